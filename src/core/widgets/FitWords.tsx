import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { textSize } from "../theme/textSize";

export interface FitWordsProps {
  readonly text: string;
  /** The size to start from, in pixels at the default text size. */
  readonly fontSize: number;
  readonly minFontSize: number;
  /** In a box of fixed size: the lines must fit its height (a `maxHeight` in `style`) as well. */
  readonly fitHeight?: boolean;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

interface Fit {
  readonly size: number;
  /** Even the smallest size leaves a word wider than the box: it breaks. */
  readonly breaks: boolean;
}

const step = 0.5;

/**
 * A text that wraps only between words and shrinks, half a pixel at a time, until its longest word
 * fits its width (and its lines the height, in a fixed box). Past the smallest size a word too long
 * for the box breaks after all. The sizes follow the user's text zoom, and a new zoom or width fits again.
 */
export function FitWords({ text, fontSize, minFontSize, fitHeight = false, style, testId }: FitWordsProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>({ size: fontSize, breaks: false });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text fits anew
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const over = () =>
        element.scrollWidth > element.clientWidth + 0.5 ||
        (fitHeight && element.scrollHeight > element.clientHeight + 0.5);
      element.style.overflowWrap = "normal";
      let size = fontSize;
      element.style.fontSize = textSize(size);
      while (size > minFontSize && over()) {
        size = Math.max(minFontSize, size - step);
        element.style.fontSize = textSize(size);
      }
      const breaks = over();
      element.style.overflowWrap = breaks ? "break-word" : "normal";
      setFit((last) => (last.size === size && last.breaks === breaks ? last : { size, breaks }));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    // A new width, or a new text zoom (the box's height follows the text's size), fits again.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, fitHeight]);

  return (
    <span
      ref={ref}
      data-testid={testId}
      data-fits-line=""
      style={{
        display: "block",
        minWidth: 0,
        ...style,
        fontSize: textSize(fit.size),
        overflowWrap: fit.breaks ? "break-word" : "normal",
      }}
    >
      {text}
    </span>
  );
}
