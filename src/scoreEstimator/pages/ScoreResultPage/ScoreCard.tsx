import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { withAlpha } from "../../../core/theme/withAlpha";
import { FitWords } from "../../../core/widgets/FitWords";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { ResultSizes } from "./resultSizes";
import { resultColors } from "./sectionCards";

export interface ScoreCardProps {
  readonly level: string;
  /**
   * One box is drawn per entry, in order, with leading zeros kept: a total of 99 arrives as 0, 9,
   * 9. The digits are those on show at the moment and may differ from the final total.
   */
  readonly digits: readonly number[];
  /**
   * Decides both the word and the colour of the ring. It is fixed from the start and does not wait
   * for the digits to finish rolling.
   */
  readonly passed: boolean;
  readonly session: string;
  readonly sizes: ResultSizes;
}

const tagLineHeight = 1.5;
// The smallest verdict: a long word in the small screen's 50 px ring.
const minMarkFont = 6;

/** The rolling total out of 180, the exam session, the pass mark and the level tag on its corner. */
export function ScoreCard({ level, digits, passed, session, sizes: s }: ScoreCardProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const verdict = passed ? resultColors.pass : resultColors.fail;
  return (
    <div
      data-testid="score-card"
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        // The total keeps its digits on one line: where the ring has no room beside them, it goes below.
        flexWrap: "wrap",
        rowGap: s.digitsToChip,
        padding: s.cardInset,
        borderRadius: s.largeRadius,
        background: `linear-gradient(to bottom right, ${c.background}, ${c.surface})`,
        boxShadow: `0 6px ${s.cardBlur}px ${c.backgroundSecondary}`,
      }}
    >
      <div
        style={{
          flex: 1,
          // As wide as the total's digits and no wider, whatever the session's text.
          minWidth: `calc(${digits.length} * (${textSize(s.digitWidth)} + ${s.digitMargin}px))`,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          // Clear of the level tag in the corner, however large the user's text makes it.
          paddingTop: `max(0px, calc(${2 * s.chipPadY}px + ${textSize(s.subtitleFont)} * ${tagLineHeight} - ${s.cardInset}px))`,
        }}
      >
        <div data-testid="rolling-total" style={{ display: "flex", flexWrap: "wrap", alignItems: "baseline" }}>
          <span style={{ display: "inline-flex", alignItems: "baseline" }}>
            {digits.map((digit, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a digit's place is its identity
                key={i}
                data-testid="total-digit"
                style={{
                  display: "inline-flex",
                  alignItems: "center",
                  justifyContent: "center",
                  flexShrink: 0,
                  // Exactly the page's size at the default text size, in rem so that the user's text zoom
                  // grows the box with its digit; a line height of 1 keeps the digit inside it.
                  width: textSize(s.digitWidth),
                  height: textSize(s.digitHeight),
                  lineHeight: 1,
                  marginRight: s.digitMargin,
                  color: c.textPrimary,
                  fontSize: textSize(s.digitFont),
                  fontWeight: 700,
                  fontVariantNumeric: "tabular-nums",
                  fontFeatureSettings: '"tnum"',
                }}
              >
                {digit}
              </span>
            ))}
          </span>
          <span
            style={{
              minWidth: 0,
              color: c.textTertiary,
              fontSize: textSize(s.subtitleFont),
              fontWeight: 500,
            }}
          >
            {t.scoreOutOf180}
          </span>
        </div>
        <span
          data-testid="result-session"
          style={{
            maxWidth: "100%",
            marginTop: s.digitsToChip,
            padding: `${s.chipPadY}px ${s.chipPadX}px`,
            borderRadius: s.smallRadius,
            backgroundColor: withAlpha(c.textTertiary, 0.1),
            color: c.textTertiary,
            fontSize: textSize(s.bodyFont),
            fontWeight: 500,
          }}
        >
          {session}
        </span>
      </div>
      <div
        data-testid="pass-mark"
        style={{
          flexShrink: 0,
          boxSizing: "border-box",
          // The page's size at the default text size; the user's text zoom grows the ring with its text.
          width: textSize(s.markSize),
          height: textSize(s.markSize),
          borderRadius: "50%",
          border: `${s.markRing}px solid ${verdict}`,
          color: verdict,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {/* The verdict shrinks to keep its words whole inside the ring, in the box a circle holds. */}
        <FitWords
          text={passed ? t.passed : t.failed}
          fontSize={s.markFont}
          minFontSize={minMarkFont}
          fitHeight
          style={{
            width: "96%",
            maxHeight: "72%",
            textAlign: "center",
            color: verdict,
            fontWeight: 700,
            lineHeight: 1,
          }}
        />
      </div>
      <span
        data-testid="level-tag"
        style={{
          maxWidth: "100%",
          position: "absolute",
          top: 0,
          left: 0,
          padding: `${s.chipPadY}px ${s.chipPadX}px`,
          borderRadius: `${s.largeRadius}px 0 ${s.mediumRadius}px 0`,
          background: `linear-gradient(to bottom right, ${resultColors.blueFrom}, ${resultColors.blueTo})`,
          boxShadow: `0 2px ${s.tagBlur}px ${withAlpha(resultColors.blueFrom, 0.3)}`,
          color: palette.white,
          fontSize: textSize(s.subtitleFont),
          fontWeight: 700,
          lineHeight: tagLineHeight,
          letterSpacing: 0.5,
        }}
      >
        {level}
      </span>
    </div>
  );
}
