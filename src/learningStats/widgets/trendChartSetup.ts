// The trend chart's chart.js side. It is a chunk of its own, fetched and evaluated after the page's
// first frame rather than with the page's code.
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
import { palette } from "../../core/theme/palette";
import { withAlpha } from "../../core/theme/withAlpha";
import type { ChartAxes } from "../rules/chartAxes";
import { type ChartPoint, getLeftTitles } from "../rules/trend";

// Only what a line chart with a filled area and a touch tooltip needs.
Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Tooltip);

/** What the chart draws: the points on their axes, in the page's accent colours. */
export interface TrendChartData {
  readonly points: readonly ChartPoint[];
  readonly axes: ChartAxes;
  readonly accent: string;
  readonly darkAccent: string;
}

export type LineChart = Chart<"line", ChartPoint[]>;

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

// Charts whose drawing waits: chart.js lays a chart out and draws it in one go, which is a long
// task on a slow phone; the first drawing comes a task after the first layout instead.
const drawingHeld = new WeakSet<object>();
const holdDrawing: Plugin<"line"> = {
  id: "trendHoldDrawing",
  beforeRender: (chart) => !drawingHeld.has(chart),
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
  data: TrendChartData,
  bottomTitle: (x: number) => string,
): ChartConfiguration<"line", ChartPoint[]> {
  const { accent, darkAccent } = data;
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
  applyAxes(scales, data.axes);
  return {
    type: "line",
    data: {
      datasets: [
        {
          data: data.points.map((point) => ({ ...point })),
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
    plugins: [frame, holdDrawing],
  };
}

/**
 * The chart on a canvas that is not in the document yet: chart.js then only sets it up. It lays it
 * out once the canvas is put in, and draws it only with drawFirst.
 */
export function createTrendChart(canvas: HTMLCanvasElement, data: TrendChartData, bottomTitle: (x: number) => string) {
  const chart = new Chart(canvas, configuration(data, bottomTitle)) as LineChart;
  drawingHeld.add(chart);
  return chart;
}

/** The first drawing, without movement; from then on, changes of the points move. */
export function drawFirst(chart: LineChart): void {
  drawingHeld.delete(chart);
  chart.render();
  chart.options.animation = changeAnimation;
}

/** Moves the chart to new points and axes. */
export function showPoints(chart: LineChart, points: readonly ChartPoint[], axes: ChartAxes): void {
  const dataset = chart.data.datasets[0];
  if (dataset) dataset.data = points.map((point) => ({ ...point }));
  if (chart.options.scales) applyAxes(chart.options.scales, axes);
  chart.update();
}
