/*
 * Checks the level of single figures on both sides of each boundary, then of whole weeks after
 * parsing.
 */
import { describe, expect, it } from "vitest";
import { contributionLevel } from "./contributionLevel";
import { parseWeeklyContribute } from "./weeklyContribute";

describe("contributionLevel", () => {
  // From max 5 up the levels are quarters with inclusive upper ends: for 16, 4 is level 1 and 5 is
  // level 2. From 2 to 4 the figure is its own level, capped at 4.
  it.each([
    // [max, values, levels]
    [15, [0, 1, 3, 4, 7, 8, 11, 12, 100], [0, 1, 1, 2, 2, 3, 3, 4, 4]],
    [16, [4, 5, 8, 9, 12, 13], [1, 2, 2, 3, 3, 4]],
    [3, [1, 2, 3, 7], [1, 2, 3, 4]],
    [2, [0, 1, 3, 4], [0, 1, 3, 4]],
    [1, [0, 1, 50], [0, 4, 4]],
    [0, [0, 1, 15], [0, 4, 4]],
    [-15, [2], [4]],
  ])("with max %i", (max, values, levels) => {
    expect(values.map((v) => contributionLevel(v, max))).toEqual(levels);
  });

  // The same 5 and 7 are level 1 against 30 (quarter 7.5) but level 2 against 15 (quarter 3.75).
  it.each([
    ["3-0-12", 15, [1, 0, 4, 0, 0, 0, 0]],
    ["a-5- 7 -1-1-1-1-1-9", 30, [0, 1, 1, 1, 1, 1, 1]],
    ["a-5- 7 -1-1-1-1-1-9", 15, [0, 2, 2, 1, 1, 1, 1]],
  ])("levels the week %j against %i", (week, max, levels) => {
    expect(parseWeeklyContribute(week).map((v) => contributionLevel(v, max))).toEqual(levels);
  });
});
