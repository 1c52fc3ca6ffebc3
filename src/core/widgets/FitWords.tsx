import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { textSize } from "../theme/textSize";

export interface FitWordsProps {
  readonly text: string;
  /** The size to start from, in pixels at the default text size. */
  readonly fontSize: number;
  readonly minFontSize: number;
  /** In a box of fixed size: the lines must fit its height (a `maxHeight` in `style`) as well. */
  readonly fitHeight?: boolean;
  /**
   * The longest word at the starting size counts toward the box's size, up to this width (a CSS
   * length): a layout makes room for it, a tile taking the whole row, before the text shrinks.
   */
  readonly holdWordsUpTo?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

interface Fit {
  readonly size: number;
  /** Even the smallest size leaves a word wider than the box: it breaks. */
  readonly breaks: boolean;
  /** In pixels, at the starting size; 0 when not asked for. */
  readonly longestWord: number;
}

const step = 0.5;

/**
 * A text that wraps only between words and shrinks, half a pixel at a time, until its longest word
 * fits its width (and its lines the height, in a fixed box). Past the smallest size a word too long
 * for the box breaks after all. The sizes follow the user's text zoom, and a new zoom or width fits again.
 */
export function FitWords({
  text,
  fontSize,
  minFontSize,
  fitHeight = false,
  holdWordsUpTo,
  style,
  testId,
}: FitWordsProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>({ size: fontSize, breaks: false, longestWord: 0 });
  const holds = holdWordsUpTo !== undefined;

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
      let longestWord = 0;
      if (holds) {
        // At the starting size, which no width of the box changes.
        const drawn = { contain: element.style.contain, width: element.style.width, minWidth: element.style.minWidth };
        Object.assign(element.style, { contain: "none", width: "min-content", minWidth: "0" });
        longestWord = element.offsetWidth;
        Object.assign(element.style, drawn);
      }
      while (size > minFontSize && over()) {
        size = Math.max(minFontSize, size - step);
        element.style.fontSize = textSize(size);
      }
      const breaks = over();
      element.style.overflowWrap = breaks ? "break-word" : "normal";
      setFit((last) =>
        last.size === size && last.breaks === breaks && last.longestWord === longestWord
          ? last
          : { size, breaks, longestWord },
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    // A new width, or a new text zoom (the box's height follows the text's size), fits again.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, fitHeight, holds]);

  return (
    <span
      ref={ref}
      data-testid={testId}
      data-fits-line=""
      style={{
        display: "block",
        // Held words: the box counts that much toward its parent's size and no more (not the words at
        // the size they shrink to, which would hold the box they are fitted to).
        minWidth: holds && fit.longestWord > 0 ? `min(${fit.longestWord}px, ${holdWordsUpTo})` : 0,
        contain: holds ? "inline-size" : undefined,
        ...style,
        fontSize: textSize(fit.size),
        overflowWrap: fit.breaks ? "break-word" : "normal",
      }}
    >
      {text}
    </span>
  );
}
