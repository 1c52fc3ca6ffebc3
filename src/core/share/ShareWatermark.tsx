import SchoolIcon from "@mui/icons-material/School";
import type { CSSProperties } from "react";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import { QrCodeView } from "../../platform/qr/QrCodeView";
import { apiSettings } from "../api/settings";
import { useAppIconUrl } from "./appIcon";

/** The band's colours; fixed by default, a page on a themed band passes its own. */
export interface WatermarkPalette {
  readonly background: string;
  readonly border: string;
  readonly name: string;
  readonly slogan: string;
  readonly caption: string;
  readonly qrBox: string;
}

export const defaultWatermarkPalette: WatermarkPalette = {
  background: "rgba(255, 255, 255, 0.95)",
  border: "rgba(158, 158, 158, 0.2)",
  name: "#424242",
  slogan: "#9E9E9E",
  caption: "#9E9E9E",
  qrBox: "#FFFFFF",
};

export interface ShareWatermarkProps {
  /** Wider insets on a tablet (24 / 16 instead of 16 / 12). */
  readonly tablet?: boolean;
  /** Background of the icon's stand-in box when the icon cannot be loaded (a colour or a gradient). */
  readonly iconFallback?: string;
  readonly palette?: Partial<WatermarkPalette>;
  readonly nameSize?: number;
  readonly sloganSize?: number;
  /** Space between the app icon and its texts. */
  readonly iconGap?: number;
  /** Placement by the page: in the flow, or laid over the bottom of the captured area. */
  readonly style?: CSSProperties;
}

const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  margin: 0,
  lineHeight: 1.3,
};

/** The branding band of share images: app icon, name and slogan, and a QR code of the website. */
export function ShareWatermark({
  tablet = false,
  iconFallback = "#3B82F6",
  palette,
  nameSize = 12,
  sloganSize = 9,
  iconGap = 8,
  style,
}: ShareWatermarkProps) {
  const t = useAppLocalizations();
  const colors = { ...defaultWatermarkPalette, ...palette };
  return (
    <div
      data-testid="share-watermark"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        boxSizing: "border-box",
        width: "100%",
        padding: tablet ? "16px 24px" : "12px 16px",
        background: colors.background,
        borderTop: `0.5px solid ${colors.border}`,
        ...style,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: iconGap, maxWidth: "60%", minWidth: 0 }}>
        <AppIconBox fallback={iconFallback} />
        <div style={{ minWidth: 0, flex: "1 1 auto" }}>
          <p style={{ ...oneLine, fontSize: nameSize, fontWeight: 600, color: colors.name }}>{t.appName}</p>
          <p style={{ ...oneLine, fontSize: sloganSize, color: colors.slogan }}>{t.appSlogan}</p>
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", maxWidth: "40%", minWidth: 0 }}>
        <p style={{ ...oneLine, fontSize: 9, color: colors.caption }}>{t.visitWebsite}</p>
        <div
          style={{
            width: 38,
            height: 38,
            padding: 1,
            background: colors.qrBox,
            borderRadius: 4,
            border: `0.5px solid ${colors.border}`,
          }}
        >
          <QrCodeView text={apiSettings().websiteUrl} size={38} label={t.visitWebsite} />
        </div>
      </div>
    </div>
  );
}

function AppIconBox({ fallback }: { fallback: string }) {
  const url = useAppIconUrl();
  const box: CSSProperties = { width: 45, height: 45, borderRadius: 8, overflow: "hidden", flexShrink: 0 };
  if (url) {
    return (
      <div style={box}>
        <img src={url} alt="" width={45} height={45} style={{ objectFit: "cover", display: "block" }} />
      </div>
    );
  }
  return (
    <div
      data-testid="app-icon-fallback"
      style={{ ...box, display: "flex", alignItems: "center", justifyContent: "center", background: fallback }}
    >
      <SchoolIcon sx={{ fontSize: 30, color: "#FFFFFF" }} />
    </div>
  );
}
