import type { CSSProperties } from "react";
import { lineClamp } from "./lineClamp";

/** Longer than any word of the module's texts (the longest has 23 letters). */
export const longestWordLength = 30;

const longToken = new RegExp(`\\S{${longestWordLength + 1},}`, "u");

/** Whether a text holds a run without a place to break that is longer than any word. */
export function hasLongToken(text: string): boolean {
  return longToken.test(text);
}

/**
 * How a text from outside (a name, a figure the host writes) wraps. Words stay whole and widen their
 * box, as every text's do; a token longer than any word breaks anywhere and leaves its box's width to
 * the layout, so a 100 KB name cannot push a card off the screen.
 */
export function outsideText(text: string): CSSProperties {
  return hasLongToken(text) ? { overflowWrap: "anywhere", minWidth: 0 } : {};
}

/** As `outsideText`; a text with such a run is also cut after `lines` lines, so that it never makes its box endless. */
export function outsideTextLines(text: string, lines: number): CSSProperties {
  return hasLongToken(text) ? { ...outsideText(text), ...lineClamp(lines) } : {};
}
