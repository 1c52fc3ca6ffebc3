import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { withAlpha } from "../../../core/theme/withAlpha";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { ResultSizes } from "./resultSizes";
import { resultColors } from "./sectionCards";

export interface ScoreCardProps {
  readonly level: string;
  readonly digits: readonly number[];
  readonly passed: boolean;
  readonly session: string;
  readonly sizes: ResultSizes;
}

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
        padding: s.cardInset,
        borderRadius: s.largeRadius,
        background: `linear-gradient(to bottom right, ${c.background}, ${c.surface})`,
        boxShadow: `0 6px ${s.cardBlur}px ${c.backgroundSecondary}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <div data-testid="rolling-total" style={{ display: "flex", alignItems: "baseline" }}>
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
                width: s.digitWidth,
                height: s.digitHeight,
                marginRight: s.digitMargin,
                color: c.textPrimary,
                fontSize: s.digitFont,
                fontWeight: 700,
                fontVariantNumeric: "tabular-nums",
                fontFeatureSettings: '"tnum"',
              }}
            >
              {digit}
            </span>
          ))}
          <span style={{ color: c.textTertiary, fontSize: s.subtitleFont, fontWeight: 500 }}>{t.scoreOutOf180}</span>
        </div>
        <span
          data-testid="result-session"
          style={{
            marginTop: s.digitsToChip,
            padding: `${s.chipPadY}px ${s.chipPadX}px`,
            borderRadius: s.smallRadius,
            backgroundColor: withAlpha(c.textTertiary, 0.1),
            color: c.textTertiary,
            fontSize: s.bodyFont,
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
          width: s.markSize,
          height: s.markSize,
          borderRadius: "50%",
          border: `${s.markRing}px solid ${verdict}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          color: verdict,
          fontSize: s.markFont,
          fontWeight: 700,
          lineHeight: 1,
        }}
      >
        {passed ? t.passed : t.failed}
      </div>
      <span
        data-testid="level-tag"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          padding: `${s.chipPadY}px ${s.chipPadX}px`,
          borderRadius: `${s.largeRadius}px 0 ${s.mediumRadius}px 0`,
          background: `linear-gradient(to bottom right, ${resultColors.blueFrom}, ${resultColors.blueTo})`,
          boxShadow: `0 2px ${s.tagBlur}px ${withAlpha(resultColors.blueFrom, 0.3)}`,
          color: palette.white,
          fontSize: s.subtitleFont,
          fontWeight: 700,
          letterSpacing: 0.5,
        }}
      >
        {level}
      </span>
    </div>
  );
}
