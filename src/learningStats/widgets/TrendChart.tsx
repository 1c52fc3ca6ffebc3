import {
  Chart,
  type ChartConfiguration,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
  type ScriptableContext,
  Tooltip,
} from "chart.js";
import { useEffect, useLayoutEffect, useRef } from "react";
import { palette } from "../../core/theme/palette";
import { withAlpha } from "../../core/theme/withAlpha";
import type { ChartAxes } from "../rules/chartAxes";
import { type ChartPoint, getLeftTitles } from "../rules/trend";

// Only what a line chart with a filled area and a touch tooltip needs.
Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Tooltip);

export interface TrendChartProps {
  readonly points: readonly ChartPoint[];
  readonly axes: ChartAxes;
  readonly accent: string;
  readonly darkAccent: string;
  /** The bottom label at a position on the x axis. */
  readonly bottomTitle: (x: number) => string;
  readonly label: string;
}

type LineChart = Chart<"line", ChartPoint[]>;

const gridColor = withAlpha(palette.grey500, 0.2);
const labelFont = { size: 12, weight: 400 } as const;
const changeAnimation = { duration: 150, easing: "linear" } as const;

// The four sides of the plot area; the axes draw no border lines of their own.
const frame: Plugin<"line"> = {
  id: "trendFrame",
  afterDraw(chart) {
    const { ctx, chartArea: area } = chart;
    ctx.save();
    ctx.strokeStyle = gridColor;
    ctx.lineWidth = 1;
    ctx.strokeRect(area.left, area.top, area.width, area.height);
    ctx.restore();
  },
};

function lineGradient(accent: string, darkAccent: string) {
  return ({ chart }: ScriptableContext<"line">) => {
    const area = chart.chartArea;
    if (!area) return accent;
    const gradient = chart.ctx.createLinearGradient(area.left, 0, area.right, 0);
    gradient.addColorStop(0, accent);
    gradient.addColorStop(1, darkAccent);
    return gradient;
  };
}

function areaGradient(accent: string) {
  return ({ chart }: ScriptableContext<"line">) => {
    const area = chart.chartArea;
    if (!area) return withAlpha(accent, 0.1);
    const gradient = chart.ctx.createLinearGradient(0, area.top, 0, area.bottom);
    gradient.addColorStop(0, withAlpha(accent, 0.3));
    gradient.addColorStop(1, withAlpha(accent, 0.1));
    return gradient;
  };
}

function applyAxes(config: NonNullable<LineChart["options"]["scales"]>, axes: ChartAxes): void {
  const { x, y } = config;
  if (x) Object.assign(x, { min: axes.xMin, max: axes.xMax });
  if (y) Object.assign(y, { min: 0, max: axes.yMax, ticks: { ...y.ticks, stepSize: axes.yStep } });
}

function configuration(
  props: TrendChartProps,
  bottomTitle: (x: number) => string,
): ChartConfiguration<"line", ChartPoint[]> {
  const { accent, darkAccent } = props;
  const grid = { color: gridColor, lineWidth: 1, drawTicks: false };
  const ticks = { color: palette.grey500, font: labelFont, includeBounds: false };
  const scales: NonNullable<LineChart["options"]["scales"]> = {
    x: {
      type: "linear",
      grid,
      border: { display: false },
      ticks: {
        ...ticks,
        stepSize: 1,
        autoSkip: false,
        maxRotation: 0,
        padding: 8,
        callback: (value) => bottomTitle(Number(value)),
      },
      afterFit: (scale) => {
        scale.height = Math.max(scale.height, 30);
      },
    },
    y: {
      type: "linear",
      grid,
      border: { display: false },
      ticks: { ...ticks, padding: 4, callback: (value) => getLeftTitles(Number(value)) },
      afterFit: (scale) => {
        scale.width = Math.max(scale.width, 20);
      },
    },
  };
  applyAxes(scales, props.axes);
  return {
    type: "line",
    data: {
      datasets: [
        {
          data: props.points.map((point) => ({ ...point })),
          borderColor: lineGradient(accent, darkAccent),
          borderWidth: 3,
          borderCapStyle: "round",
          tension: 0,
          fill: "origin",
          backgroundColor: areaGradient(accent),
          pointRadius: 4,
          pointHoverRadius: 5,
          pointBackgroundColor: palette.white,
          pointBorderColor: accent,
          pointBorderWidth: 2,
          clip: 6,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // The first drawing comes at once; later changes of the points move over 150 ms.
      animation: false,
      // Room above the plot for the unit label laid over the box's corner.
      layout: { padding: { top: 18 } },
      interaction: { mode: "nearest", intersect: false },
      plugins: {
        tooltip: {
          displayColors: false,
          callbacks: { title: () => "", label: (item) => String(item.parsed.y) },
        },
      },
      scales,
    },
    plugins: [frame],
  };
}

/** The trend as one line over the points, drawn by chart.js on a canvas. */
export function TrendChart(props: TrendChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<LineChart | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const drawn = useRef<{ points: readonly ChartPoint[]; axes: ChartAxes } | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: later points and axes are applied below, not by a new chart
  useEffect(() => {
    const element = canvas.current;
    if (!element?.getContext("2d")) return;
    const created: LineChart = new Chart(
      element,
      configuration(latest.current, (x) => latest.current.bottomTitle(x)),
    );
    created.options.animation = changeAnimation;
    chart.current = created;
    drawn.current = { points: latest.current.points, axes: latest.current.axes };
    return () => {
      created.destroy();
      chart.current = null;
    };
  }, [props.accent, props.darkAccent]);

  useEffect(() => {
    const current = chart.current;
    const last = drawn.current;
    if (!current || (last?.points === props.points && last.axes === props.axes)) return;
    const dataset = current.data.datasets[0];
    if (dataset) dataset.data = props.points.map((point) => ({ ...point }));
    if (current.options.scales) applyAxes(current.options.scales, props.axes);
    drawn.current = { points: props.points, axes: props.axes };
    current.update();
  }, [props.points, props.axes]);

  return <canvas ref={canvas} role="img" aria-label={props.label} />;
}
