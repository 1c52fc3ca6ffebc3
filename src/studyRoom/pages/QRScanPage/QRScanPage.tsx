/*
 * Draws the scan page: a camera picture filling the body, a notice on top while the camera is not
 * running, and a cancel button. The hook owns the camera session and the navigation, and returns
 * the status that picks the notice. The video reference goes the other way, from this markup to
 * the hook, which starts the camera on that element after mounting.
 */
import CloseIcon from "@mui/icons-material/Close";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import type { CSSProperties } from "react";
import { noticeColumn } from "../../../core/navigation/noticeLayout";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { literalLanguage } from "../../../l10n/documentLanguage";
import { cameraDeniedText, cameraUnavailableText } from "../../../l10n/fixedLiterals";
import { type CameraStatus, useQRScanPage } from "./useQRScanPage";

function CameraNotice({
  status,
  onRetry,
  retryLabel,
  loadingLabel,
}: {
  status: CameraStatus;
  onRetry: () => void;
  retryLabel: string;
  loadingLabel: string;
}) {
  // A running camera needs no notice, so the picture is left free.
  if (status === "scanning") return null;
  if (status === "starting") {
    return (
      <div style={overlay}>
        <CircularProgress aria-label={loadingLabel} sx={{ color: "#FFFFFF" }} />
      </div>
    );
  }
  // Every status left by now is a failure. Only "denied" has its own text; any other kind shows
  // the general one. The texts are fixed Chinese literals whatever the app language, so the
  // paragraph is marked with its language for screen readers, while the button label is
  // translated.
  return (
    <div style={overlay} role="alert">
      <p
        lang={literalLanguage.chinese}
        style={{ color: "#FFFFFF", fontSize: textSize(15), lineHeight: 1.5, textAlign: "center", margin: 0 }}
      >
        {status === "denied" ? cameraDeniedText : cameraUnavailableText}
      </p>
      <Button variant="outlined" onClick={onRetry} sx={{ color: "#FFFFFF", borderColor: "#FFFFFF" }}>
        {retryLabel}
      </Button>
    </div>
  );
}

// Clear of the cancel button at the bottom, which grows with the user's text zoom as the notice does.
const overlay: CSSProperties = {
  ...noticeColumn,
  position: "absolute",
  inset: 0,
  paddingBottom: "calc(56px + 3rem)",
  boxSizing: "border-box",
};

/** Full-screen camera that reads one QR code and hands its text back to the page below. */
export function QRScanPage() {
  const t = useAppLocalizations();
  const theme = useBuildContextTheme();
  // Back arrow and cancel button share the same close function, and both leave without a result.
  const { videoRef, status, close, retry } = useQRScanPage();
  // The video element is rendered in every status, not only while scanning. The hook's effect
  // gives up when the element is absent at mount, and without a retry nothing would start the
  // camera later. Muted and inline playback let mobile browsers play the stream inside the page
  // without a tap.
  return (
    <PageScaffold title={t.scanToJoin} onBack={close} appBarColor={theme.colors.background}>
      <div style={{ position: "absolute", inset: 0, backgroundColor: "#000000", overflow: "hidden" }}>
        <video
          ref={videoRef}
          data-testid="qr-camera"
          muted
          playsInline
          autoPlay
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
        <CameraNotice status={status} onRetry={retry} retryLabel={t.retry} loadingLabel={t.loading} />
        <Button
          onClick={close}
          startIcon={<CloseIcon />}
          sx={{
            position: "absolute",
            left: "50%",
            bottom: 40,
            transform: "translateX(-50%)",
            px: 3,
            maxWidth: "calc(100% - 32px)",
            borderRadius: "22px",
            color: "#FFFFFF",
            backgroundColor: "rgba(0, 0, 0, 0.54)",
            textTransform: "none",
            "&:hover": { backgroundColor: "rgba(0, 0, 0, 0.54)" },
          }}
        >
          {t.cancel}
        </Button>
      </div>
    </PageScaffold>
  );
}
