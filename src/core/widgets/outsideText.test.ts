/*
 * Runs one table of texts through the long-run check and both style helpers. The limit counts
 * characters between blanks: 30 in a row still pass as a word, 31 do not, and words before a run
 * don't hide it.
 */
import { describe, expect, it } from "vitest";
import { hasLongToken, longestWordLength, outsideText, outsideTextLines } from "./outsideText";

describe("outside text", () => {
  it.each([
    ["words of any language", "Teilnehmerinformationen Аудиопутешественник", false],
    ["a run as long as the longest word", "x".repeat(longestWordLength), false],
    ["one letter more", "x".repeat(longestWordLength + 1), true],
    ["markup without blanks", 'onerror="window.__hostileRan=1;parent.__hostileRan=1"', true],
    ["a long run after words", `Room ${"W".repeat(100)}`, true],
  ])("%s: %s", (_name, text, long) => {
    expect(hasLongToken(text)).toBe(long);
    expect(outsideText(text)).toEqual(long ? { overflowWrap: "anywhere", minWidth: 0 } : {});
    // Cut after the given lines only when it holds such a run.
    expect(outsideTextLines(text, 2)).toMatchObject(long ? { WebkitLineClamp: 2, overflow: "hidden" } : {});
    // Matching against an empty object accepts any style, so the short texts need this exact
    // check.
    if (!long) expect(outsideTextLines(text, 2)).toEqual({});
  });
});
