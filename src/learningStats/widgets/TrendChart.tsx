import { useEffect, useLayoutEffect, useRef } from "react";
import { errorText, log } from "../../core/log";
import type { ChartAxes } from "../rules/chartAxes";
import type { ChartPoint } from "../rules/trend";
import type { LineChart } from "./trendChartSetup";

export interface TrendChartProps {
  readonly points: readonly ChartPoint[];
  readonly axes: ChartAxes;
  readonly accent: string;
  readonly darkAccent: string;
  /** The bottom label at a position on the x axis. */
  readonly bottomTitle: (x: number) => string;
  readonly label: string;
}

type Setup = typeof import("./trendChartSetup");

// The page's first frame does not wait for chart.js: it comes in a chunk of its own.
const loadSetup = (): Promise<Setup> => import("./trendChartSetup");

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const fill = { position: "relative", width: "100%", height: "100%" } as const;

/**
 * The trend as one line over the points, drawn by chart.js on a canvas. The evaluation of its
 * code, the chart's set-up, its first layout and its first drawing are tasks of their own, none
 * long enough to hold up a frame of the page coming in.
 */
export function TrendChart(props: TrendChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const chart = useRef<{ chart: LineChart; setup: Setup } | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const drawn = useRef<{ points: readonly ChartPoint[]; axes: ChartAxes } | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: later points and axes are applied below, not by a new chart
  useEffect(() => {
    const holder = box.current;
    if (!holder) return;
    let live = true;
    let created: LineChart | null = null;
    const element = document.createElement("canvas");
    element.setAttribute("role", "img");
    element.setAttribute("aria-label", latest.current.label);
    canvas.current = element;
    const draw = async () => {
      const setup = await loadSetup();
      await nextTask();
      if (!live || !element.getContext("2d")) return;
      const first = latest.current;
      // Not in the document yet: chart.js only sets it up; it lays out and draws once put in.
      created = setup.createTrendChart(element, first, (x) => latest.current.bottomTitle(x));
      drawn.current = { points: first.points, axes: first.axes };
      await nextTask();
      if (!live) return;
      holder.append(element);
      await nextTask();
      if (!live) return;
      setup.drawFirst(created);
      chart.current = { chart: created, setup };
      const now = latest.current;
      if (now.points !== first.points || now.axes !== first.axes) {
        drawn.current = { points: now.points, axes: now.axes };
        setup.showPoints(created, now.points, now.axes);
      }
    };
    draw().catch((error: unknown) => log(`Trend chart not drawn: ${errorText(error)}`));
    return () => {
      live = false;
      created?.destroy();
      element.remove();
      canvas.current = null;
      chart.current = null;
    };
  }, [props.accent, props.darkAccent]);

  useEffect(() => {
    const current = chart.current;
    const last = drawn.current;
    if (!current || (last?.points === props.points && last.axes === props.axes)) return;
    drawn.current = { points: props.points, axes: props.axes };
    current.setup.showPoints(current.chart, props.points, props.axes);
  }, [props.points, props.axes]);

  useEffect(() => {
    canvas.current?.setAttribute("aria-label", props.label);
  }, [props.label]);

  return <div ref={box} style={fill} />;
}
