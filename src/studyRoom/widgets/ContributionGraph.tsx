import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { textSize } from "../../core/theme/textSize";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import { literalLanguage } from "../../l10n/documentLanguage";
import { contributionLegendLess, contributionLegendMore } from "../../l10n/fixedLiterals";
import { legendLevels } from "./contributionLegend";
import { type ContributionLevel, contributionLevel, contributionLevelColors } from "./contributionLevel";
import { parseWeeklyContribute } from "./weeklyContribute";
import "./contributionGraph.css";

export interface ContributionGraphProps {
  /** The legend is the room legend (fewer swatches for rooms of up to four points a day). */
  readonly isRoom: boolean;
  readonly showTitle: boolean;
  readonly showLegend: boolean;
  /** Seven daily figures joined by "-", drawn left to right. */
  readonly weeklyContribute: string;
  /** The contribution of a full day, against which the cells are scaled. */
  readonly maxContribute: number;
}

/** Seven day cells coloured by the share of a full day, with optional caption and legend. */
export function ContributionGraph({
  isRoom,
  showTitle,
  showLegend,
  weeklyContribute,
  maxContribute,
}: ContributionGraphProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const days = parseWeeklyContribute(weeklyContribute);
  return (
    <div data-testid="contribution-graph" className="contribution-graph">
      {showTitle ? (
        <span style={{ fontSize: textSize(12), fontWeight: 500, color: c.textSecondary }}>
          {t.recent7DaysStudyStatus}
        </span>
      ) : null}
      <div className="contribution-days" role="img" aria-label={t.recent7DaysStudyStatus}>
        {days.map((value, index) => (
          <DayCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the seven cells are fixed positions
            key={index}
            value={value}
            level={contributionLevel(value, maxContribute)}
          />
        ))}
      </div>
      {showLegend ? <Legend levels={legendLevels(isRoom, maxContribute)} textColor={c.textSecondary} /> : null}
    </div>
  );
}

function DayCell({ value, level }: { value: number; level: ContributionLevel }) {
  return (
    <span
      data-testid="day-cell"
      className="day-cell"
      data-level={level}
      data-value={value}
      style={{ backgroundColor: contributionLevelColors[level] }}
    />
  );
}

function Legend({ levels, textColor }: { levels: readonly ContributionLevel[]; textColor: string }) {
  const word = (text: string) => (
    <span lang={literalLanguage.english} style={{ fontSize: textSize(10), color: textColor }}>
      {text}
    </span>
  );
  return (
    <div
      data-testid="contribution-legend"
      style={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: 8, rowGap: 4 }}
    >
      {word(contributionLegendLess)}
      {levels.map((level, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a legend may repeat a level
          key={index}
          data-testid="legend-swatch"
          data-level={level}
          style={{ width: 10, height: 10, borderRadius: 2, backgroundColor: contributionLevelColors[level] }}
        />
      ))}
      {word(contributionLegendMore)}
    </div>
  );
}
