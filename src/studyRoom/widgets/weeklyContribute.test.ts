/*
 * Checks that a weekly text always yields seven numbers, however short, long or malformed it is.
 */
import { describe, expect, it } from "vitest";
import { parseWeeklyContribute } from "./weeklyContribute";

describe("parseWeeklyContribute", () => {
  // Empty parts keep their place as zero days, so "4--2-" puts 2 on the third day.
  // 9007199254740993 is 2^53 + 1, beyond the safe integers, and counts as 0.
  it.each([
    ["seven figures", "1-2-3-4-5-6-7", [1, 2, 3, 4, 5, 6, 7]],
    ["a short text, padded with zero days", "3-0-12", [3, 0, 12, 0, 0, 0, 0]],
    ["nine parts, cut after the seventh", "a-5- 7 -1-1-1-1-1-9", [0, 5, 7, 1, 1, 1, 1]],
    ["the empty text", "", [0, 0, 0, 0, 0, 0, 0]],
    ["empty parts and a trailing dash", "4--2-", [4, 0, 2, 0, 0, 0, 0]],
    ["fractions, exponents, hex and signs", "1.5-1e3-0x1F-+4-2", [0, 0, 0, 0, 2, 0, 0]],
    ["a figure past the exact range", "9007199254740993-1", [0, 1, 0, 0, 0, 0, 0]],
  ])("reads %s", (_, text, values) => {
    expect(parseWeeklyContribute(text)).toEqual(values);
  });
});
