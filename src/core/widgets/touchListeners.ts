/**
 * Attaches a set of touch handlers to an element and hands back their removal, with touchend and
 * touchcancel sharing one handler. The caller decides whether touchmove is passive, since a
 * passive listener cannot prevent scrolling.
 */
export interface TouchHandlers {
  readonly start: (event: TouchEvent) => void;
  readonly move: (event: TouchEvent) => void;
  /** Runs on touchend and touchcancel alike. */
  readonly end: () => void;
}

/** Listens to one element's touches; the returned function removes the listeners. */
export function listenToTouches(
  element: HTMLElement,
  handlers: TouchHandlers,
  options: { passiveMove: boolean },
): () => void {
  element.addEventListener("touchstart", handlers.start, { passive: true });
  element.addEventListener("touchmove", handlers.move, { passive: options.passiveMove });
  element.addEventListener("touchend", handlers.end);
  element.addEventListener("touchcancel", handlers.end);
  // Removal matches by function identity, so `handlers` must still hold the same functions.
  return () => {
    element.removeEventListener("touchstart", handlers.start);
    element.removeEventListener("touchmove", handlers.move);
    element.removeEventListener("touchend", handlers.end);
    element.removeEventListener("touchcancel", handlers.end);
  };
}
