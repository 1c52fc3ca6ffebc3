import type { CSSProperties } from "react";

/** How wide the fading edge is that shows a row scrolls on. */
export const fadeWidthPx = 24;

export interface HiddenEnds {
  /** Content lies before the visible part (left in a left-to-right row). */
  readonly start: boolean;
  readonly end: boolean;
}

/** Which ends of a sideways scroller hide content, from its scroll position and sizes. */
export function hiddenEnds(scrollLeft: number, clientWidth: number, scrollWidth: number): HiddenEnds {
  // Fractional pixels of a scaled screen leave a pixel of "overflow" that is not there.
  const start = scrollLeft > 1;
  const end = scrollLeft + clientWidth < scrollWidth - 1;
  return { start, end };
}

/** A mask that fades out the ends that hide content; nothing when the row fits. */
export function fadeMask({ start, end }: HiddenEnds): CSSProperties {
  if (!start && !end) return {};
  const from = start ? `transparent 0, #000 ${fadeWidthPx}px` : "#000 0";
  const to = end ? `#000 calc(100% - ${fadeWidthPx}px), transparent 100%` : "#000 100%";
  const image = `linear-gradient(to right, ${from}, ${to})`;
  return { maskImage: image, WebkitMaskImage: image };
}
