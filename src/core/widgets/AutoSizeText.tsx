import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { textSize } from "../theme/textSize";

export interface AutoSizeTextProps {
  readonly text: string;
  /** The size to start from, in pixels at the default text size; the text shrinks from it in steps of 1. */
  readonly fontSize: number;
  readonly minFontSize?: number;
  readonly style?: CSSProperties;
}

/**
 * One line of text that shrinks, a pixel at a time, until it fits its width or reaches the smallest size.
 * The sizes follow the user's text zoom, the smallest one too.
 */
export function AutoSizeText({ text, fontSize, minFontSize = 12, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: text and width change what fits
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let next = fontSize;
    element.style.fontSize = textSize(next);
    while (next > minFontSize && element.scrollWidth > element.clientWidth) {
      next = Math.max(minFontSize, next - 1);
      element.style.fontSize = textSize(next);
    }
    setSize(next);
  }, [text, fontSize, minFontSize, width]);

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
