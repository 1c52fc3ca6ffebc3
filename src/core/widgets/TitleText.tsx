import type { CSSProperties } from "react";
import { textSize } from "../theme/textSize";
import { FitWords } from "./FitWords";
import { hasLongToken, outsideText, outsideTextLines } from "./outsideText";

export interface TitleTextProps {
  readonly text: string;
  /** In pixels at the default text size. */
  readonly fontSize: number;
  readonly minFontSize?: number;
  /** Lines that a text with a run longer than any word is cut after; none: it is shown whole. */
  readonly outsideLines?: number | null;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A title that wraps between its words, never cut: a word wider than the line (a long German word at
 * a large text size) shrinks it until the word fits. A run longer than any word, which only outside
 * data holds, breaks instead, within two lines (or as many as it takes).
 */
export function TitleText({ text, fontSize, minFontSize = 10, outsideLines = 2, style, testId }: TitleTextProps) {
  if (hasLongToken(text))
    return (
      <span
        data-testid={testId}
        style={{
          display: "block",
          ...style,
          fontSize: textSize(fontSize),
          ...(outsideLines === null ? outsideText(text) : outsideTextLines(text, outsideLines)),
        }}
      >
        {text}
      </span>
    );
  return <FitWords testId={testId} text={text} fontSize={fontSize} minFontSize={minFontSize} style={style} />;
}
