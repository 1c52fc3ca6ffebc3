import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { textSize } from "../theme/textSize";

export interface AutoSizeTextProps {
  readonly text: string;
  /** The size to start from, in pixels at the default text size; the text shrinks from it in steps of 1. */
  readonly fontSize: number;
  readonly minFontSize?: number;
  readonly style?: CSSProperties;
}

const overflows = (element: HTMLElement) => element.scrollWidth > element.clientWidth;

/**
 * The largest whole size from `fontSize` down to `minFontSize` at which the element's text fits
 * its width. A text's width grows with its size, so the first measure gives the size to try; the
 * steps of one pixel after it are few (each step is a layout of the page).
 */
function fittedSize(element: HTMLElement, fontSize: number, minFontSize: number): number {
  const apply = (size: number) => {
    element.style.fontSize = textSize(size);
  };
  apply(fontSize);
  if (fontSize <= minFontSize || !overflows(element)) return fontSize;
  const guess = Math.floor((fontSize * element.clientWidth) / element.scrollWidth);
  let next = Math.min(fontSize - 1, Math.max(minFontSize, guess));
  apply(next);
  while (next > minFontSize && overflows(element)) apply(--next);
  while (next + 1 < fontSize) {
    apply(next + 1);
    if (overflows(element)) break;
    next++;
  }
  apply(next);
  return next;
}

/**
 * One line of text that shrinks, a pixel at a time, until it fits its width or reaches the smallest size.
 * The sizes follow the user's text zoom, the smallest one too.
 */
export function AutoSizeText({ text, fontSize, minFontSize = 12, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  const wanted = useRef({ fontSize, minFontSize });
  wanted.current = { fontSize, minFontSize };
  const observed = useRef(false);

  // The box's size is first measured in the observer's report, which comes after the browser has
  // laid the page out: measured as the page is put in, the page's whole first layout would run
  // inside that (long) task.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      setSize(fittedSize(element, wanted.current.fontSize, wanted.current.minFontSize));
    });
    observer.observe(element);
    observed.current = true;
    return () => observer.disconnect();
  }, []);

  // A new text or size in a box of the same width: fitted again at once.
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text changes what fits
  useLayoutEffect(() => {
    const element = ref.current;
    const mounting = first.current;
    first.current = false;
    if (!element || (mounting && observed.current)) return;
    setSize(fittedSize(element, fontSize, minFontSize));
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      data-fits-line=""
      style={{
        display: "block",
        margin: 0,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        minWidth: 0,
        ...style,
        fontSize: textSize(size),
      }}
    >
      {text}
    </span>
  );
}
