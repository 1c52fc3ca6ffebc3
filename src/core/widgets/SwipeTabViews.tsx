import { type ReactNode, useEffect, useRef, useState } from "react";
import { swipeTarget } from "./dragRules";
import { tabId, tabPanelId } from "./tabIds";
import { useDragGesture } from "./useDragGesture";

export interface SwipeTabViewsProps {
  readonly index: number;
  readonly count: number;
  readonly onIndexChange: (index: number) => void;
  /** `near` is set for the tab on screen and, during a swipe, for its neighbours. */
  readonly renderPanel: (index: number, near: boolean) => ReactNode;
  /** The same prefix as the tab bar's. */
  readonly idPrefix: string;
}

/** How long the views take to settle on a tab. */
const settleMs = 300;

// Rows that scroll sideways themselves keep their own drags.
const ownsHorizontalDrag = (target: EventTarget | null) =>
  target instanceof Element && target.closest("[data-hscroll]") !== null;

/** The tab views side by side; a sideways swipe follows the finger and settles on a tab. */
export function SwipeTabViews({ index, count, onIndexChange, renderPanel, idPrefix }: SwipeTabViewsProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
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

  useDragGesture(
    container,
    {
      canStart: (event) => !ownsHorizontalDrag(event.target),
      claim: (axis) => axis === "x",
      move: ({ dx }) => {
        // Past the first and last tab the views give only a little.
        const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
        setDrag(atEdge ? dx / 4 : dx);
      },
      end: ({ dx, velocityX }) => {
        const width = container.current?.clientWidth ?? 0;
        const target = swipeTarget(index, count, dx, width, velocityX);
        if (target !== index) onIndexChange(target);
        setDrag(null);
      },
    },
    { passiveMove: true },
  );

  const offset = `calc(${(-index * 100) / count}% + ${drag ?? 0}px)`;
  return (
    <div
      ref={container}
      // Vertical drags stay native scrolling; sideways ones are the swipe's. Clipped, not hidden: a
      // hidden box still scrolls when a focused field inside asks to be shown, and would leave the
      // views part way between two tabs.
      style={{ flex: 1, minHeight: 0, overflow: "clip", touchAction: "pan-y", position: "relative" }}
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
              id={tabPanelId(idPrefix, i)}
              aria-labelledby={tabId(idPrefix, i)}
              aria-hidden={!active || undefined}
              inert={!active || undefined}
              // Clipped: what a panel cannot fit must not spill into its neighbour on screen.
              style={{
                width: `${100 / count}%`,
                height: "100%",
                display: "flex",
                flexDirection: "column",
                minWidth: 0,
                overflow: "clip",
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
