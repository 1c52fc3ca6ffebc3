/*
 * Draws the start page's heading: a title filled with the level's two colours above a plain
 * subtitle. It runs no animation itself but reads its vertical offset from a CSS variable.
 */
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { textSize } from "../../../core/theme/textSize";
import { TitleText } from "../../../core/widgets/TitleText";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { LevelColorPair } from "./levelColors";
import type { StartPageSizes } from "./sizeClasses";

export interface EstimatorHeaderProps {
  /**
   * Start and end of the title's gradient, from top left to bottom right.
   */
  readonly colors: LevelColorPair;
  readonly sizes: StartPageSizes;
}

/** The title in the level's gradient, floating, over its subtitle. */
export function EstimatorHeader({ colors, sizes }: EstimatorHeaderProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // The transparent text colour is what lets the clipped gradient show through the letters. The
  // offset is the variable --estimator-float times the amplitude: 0.5 with an amplitude of 10
  // moves the title 5 pixels down.
  return (
    <header style={{ textAlign: "center" }}>
      <h1
        style={{
          margin: 0,
          fontSize: textSize(sizes.titleFont),
          fontWeight: 700,
          lineHeight: 1.25,
          display: "inline-block",
          maxWidth: "100%",
          backgroundImage: `linear-gradient(to bottom right, ${colors.first}, ${colors.second})`,
          WebkitBackgroundClip: "text",
          backgroundClip: "text",
          color: "transparent",
          transform: `translateY(calc(var(--estimator-float) * ${sizes.floatAmplitude}px))`,
        }}
      >
        {/* Its one long word can be wider than a phone at large text: it shrinks to fit. */}
        <TitleText text={t.jlptScoreEstimator} fontSize={sizes.titleFont} />
      </h1>
      <p style={{ margin: "8px 0 0", fontSize: textSize(sizes.subtitleFont), fontWeight: 500, color: c.textSecondary }}>
        {t.getScoreEarly}
      </p>
    </header>
  );
}
