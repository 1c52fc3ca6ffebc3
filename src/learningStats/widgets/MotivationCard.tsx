/*
 * Draws a centred card with a trophy above the caller's title and description. The box and the
 * layout are chosen separately and combine freely: one picks between border and shadow, the other
 * sets the insets, gaps and text sizes. The screen width is a further choice inside both, made
 * through bySize. The padding depends on the layout alone, not on the box.
 */
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import type { CSSProperties } from "react";
import { AppTheme } from "../../core/theme/AppTheme";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { textSize } from "../../core/theme/textSize";
import { AutoSizeText } from "../../core/widgets/AutoSizeText";
import { surfaceBox } from "./surfaceBox";
import { bySize } from "./tablet";

export interface MotivationCardProps {
  readonly title: string;
  readonly description: string;
  readonly accent: string;
  /** "roomy": fixed insets and sizes; "compact": the screen-scaled ones. */
  readonly layout: "roomy" | "compact";
  /** "card": the theme's card with a border; "flat": a surface box with a faint shadow. */
  readonly box: "card" | "flat";
  /**
   * Independent of layout: true passes the icon's 32 or 24 through the theme's scale, false uses
   * that number as it is.
   */
  readonly scaledIcon: boolean;
}

/** The trophy, the chosen title on one line and its description. */
export function MotivationCard({ title, description, accent, layout, box, scaledIcon }: MotivationCardProps) {
  const theme = useBuildContextTheme();
  const { colors: c, scale } = theme;
  // Roomy insets are plain numbers that still follow the screen width: at 600 the padding is 24
  // and the gap under the icon 16, at 599 they are 16 and 12.
  const roomy = layout === "roomy";
  const iconSize = bySize(theme, 32, 24);
  const boxStyle: CSSProperties =
    box === "card"
      ? AppTheme.createCardDecoration(bySize(theme, 12, 8), { borderColor: c.border, borderWidth: 1 })
      : surfaceBox(theme);
  return (
    <div
      data-testid="motivation-card"
      style={{
        ...boxStyle,
        boxSizing: "border-box",
        width: "100%",
        padding: roomy ? bySize(theme, 24, 16) : bySize(theme, theme.largeFontSize, theme.largeBorderRadius),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <EmojiEventsOutlinedIcon sx={{ fontSize: scaledIcon ? scale(iconSize) : iconSize, color: accent }} />
      <div style={{ height: roomy ? bySize(theme, 16, 12) : scale(8) }} />
      <div style={{ width: "100%" }} data-testid="motivation-title">
        <AutoSizeText
          text={title}
          fontSize={roomy ? 20 : bySize(theme, theme.largeFontSize, theme.titleFontSize)}
          style={{ color: c.textPrimary, fontWeight: roomy ? 600 : 700 }}
        />
      </div>
      <div style={{ height: roomy ? bySize(theme, 8, 4) : scale(4) }} />
      <p
        data-testid="motivation-description"
        style={{
          margin: 0,
          color: c.textSecondary,
          fontSize: textSize(roomy ? 14 : theme.smallFontSize),
          fontWeight: 400,
        }}
      >
        {description}
      </p>
    </div>
  );
}
