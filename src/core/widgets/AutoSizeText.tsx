import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { textSize } from "../theme/textSize";
import { type FitSteps, type FitWrite, fitText, heldMinWidth, setStyle } from "./fitPass";

export interface AutoSizeTextProps {
  readonly text: string;
  /** The size to start from, in pixels at the default text size; the text shrinks from it in steps of 1. */
  readonly fontSize: number;
  readonly minFontSize?: number;
  /** Shown no larger than this, though it fits larger: a row of titles takes the size of its smallest fit. */
  readonly maxFontSize?: number;
  /** The size at which the text fits one line (or the smallest size), for a row of titles to share. */
  readonly onFit?: (fontSize: number) => void;
  /**
   * The line's width counts toward its box's size (up to the box's max-width), so that a layout makes
   * room for it before it shrinks; by default it fits whatever width its box is given.
   */
  readonly widensBox?: boolean;
  /**
   * The longest word at the smallest size counts toward the box's size, up to this width (a CSS
   * length): a layout makes room for it, a card taking the whole row, before the word would break.
   */
  readonly holdWordsUpTo?: string;
  readonly style?: CSSProperties;
}

/** The smallest a word gets to keep it whole, in pixels at the default text size. */
const wordFloor = 9;

interface Fit {
  readonly size: number;
  /** Even the smallest size is too wide for one line: the text wraps between its words. */
  readonly wraps: boolean;
  /** In pixels, at the smallest size. */
  readonly longestWord: number;
}

/**
 * The largest whole size from `fontSize` down to `minFontSize` at which the element's line fits its
 * width. A text's width grows with its size, so the first measure gives the size to try; the steps
 * of one pixel after it are few (each step is a layout of the page).
 */
function* fittedLineSize(element: HTMLElement, fontSize: number, minFontSize: number): Generator<FitWrite, number> {
  const apply = (size: number) => () => setStyle(element, "fontSize", textSize(size));
  const overflows = () => element.scrollWidth > element.clientWidth;
  if (element.style.fontSize !== textSize(fontSize)) yield apply(fontSize);
  if (fontSize <= minFontSize || !overflows()) return fontSize;
  const guess = Math.floor((fontSize * element.clientWidth) / element.scrollWidth);
  let size = Math.min(fontSize - 1, Math.max(minFontSize, guess));
  yield apply(size);
  while (size > minFontSize && overflows()) {
    size = Math.max(minFontSize, size - 1);
    yield apply(size);
  }
  while (size + 1 < fontSize) {
    yield apply(size + 1);
    if (overflows()) break;
    size++;
  }
  yield apply(size);
  return size;
}

interface AutoSizeRule {
  readonly fontSize: number;
  readonly minFontSize: number;
  /** The box's `minWidth` for the longest word, when it holds one. */
  readonly heldWidth: ((longestWord: number) => string) | null;
  /** The size shown for a fitted one. */
  readonly shown: (fitted: number) => number;
}

/** The fit of `AutoSizeText`; `done` takes the fit once it is drawn. */
function* autoSize(element: HTMLElement, rule: AutoSizeRule, done: (fit: Fit) => void): FitSteps {
  const { fontSize, minFontSize, heldWidth } = rule;
  // The longest word's width at a size, which no width of the box changes; left wrapped at that size.
  function* wordWidth(size: number): Generator<FitWrite, number> {
    const drawn = { contain: element.style.contain, width: element.style.width, minWidth: element.style.minWidth };
    yield () => {
      Object.assign(element.style, { contain: "none", width: "min-content", minWidth: "0", whiteSpace: "normal" });
      element.style.fontSize = textSize(size);
    };
    const width = element.offsetWidth;
    yield () => Object.assign(element.style, drawn);
    return width;
  }
  let longestWord = 0;
  if (heldWidth) {
    longestWord = yield* wordWidth(minFontSize);
    // The box makes room for the word before the line is fitted to it.
    yield () => setStyle(element, "minWidth", heldWidth(longestWord));
  }
  if (element.style.whiteSpace !== "nowrap") yield () => setStyle(element, "whiteSpace", "nowrap");
  let size = yield* fittedLineSize(element, fontSize, minFontSize);
  const wraps = element.scrollWidth > element.clientWidth;
  // Wrapped, a word that the smallest size still leaves wider than the box shrinks on, to keep it whole.
  while (wraps && size > wordFloor && (yield* wordWidth(size)) > element.clientWidth)
    size = Math.max(wordFloor, size - 0.5);
  yield () => {
    // Left as drawn: a render that finds the same fit does not set the style again.
    setStyle(element, "whiteSpace", wraps ? "normal" : "nowrap");
    setStyle(element, "fontSize", textSize(rule.shown(size)));
    done({ size, wraps, longestWord });
  };
}

/**
 * One line of text that shrinks, a pixel at a time, until it fits its width; one that still does not
 * fit at the smallest size wraps between its words rather than lose its end (and where one word is
 * wider than the box even then, shrinks on to keep it whole). The sizes follow the
 * user's text zoom, the smallest one too, and a new width or zoom fits again.
 */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize = 12,
  maxFontSize,
  onFit,
  widensBox = false,
  holdWordsUpTo,
  style,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>({ size: fontSize, wraps: false, longestWord: 0 });
  const report = useRef(onFit);
  const cap = useRef(maxFontSize);
  // Before the fit below reads them.
  useLayoutEffect(() => {
    report.current = onFit;
    cap.current = maxFontSize;
  });
  const ownMinWidth = style?.minWidth !== undefined;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text fits anew
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const heldWidth =
      holdWordsUpTo === undefined || ownMinWidth
        ? null
        : (longestWord: number) => heldMinWidth(longestWord, holdWordsUpTo);
    const done = (next: Fit) => {
      setFit((last) =>
        last.size === next.size && last.wraps === next.wraps && last.longestWord === next.longestWord ? last : next,
      );
      report.current?.(next.size);
    };
    const shown = (fitted: number) => shownSize(fitted, cap.current, minFontSize);
    return fitText(element, () => autoSize(element, { fontSize, minFontSize, heldWidth, shown }, done));
  }, [text, fontSize, minFontSize, holdWordsUpTo, ownMinWidth]);

  const shown = shownSize(fit.size, maxFontSize, minFontSize);
  return (
    <span
      ref={ref}
      data-fits-line=""
      style={{
        display: "block",
        margin: 0,
        minWidth: holdWordsUpTo === undefined ? 0 : heldMinWidth(fit.longestWord, holdWordsUpTo),
        contain: widensBox ? undefined : "inline-size",
        ...style,
        whiteSpace: fit.wraps ? "normal" : "nowrap",
        fontSize: textSize(shown),
      }}
    >
      {text}
    </span>
  );
}

function shownSize(fitted: number, cap: number | undefined, smallest: number): number {
  return cap === undefined ? fitted : Math.min(fitted, Math.max(cap, smallest));
}
