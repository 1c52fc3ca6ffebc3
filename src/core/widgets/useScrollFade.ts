import { type CSSProperties, type RefObject, useLayoutEffect, useState } from "react";
import { fadeMask, type HiddenEnds, hiddenEnds } from "./scrollFade";

const none: HiddenEnds = { start: false, end: false };

export interface ScrollFade {
  /** The mask that fades the hidden ends, for the scroller itself. */
  readonly mask: CSSProperties;
  /** Which ends hide content, for the marks drawn over them (`ScrollMarks`). */
  readonly ends: HiddenEnds;
}

/**
 * Fades the ends of a sideways scroller that hide content, so a cut label reads as "scrolls on".
 * `find` picks the scrolling element inside `root` (the root itself when left out).
 */
export function useScrollFade(
  root: RefObject<HTMLElement | null>,
  find?: (root: HTMLElement) => HTMLElement | null,
): ScrollFade {
  const [ends, setEnds] = useState<HiddenEnds>(none);
  useLayoutEffect(() => {
    const top = root.current;
    const scroller = top && (find ? find(top) : top);
    if (!scroller) return;
    const update = () => {
      const next = hiddenEnds(Math.abs(scroller.scrollLeft), scroller.clientWidth, scroller.scrollWidth);
      setEnds((last) => (last.start === next.start && last.end === next.end ? last : next));
    };
    scroller.addEventListener("scroll", update, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    // The observer's first report comes after layout and before paint: measuring here would force a
    // layout in every commit that mounts one (many, in a long Markdown text).
    if (!observer) update();
    observer?.observe(scroller);
    for (const child of Array.from(scroller.children)) observer?.observe(child);
    return () => {
      scroller.removeEventListener("scroll", update);
      observer?.disconnect();
    };
  }, [root, find]);
  return { mask: fadeMask(ends), ends };
}
