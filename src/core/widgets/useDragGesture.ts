import { type RefObject, useEffect, useRef } from "react";
import { type DragAxis, dragAxis } from "./dragRules";
import { listenToTouches } from "./touchListeners";

export interface Drag {
  /** The finger's travel since it came down. */
  readonly dx: number;
  readonly dy: number;
  /** Sideways speed over the last move, in pixels per millisecond. */
  readonly velocityX: number;
}

export interface DragGestureHandlers {
  /** A single finger came down; false leaves this touch alone. */
  readonly canStart?: (event: TouchEvent) => boolean;
  /** The drag has left the slop along `axis`; false leaves it to the browser (native scrolling keeps it). */
  readonly claim: (axis: Exclude<DragAxis, null>, drag: Drag) => boolean;
  /** A move of a claimed drag. */
  readonly move: (drag: Drag, event: TouchEvent) => void;
  /** The finger of a claimed drag let go, or the touch was cancelled. */
  readonly end: (drag: Drag) => void;
}

export interface DragGestureOptions {
  readonly enabled?: boolean;
  /** False when `move` may stop the browser's own scrolling (preventDefault). */
  readonly passiveMove: boolean;
}

const still: Drag = { dx: 0, dy: 0, velocityX: 0 };

/** Follows one finger on `element` through the handlers; the returned function stops listening. */
export function attachDragGesture(
  element: HTMLElement,
  handlers: DragGestureHandlers,
  options: { passiveMove: boolean },
): () => void {
  let start: { x: number; y: number } | null = null;
  let claimed = false;
  let drag = still;
  let lastTime = 0;

  const reset = () => {
    start = null;
    claimed = false;
    drag = still;
  };
  const onStart = (event: TouchEvent) => {
    reset();
    const touch = event.touches[0];
    if (!touch || event.touches.length !== 1 || handlers.canStart?.(event) === false) return;
    start = { x: touch.clientX, y: touch.clientY };
    lastTime = event.timeStamp;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const elapsed = event.timeStamp - lastTime;
    drag = {
      dx,
      dy: touch.clientY - start.y,
      velocityX: elapsed > 0 ? (dx - drag.dx) / elapsed : drag.velocityX,
    };
    lastTime = event.timeStamp;
    if (!claimed) {
      const axis = dragAxis(drag.dx, drag.dy);
      if (axis === null) return;
      if (!handlers.claim(axis, drag)) {
        reset();
        return;
      }
      claimed = true;
    }
    handlers.move(drag, event);
  };
  const onEnd = () => {
    const ended = claimed ? drag : null;
    reset();
    if (ended) handlers.end(ended);
  };
  return listenToTouches(element, { start: onStart, move: onMove, end: onEnd }, options);
}

/** A touch drag on the element of `target`; the handlers may change from render to render. */
export function useDragGesture(
  target: RefObject<HTMLElement | null>,
  handlers: DragGestureHandlers,
  { enabled = true, passiveMove }: DragGestureOptions,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const element = target.current;
    if (!element || !enabled) return;
    return attachDragGesture(
      element,
      {
        canStart: (event) => latest.current.canStart?.(event) ?? true,
        claim: (axis, drag) => latest.current.claim(axis, drag),
        move: (drag, event) => latest.current.move(drag, event),
        end: (drag) => latest.current.end(drag),
      },
      { passiveMove },
    );
  }, [target, enabled, passiveMove]);
}
