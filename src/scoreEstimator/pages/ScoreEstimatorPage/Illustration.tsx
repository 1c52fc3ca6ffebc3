/*
 * Draws a tinted, rounded box with two decorative circles behind a card that names the exam
 * session. The level's colours tint the box, circles and icon, while the theme colours the card
 * and its text. The circles move with the inherited CSS variable --estimator-float, so the
 * component itself keeps no state and runs no timer.
 */
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { textSize } from "../../../core/theme/textSize";
import { withAlpha } from "../../../core/theme/withAlpha";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { LevelColorPair } from "./levelColors";
import type { StartPageSizes } from "./sizeClasses";

export interface IllustrationProps {
  /**
   * The first colour tints the start of the gradient, the box's shadow, the right circle and the
   * calendar icon; the second tints the gradient's end and the left circle.
   */
  readonly colors: LevelColorPair;
  readonly sizes: StartPageSizes;
  /**
   * Empty: the card shows the app's name alone, without the session heading and calendar icon.
   */
  readonly sessionText: string;
}

/**
 * Shared by three transitions so that height, corners and shadow change in step when the sizes or
 * the level change. The gradient is not among them and switches at once.
 */
const eased = "300ms cubic-bezier(0.42, 0, 0.58, 1)";

/** The level-tinted box with two floating circles and the card of the exam session. */
export function Illustration({ colors, sizes, sessionText }: IllustrationProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // As the variable goes from 0 to 1, the right circle's top goes from 5px to 8px and the left
  // circle's bottom from 8px to 5px, so both sink by 3px together. The card is positioned as well
  // and comes later in the markup, which keeps it above the circles.
  return (
    <div
      data-testid="estimator-illustration"
      style={{
        position: "relative",
        // At least its size: the session card's text can outgrow it at large text.
        minHeight: sizes.illustrationHeight,
        borderRadius: sizes.illustrationRadius,
        backgroundImage: `linear-gradient(to bottom right, ${withAlpha(colors.first, 0.1)}, ${withAlpha(colors.second, 0.05)})`,
        boxShadow: `0 4px 16px ${withAlpha(colors.first, 0.15)}`,
        transition: `min-height ${eased}, border-radius ${eased}, box-shadow ${eased}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <span
        aria-hidden
        style={{
          position: "absolute",
          width: 30,
          height: 30,
          borderRadius: "50%",
          right: 30,
          top: "calc(5px + var(--estimator-float) * 3px)",
          backgroundColor: withAlpha(colors.first, 0.2),
        }}
      />
      <span
        aria-hidden
        style={{
          position: "absolute",
          width: 20,
          height: 20,
          borderRadius: "50%",
          left: 20,
          bottom: "calc(5px + (1 - var(--estimator-float)) * 3px)",
          backgroundColor: withAlpha(colors.second, 0.3),
        }}
      />
      <div
        style={{
          position: "relative",
          padding: "12px 20px",
          borderRadius: 16,
          backgroundColor: c.backgroundSecondary,
          boxShadow: `0 2px 8px ${c.backgroundSecondary}`,
          textAlign: "center",
        }}
      >
        {sessionText === "" ? (
          <span style={{ fontSize: textSize(16), fontWeight: 700, color: c.textSecondary }}>{t.jlptEstimatorApp}</span>
        ) : (
          <>
            <div style={{ fontSize: textSize(16), fontWeight: 500, color: c.textSecondary }}>{t.examSession}</div>
            <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8, marginTop: 4 }}>
              <CalendarTodayIcon aria-hidden sx={{ fontSize: sizes.calendarIcon, color: colors.first }} />
              <span
                data-testid="exam-session"
                style={{ fontSize: textSize(sizes.sessionFont), fontWeight: 700, color: c.textSecondary }}
              >
                {sessionText}
              </span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
