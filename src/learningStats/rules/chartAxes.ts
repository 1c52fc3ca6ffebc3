import type { ChartPoint } from "./trend";

export interface ChartAxes {
  readonly xMin: number;
  readonly xMax: number;
  readonly yMax: number;
  /** Spacing of the left labels and of the horizontal grid lines. */
  readonly yStep: number;
}

/** The closest the left labels may come to each other, in pixels. */
export const minLabelSpacing = 24;

/**
 * The ranges the chart draws: x over the points' positions, y from 0 to 1.2 times the largest
 * value. A range of no width cannot be drawn, so one point sits in the middle of a range of 2,
 * and an all-zero series gets one interval of height, which keeps its line on the x axis. The
 * left labels step by the interval, or by a multiple of it where that would crowd them.
 */
export function chartAxes(points: readonly ChartPoint[], interval: number, plotHeight: number): ChartAxes {
  const last = Math.max(0, points.length - 1);
  const largest = points.reduce((max, point) => Math.max(max, point.y), 0);
  const yMax = largest > 0 ? largest * 1.2 : interval;
  const roomFor = Math.max(1, Math.floor(plotHeight / minLabelSpacing));
  const yStep = interval * Math.max(1, Math.ceil(yMax / interval / roomFor));
  return { xMin: last === 0 ? -1 : 0, xMax: last === 0 ? 1 : last, yMax, yStep };
}
