/*
 * Draws the layer that marks a shared score result: a chip with level and session at the top right
 * and a branding band along the bottom. It is positioned absolutely with no size of its own, so
 * the nearest positioned ancestor decides what it covers.
 */
import VerifiedIcon from "@mui/icons-material/Verified";
import { ShareWatermark } from "../../../core/share/ShareWatermark";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { withAlpha } from "../../../core/theme/withAlpha";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { resultColors } from "./sectionCards";

/** The result chip's distance from the area's top. */
export const chipTop = 30;

/** Laid over the shared area while it is captured: the result chip at the top, the branding band at the foot. */
export function ResultWatermark({ level, session }: { level: string; session: string }) {
  // Supplies the chip's wording; `level` and `session` are used nowhere else in the layer.
  const t = useAppLocalizations();
  // Text and band follow the theme, while the chip's tint and border come from the fixed palette
  // and do not change with it.
  const c = useBuildContextTheme().colors;
  // `pointerEvents: "none"` lets taps through to the content underneath, which the layer would
  // otherwise block across its whole area.
  return (
    <div data-testid="result-watermark" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <div
        data-testid="result-chip"
        style={{
          position: "absolute",
          top: chipTop,
          right: 20,
          display: "flex",
          alignItems: "center",
          gap: 4,
          padding: "6px 12px",
          backgroundColor: withAlpha(palette.black, 0.05),
          border: `0.5px solid ${withAlpha(palette.grey500, 0.2)}`,
          borderRadius: 20,
        }}
      >
        <VerifiedIcon aria-hidden sx={{ fontSize: 14, color: c.textPrimary }} />
        <span style={{ color: c.textPrimary, fontSize: 12, fontWeight: 500 }}>{t.jlptScoreResult(level, session)}</span>
      </div>
      <ShareWatermark
        iconFallback={`linear-gradient(to right, ${resultColors.blueFrom}, ${resultColors.blueTo})`}
        iconGap={10}
        nameSize={14}
        sloganSize={11}
        palette={{
          background: c.surface,
          border: withAlpha(c.backgroundSecondary, 0.2),
          name: c.textPrimary,
          slogan: c.textSecondary,
          caption: c.textSecondary,
          qrBox: c.surface,
        }}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 5,
          height: 80,
          padding: 10,
          borderTop: "none",
        }}
      />
    </div>
  );
}
