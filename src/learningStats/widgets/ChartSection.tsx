/*
 * Draws the trend card and turns the host's loose chart data into what the canvas needs. The
 * selected tab index becomes a period key, the period's list becomes points, and the points with
 * the plot height become axes; the chart and the data attributes are fed from these same values.
 * The card holds no selection of its own: a tap on a tab or pill calls back to the parent, which
 * must pass new props for anything to change. A period without points shows the no-data box
 * instead of the chart.
 */
import BarChartIcon from "@mui/icons-material/BarChart";
import { useMemo } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { palette } from "../../core/theme/palette";
import { textSize } from "../../core/theme/textSize";
import { withAlpha } from "../../core/theme/withAlpha";
import { TitleText } from "../../core/widgets/TitleText";
import { chartAxes } from "../rules/chartAxes";
import { type ChartKey, generateChartData, getBottomTitles, periodKey } from "../rules/trend";
import { DataTypeTabs, TimeTabs } from "./PeriodTabs";
import { surfaceBox } from "./surfaceBox";
import { TrendChart } from "./TrendChart";
import { bySize } from "./tablet";

export interface ChartSectionProps {
  readonly title: string;
  /**
   * Either a map of lists by period or one plain list used for every period; any other shape
   * counts as no data.
   */
  readonly chartData: unknown;
  /**
   * The order must be day, week, month, year, because the tab's position is what picks the period.
   */
  readonly periodLabels: readonly string[];
  readonly selectedPeriod: number;
  readonly onSelectPeriod: (index: number) => void;
  /** Empty: the page has one data type and shows no pills. */
  readonly dataTypeLabels: readonly string[];
  /**
   * This only marks the chosen pill. The plotted values follow chartKey, so the parent has to
   * change both together.
   */
  readonly selectedDataType: number;
  readonly onSelectDataType: (index: number) => void;
  readonly chartKey: ChartKey;
  /**
   * Must be above 0: the axes divide by it, and it is also the height of the range when all values
   * are 0.
   */
  readonly interval: number;
  readonly unit: string;
  readonly noData: string;
  readonly accent: string;
  readonly darkAccent: string;
}

// Height of the bottom labels' band, which the plot does not use.
const bottomBand = 30;

/** The trend card: title, period tabs, data-type pills and the chart (or the no-data box) with its unit. */
export function ChartSection(props: ChartSectionProps) {
  const theme = useBuildContextTheme();
  const c = theme.colors;
  const height = bySize(theme, 300, 250);
  const period = periodKey(props.selectedPeriod);
  const { chartData, chartKey, interval } = props;
  // Recomputed only when chartData is a new object, or the period or key changes; data altered in
  // place would leave the old points on screen.
  const points = useMemo(() => generateChartData(chartData, period, chartKey), [chartData, period, chartKey]);
  // The labels get only the height above the bottom band. At a height of 300 that is 270 pixels,
  // room for 11 labels 24 apart; with a largest value of 100 and an interval of 10 the range ends
  // at 120, so the labels step by 20.
  const axes = useMemo(() => chartAxes(points, interval, height - bottomBand), [points, interval, height]);
  // Takes a point's index, not a date, and gives an empty text for all but the two ends.
  const bottomTitle = (x: number) => getBottomTitles(chartData, period, x);
  return (
    <section
      data-testid="chart-section"
      style={{ ...surfaceBox(theme), padding: bySize(theme, theme.largeFontSize, theme.largeBorderRadius) }}
    >
      <h2 style={{ margin: 0, fontSize: textSize(theme.titleFontSize), fontWeight: 700, color: c.textPrimary }}>
        <TitleText text={props.title} fontSize={theme.titleFontSize} />
      </h2>
      <TimeTabs
        labels={props.periodLabels}
        selected={props.selectedPeriod}
        onSelect={props.onSelectPeriod}
        accent={props.accent}
        label={props.title}
      />
      {props.dataTypeLabels.length > 0 && (
        <DataTypeTabs
          labels={props.dataTypeLabels}
          selected={props.selectedDataType}
          onSelect={props.onSelectDataType}
          accent={props.accent}
          label={props.title}
        />
      )}
      {/* The data attributes say what the canvas draws, for those who cannot read a canvas. */}
      <div
        data-testid="chart-box"
        data-points={points.map((point) => point.y).join(",")}
        data-first-label={points.length > 0 ? bottomTitle(0) : undefined}
        data-last-label={points.length > 0 ? bottomTitle(points.length - 1) : undefined}
        style={{ position: "relative", height, marginTop: 16 }}
      >
        {points.length === 0 ? (
          <NoDataBox text={props.noData} height={height} />
        ) : (
          <TrendChart
            points={points}
            axes={axes}
            accent={props.accent}
            darkAccent={props.darkAccent}
            bottomTitle={bottomTitle}
            label={props.title}
          />
        )}
        <span
          data-testid="chart-unit"
          style={{
            position: "absolute",
            left: 20,
            top: 0,
            fontSize: textSize(12),
            fontWeight: 500,
            color: palette.grey600,
            pointerEvents: "none",
          }}
        >
          {props.unit}
        </span>
      </div>
    </section>
  );
}

/**
 * Takes the chart's own height, so the card keeps its size when the user moves between a period
 * with data and one without.
 */
function NoDataBox({ text, height }: { text: string; height: number }) {
  const theme = useBuildContextTheme();
  return (
    <div
      data-testid="no-data"
      style={{
        height,
        borderRadius: 8,
        backgroundColor: withAlpha(palette.grey500, 0.1),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: theme.smallBorderRadius,
      }}
    >
      <BarChartIcon sx={{ fontSize: bySize(theme, 48, 40), color: withAlpha(palette.grey500, 0.5) }} />
      <span style={{ fontSize: textSize(theme.bodyFontSize), color: withAlpha(palette.grey500, 0.7) }}>{text}</span>
    </div>
  );
}
