import { type RefObject, useEffect, useRef, useState } from "react";
import { dragAxis, pullDistance } from "./touchAxis";
import { listenToTouches } from "./touchListeners";

/** The pull that starts a refresh, and the most the indicator travels. */
export const pullTriggerPx = 64;
const pullMaxPx = 96;
/** Where the indicator rests while the refresh runs. */
const pullRestPx = 56;

export interface PullState {
  /** How far the indicator is pulled down. */
  readonly offset: number;
  readonly refreshing: boolean;
}

/**
 * Pull-down-to-refresh on a scrolling element, by touch. The refresh starts when the finger
 * lets go far enough down from the very top; the indicator stays until `onRefresh` settles.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
  enabled: boolean,
): PullState {
  const [state, setState] = useState<PullState>({ offset: 0, refreshing: false });
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const refreshing = useRef(false);

  useEffect(() => {
    const element = scroller.current;
    if (!element || !enabled) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let offset = 0;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        touch && event.touches.length === 1 && element.scrollTop <= 0 && !refreshing.current
          ? { x: touch.clientX, y: touch.clientY }
          : null;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        const axis = dragAxis(dx, dy);
        if (axis === null) return;
        // Sideways (a tab swipe) or upwards (a scroll): not a pull.
        if (axis === "x" || dy < 0 || element.scrollTop > 0) {
          start = null;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      offset = pullDistance(dy, pullMaxPx);
      setState({ offset, refreshing: false });
    };
    const onEnd = () => {
      if (!pulling) return;
      pulling = false;
      start = null;
      if (offset < pullTriggerPx) {
        offset = 0;
        setState({ offset: 0, refreshing: false });
        return;
      }
      refreshing.current = true;
      setState({ offset: pullRestPx, refreshing: true });
      void refreshRef.current().finally(() => {
        refreshing.current = false;
        offset = 0;
        setState({ offset: 0, refreshing: false });
      });
    };

    // Not passive: a pull at the top must not also overscroll the page.
    return listenToTouches(element, { start: onStart, move: onMove, end: onEnd }, { passiveMove: false });
  }, [scroller, enabled]);

  return state;
}
