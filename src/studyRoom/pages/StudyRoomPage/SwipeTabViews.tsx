import { type ReactNode, useEffect, useRef, useState } from "react";
import { dragAxis, swipeTarget } from "./touchAxis";
import { listenToTouches } from "./touchListeners";

export interface SwipeTabViewsProps {
  readonly index: number;
  readonly count: number;
  readonly onIndexChange: (index: number) => void;
  /** `near` is set for the tab on screen and, during a swipe, for its neighbours. */
  readonly renderPanel: (index: number, near: boolean) => ReactNode;
  readonly idPrefix: string;
}

// Rows that scroll sideways themselves keep their own drags.
/** How long the views take to settle on a tab. */
const settleMs = 300;

const ownsHorizontalDrag = (target: EventTarget | null) =>
  target instanceof Element && target.closest("[data-hscroll]") !== null;

/** The tab views side by side; a sideways swipe follows the finger and settles on a tab. */
export function SwipeTabViews({ index, count, onIndexChange, renderPanel, idPrefix }: SwipeTabViewsProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const state = useRef({ index, count, onIndexChange });
  state.current = { index, count, onIndexChange };
  // The tab that was left stays drawn while the views slide away from it.
  const [leaving, setLeaving] = useState<number | null>(null);
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    setLeaving(shown.current);
    shown.current = index;
    const timer = setTimeout(() => setLeaving(null), settleMs);
    return () => clearTimeout(timer);
  }, [index]);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let start: { x: number; y: number; time: number } | null = null;
    let swiping = false;
    let last = { dx: 0, time: 0, velocity: 0 };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        touch && event.touches.length === 1 && !ownsHorizontalDrag(event.target)
          ? { x: touch.clientX, y: touch.clientY, time: event.timeStamp }
          : null;
      swiping = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!swiping) {
        const axis = dragAxis(dx, dy);
        if (axis === null) return;
        if (axis === "y") {
          start = null;
          return;
        }
        swiping = true;
      }
      const elapsed = event.timeStamp - last.time;
      last = { dx, time: event.timeStamp, velocity: elapsed > 0 ? (dx - last.dx) / elapsed : last.velocity };
      const { index: current, count: total } = state.current;
      // Past the first and last tab the views give only a little.
      const atEdge = (current === 0 && dx > 0) || (current === total - 1 && dx < 0);
      setDrag(atEdge ? dx / 4 : dx);
    };
    const onEnd = () => {
      if (swiping) {
        const { index: current, count: total, onIndexChange: change } = state.current;
        const target = swipeTarget(current, total, last.dx, element.clientWidth, last.velocity);
        if (target !== current) change(target);
      }
      start = null;
      swiping = false;
      last = { dx: 0, time: 0, velocity: 0 };
      setDrag(null);
    };

    return listenToTouches(element, { start: onStart, move: onMove, end: onEnd }, { passiveMove: true });
  }, []);

  const offset = `calc(${(-index * 100) / count}% + ${drag ?? 0}px)`;
  return (
    <div
      ref={container}
      // Vertical drags stay native scrolling; sideways ones are the swipe's.
      style={{ flex: 1, minHeight: 0, overflow: "hidden", touchAction: "pan-y", position: "relative" }}
    >
      <div
        style={{
          display: "flex",
          width: `${count * 100}%`,
          height: "100%",
          transform: `translateX(${offset})`,
          transition: drag === null ? `transform ${settleMs}ms cubic-bezier(0.2, 0, 0, 1)` : "none",
        }}
      >
        {Array.from({ length: count }, (_, i) => {
          const active = i === index;
          const near = active || i === leaving || (drag !== null && Math.abs(i - index) === 1);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed positions
              key={i}
              role="tabpanel"
              id={`${idPrefix}-tabpanel-${i}`}
              aria-labelledby={`${idPrefix}-tab-${i}`}
              aria-hidden={!active || undefined}
              inert={!active || undefined}
              style={{
                width: `${100 / count}%`,
                height: "100%",
                display: "flex",
                flexDirection: "column",
                minWidth: 0,
              }}
            >
              {renderPanel(i, near)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
