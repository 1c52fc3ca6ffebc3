/*
 * Shows the load-failure message and a retry button that hands control to `onRetry`.
 * PageLoadFailure loads it lazily and draws its plain view instead if this one throws, so a
 * failure here still leaves a message.
 */
import Button from "@mui/material/Button";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import { useBuildContextTheme } from "../theme/BuildContextTheme";
import { textSize } from "../theme/textSize";
import { noticeColumn } from "./noticeLayout";
import { PageScaffold } from "./PageScaffold";

/** A page whose code did not arrive: the message and a retry, inside the usual skeleton. */
export function PageLoadFailureView({ onRetry }: { onRetry: () => void }) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // Without `onBack`, the scaffold's arrow calls popOrReturnToHost, so leaving never depends on a
  // successful retry.
  return (
    <PageScaffold>
      <div role="alert" style={{ ...noticeColumn, minHeight: "100%" }}>
        <p style={{ margin: 0, fontSize: textSize(16), color: c.textSecondary, textAlign: "center" }}>{t.loadFailed}</p>
        <Button variant="outlined" onClick={onRetry} sx={{ minWidth: 120, textTransform: "none" }}>
          {t.retry}
        </Button>
      </div>
    </PageScaffold>
  );
}
