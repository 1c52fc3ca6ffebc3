import type { SvgIconComponent } from "@mui/icons-material";
import AccessTimeFilledIcon from "@mui/icons-material/AccessTimeFilled";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import type { CSSProperties } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { textSize } from "../../core/theme/textSize";
import { withAlpha } from "../../core/theme/withAlpha";
import { FitWords } from "../../core/widgets/FitWords";
import { hasLongToken, outsideTextLines } from "../../core/widgets/outsideText";
import { surfaceBox } from "./surfaceBox";
import { bySize } from "./tablet";

/**
 * Black at 0D of FF, that is 13 / 255 or about 5% opacity. surfaceBox writes the same value for
 * its own shadow, so change both to keep the cards alike.
 */
const faintShadow = "#0000000D";

/**
 * The host writes the figures. A figure is shown whole; only a run longer than any word (no figure
 * but outside junk) breaks, and past two lines it ends in an ellipsis in its card.
 */
function figureWrap(value: string): CSSProperties {
  return outsideTextLines(value, 2);
}

export interface StatCardProps {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly value: string;
  readonly accent: string;
}

/** One of today's two figures: icon, value, label. */
export function StatCard({ icon: Icon, label, value, accent }: StatCardProps) {
  const theme = useBuildContextTheme();
  const { colors: c, scale } = theme;
  const gap = theme.largeBorderRadius;
  return (
    <div
      data-testid="stat-card"
      style={{
        ...surfaceBox(theme),
        boxSizing: "border-box",
        // Half the row each; a card whose longest word does not fit half takes a row of its own, and so
        // then does the other.
        flex: `1 1 calc(50% - ${gap / 2}px)`,
        padding: bySize(theme, theme.largeFontSize, theme.largeBorderRadius),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Icon sx={{ fontSize: bySize(theme, scale(32), scale(24)), color: accent }} />
      <span
        data-testid="stat-value"
        style={{
          maxWidth: "100%",
          marginTop: scale(8),
          fontSize: textSize(bySize(theme, theme.largeFontSize, theme.titleFontSize)),
          fontWeight: 700,
          color: c.textPrimary,
          ...figureWrap(value),
          textAlign: "center",
        }}
      >
        {value}
      </span>
      <span
        style={{
          maxWidth: "100%",
          marginTop: scale(4),
          fontSize: textSize(theme.smallFontSize),
          color: c.textSecondary,
          textAlign: "center",
        }}
      >
        {label}
      </span>
    </div>
  );
}

export interface TodayStatsProps {
  /**
   * A tuple, so passing one or three cards fails to compile; the body reads positions 0 and 1
   * without checking.
   */
  readonly cards: readonly [StatCardProps, StatCardProps];
}

/** Today's two figures side by side, half the row each, or one under the other where a word would not fit half. */
export function TodayStats({ cards }: TodayStatsProps) {
  const theme = useBuildContextTheme();
  return (
    <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: theme.largeBorderRadius }}>
      <StatCard {...cards[0]} />
      <StatCard {...cards[1]} />
    </div>
  );
}

export interface TotalLearningCardProps {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly value: string;
  readonly accent: string;
}

/** The total: icon box, label at the left (wrapping between its words), value at the right (never cut). */
export function TotalLearningCard({ icon: Icon, label, value, accent }: TotalLearningCardProps) {
  const theme = useBuildContextTheme();
  const { colors: c, scale } = theme;
  return (
    <div
      data-testid="total-card"
      style={{
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        padding: `${bySize(theme, theme.largeBorderRadius, theme.smallBorderRadius + 2)}px ${bySize(theme, theme.largeFontSize, theme.largeBorderRadius)}px`,
        backgroundColor: c.surface,
        border: `1px solid ${withAlpha(accent, 0.2)}`,
        borderRadius: bySize(theme, theme.smallFontSize, theme.smallBorderRadius),
        boxShadow: `0 ${scale(1)}px ${scale(6)}px 0 ${faintShadow}`,
      }}
    >
      <div
        style={{
          display: "flex",
          padding: bySize(theme, 10, 8),
          borderRadius: bySize(theme, 10, 8),
          backgroundColor: withAlpha(accent, 0.1),
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: bySize(theme, scale(24), scale(20)), color: accent }} />
      </div>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          justifyContent: "space-between",
          columnGap: 8,
          flex: 1,
          minWidth: 0,
          marginLeft: theme.largeBorderRadius,
        }}
      >
        {/* At most half the screen wide, wrapping between its words; where its longest word and the
            figure cannot share the line, the figure goes under it. */}
        <span
          style={{
            flex: "1 1 0",
            maxWidth: theme.screenWidth / 2,
            fontSize: textSize(bySize(theme, theme.bodyFontSize, theme.smallFontSize + 2)),
            fontWeight: 500,
            color: c.textSecondary,
          }}
        >
          {label}
        </span>
        <span
          data-testid="total-value"
          style={{
            marginLeft: "auto",
            // The figure is the card's point: shown whole, on one line.
            whiteSpace: "nowrap",
            ...figureWrap(value),
            ...(hasLongToken(value) ? { whiteSpace: "normal" } : {}),
            fontSize: textSize(bySize(theme, theme.titleFontSize, theme.bodyFontSize)),
            fontWeight: 700,
            color: accent,
          }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}

export interface StreakCardProps {
  readonly label: string;
  readonly value: string;
  readonly thankYou: string;
  readonly accent: string;
  /**
   * A colour, not a position: the lower right end of the background gradient, drawn at 0.1 opacity
   * like the accent at the upper left.
   */
  readonly gradientEnd: string;
  /**
   * Also a colour, though it stands among the texts: it paints the clock icon and the thank-you
   * line, whose words come in thankYou.
   */
  readonly footer: string;
}

/** The streak of study days with its flame, and the closing thank-you line. */
export function StreakCard({ label, value, thankYou, accent, gradientEnd, footer }: StreakCardProps) {
  const theme = useBuildContextTheme();
  const { colors: c, scale } = theme;
  return (
    <div
      data-testid="streak-card"
      style={{
        boxSizing: "border-box",
        padding: bySize(theme, theme.largeFontSize, theme.largeBorderRadius),
        background: `linear-gradient(to bottom right, ${withAlpha(accent, 0.1)}, ${withAlpha(gradientEnd, 0.1)})`,
        border: `1px solid ${withAlpha(accent, 0.2)}`,
        borderRadius: bySize(theme, theme.largeBorderRadius, theme.smallFontSize),
        boxShadow: `0 ${scale(4)}px ${scale(12)}px 0 ${withAlpha(accent, 0.1)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div
          style={{
            display: "flex",
            padding: bySize(theme, 16, 12),
            borderRadius: bySize(theme, 16, 12),
            backgroundColor: withAlpha(accent, 0.2),
            flexShrink: 0,
          }}
        >
          <LocalFireDepartmentIcon sx={{ fontSize: bySize(theme, scale(40), scale(32)), color: accent }} />
        </div>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            flex: 1,
            minWidth: 0,
            marginLeft: theme.largeBorderRadius,
          }}
        >
          {/* Beside the flame: a word wider than the column shrinks the label rather than break. */}
          <FitWords
            text={label}
            fontSize={theme.bodyFontSize}
            minFontSize={9}
            style={{ maxWidth: "100%", fontWeight: 500, color: c.textSecondary }}
          />
          <span
            data-testid="streak-value"
            style={{
              maxWidth: "100%",
              marginTop: scale(4),
              fontSize: textSize(bySize(theme, scale(32), scale(28))),
              fontWeight: 700,
              color: accent,
              ...figureWrap(value),
            }}
          >
            {value}
          </span>
        </div>
      </div>
      <div style={{ height: 1, backgroundColor: withAlpha(accent, 0.2), margin: `${theme.largeBorderRadius}px 0` }} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <AccessTimeFilledIcon sx={{ fontSize: bySize(theme, scale(20), scale(18)), color: footer, flexShrink: 0 }} />
        <span
          style={{
            marginLeft: theme.smallBorderRadius,
            flex: 1,
            minWidth: 0,
            fontSize: textSize(bySize(theme, theme.bodyFontSize, theme.smallFontSize + 1)),
            fontWeight: 500,
            fontStyle: "italic",
            color: footer,
          }}
        >
          {thankYou}
        </span>
      </div>
    </div>
  );
}
