import { type RefObject, useRef, useState } from "react";
import { pullDistance } from "./dragRules";
import { useDragGesture } from "./useDragGesture";

/** The pull that starts a refresh. */
export const pullTriggerPx = 64;
/** The most the indicator travels. */
const pullMaxPx = 96;
/** Where the indicator rests while the refresh runs. */
const pullRestPx = 56;

export interface PullState {
  /** How far the indicator is pulled down. */
  readonly offset: number;
  readonly refreshing: boolean;
}

const idle: PullState = { offset: 0, refreshing: false };

/**
 * Pull-down-to-refresh on a scrolling element, by touch. The refresh starts when the finger
 * lets go far enough down from the very top; the indicator stays until `onRefresh` settles.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
  enabled: boolean,
): PullState {
  const [state, setState] = useState<PullState>(idle);
  const refreshing = useRef(false);
  const offset = useRef(0);
  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;

  useDragGesture(
    scroller,
    {
      canStart: () => atTop() && !refreshing.current,
      // Sideways (a tab swipe) or upwards (a scroll): not a pull.
      claim: (axis, { dy }) => axis === "y" && dy >= 0 && atTop(),
      move: ({ dy }, event) => {
        if (event.cancelable) event.preventDefault();
        offset.current = pullDistance(dy, pullMaxPx);
        setState({ offset: offset.current, refreshing: false });
      },
      end: () => {
        const pulled = offset.current;
        offset.current = 0;
        if (pulled < pullTriggerPx) {
          setState(idle);
          return;
        }
        refreshing.current = true;
        setState({ offset: pullRestPx, refreshing: true });
        void onRefresh().finally(() => {
          refreshing.current = false;
          setState(idle);
        });
      },
    },
    // Not passive: a pull at the top must not also overscroll the page.
    { enabled, passiveMove: false },
  );

  return state;
}
