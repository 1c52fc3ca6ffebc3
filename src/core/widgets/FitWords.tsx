import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { textSize } from "../theme/textSize";
import { type FitSteps, fitText, heldMinWidth, setStyle } from "./fitPass";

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

interface FitWordsRule {
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly fitHeight: boolean;
  /** The box's `minWidth` for the longest word, when it has one of its own. */
  readonly heldWidth: ((longestWord: number) => string) | null;
}

/**
 * The fit of `FitWords`: the largest size, from `fontSize` down in half pixels, at which no word sticks
 * out. Searched by halves, which finds the same size as stepping down (a smaller text never sticks
 * out further) in a handful of layouts rather than one per step.
 */
function* fitWords(element: HTMLElement, rule: FitWordsRule, done: (fit: Fit) => void): FitSteps {
  const { fontSize, minFontSize, fitHeight, heldWidth } = rule;
  const over = () =>
    element.scrollWidth > element.clientWidth + 0.5 || (fitHeight && element.scrollHeight > element.clientHeight + 0.5);
  const sizeAt = (steps: number) => Math.max(minFontSize, fontSize - steps * step);
  const lastStep = Math.max(0, Math.ceil((fontSize - minFontSize) / step));
  const starting = () => {
    setStyle(element, "overflowWrap", "normal");
    setStyle(element, "fontSize", textSize(fontSize));
  };
  let longestWord = 0;
  if (heldWidth) {
    // At the starting size, which no width of the box changes.
    const drawn = { contain: element.style.contain, width: element.style.width };
    yield () => {
      starting();
      Object.assign(element.style, { contain: "none", width: "min-content", minWidth: "0" });
    };
    longestWord = element.offsetWidth;
    // The box makes room for the word before the text is fitted to it.
    yield () => {
      Object.assign(element.style, drawn);
      setStyle(element, "minWidth", heldWidth(longestWord));
    };
  } else if (element.style.fontSize !== textSize(fontSize) || element.style.overflowWrap !== "normal") {
    yield starting;
  }
  let steps = 0;
  let breaks = false;
  if (over()) {
    let low = 1;
    let high = lastStep + 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      yield () => setStyle(element, "fontSize", textSize(sizeAt(middle)));
      if (over()) low = middle + 1;
      else high = middle;
    }
    breaks = low > lastStep;
    steps = Math.min(low, lastStep);
  }
  const size = sizeAt(steps);
  yield () => {
    setStyle(element, "fontSize", textSize(size));
    setStyle(element, "overflowWrap", breaks ? "break-word" : "normal");
    done({ size, breaks, longestWord });
  };
}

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
  const ownMinWidth = style?.minWidth !== undefined;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text fits anew
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const done = (next: Fit) =>
      setFit((last) =>
        last.size === next.size && last.breaks === next.breaks && last.longestWord === next.longestWord ? last : next,
      );
    const heldWidth =
      holdWordsUpTo === undefined || ownMinWidth
        ? null
        : (longestWord: number) => heldMinWidth(longestWord, holdWordsUpTo);
    return fitText(element, () => fitWords(element, { fontSize, minFontSize, fitHeight, heldWidth }, done));
  }, [text, fontSize, minFontSize, fitHeight, holdWordsUpTo, ownMinWidth]);

  return (
    <span
      ref={ref}
      data-testid={testId}
      data-fits-line=""
      style={{
        display: "block",
        // Held words: the box counts that much toward its parent's size and no more (not the words at
        // the size they shrink to, which would hold the box they are fitted to).
        minWidth: holdWordsUpTo === undefined ? 0 : heldMinWidth(fit.longestWord, holdWordsUpTo),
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
