import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { textSize } from "../theme/textSize";

export interface AutoSizeTextProps {
  readonly text: string;
  /** The size to start from, in pixels at the default text size; the text shrinks from it in steps of 1. */
  readonly fontSize: number;
  readonly minFontSize?: number;
  readonly style?: CSSProperties;
}

/** The largest size from `fontSize` down to `minFontSize` at which the element's text fits its width. */
function fittedSize(element: HTMLElement, fontSize: number, minFontSize: number): number {
  let next = fontSize;
  element.style.fontSize = textSize(next);
  while (next > minFontSize && element.scrollWidth > element.clientWidth) {
    next = Math.max(minFontSize, next - 1);
    element.style.fontSize = textSize(next);
  }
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
