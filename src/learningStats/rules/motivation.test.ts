/*
 * Checks the level of values on, just above and far beyond the bounds, and the index that a sum of
 * levels leads to.
 */
import { describe, expect, it } from "vitest";
import { getLevelByValue, type LevelBounds, messageIndex } from "./motivation";

describe("getLevelByValue", () => {
  const bounds: LevelBounds = [5, 15, 30];
  it.each([
    [-3, 1],
    [0, 1],
    [5, 1],
    [6, 2],
    [15, 2],
    [16, 3],
    [30, 3],
    [31, 4],
    [10_000, 4],
  ])("%i is level %i against 5, 15, 30", (value, level) => {
    expect(getLevelByValue(value, bounds)).toBe(level);
  });
});

describe("messageIndex", () => {
  // Both ends are clamped: 3 - 4 is raised to 0, and 12 - 4 is cut to 7.
  it.each([
    [3, 0],
    [4, 0],
    [5, 1],
    [6, 2],
    [7, 3],
    [8, 4],
    [9, 5],
    [10, 6],
    [11, 7],
    [12, 7],
  ])("a level sum of %i picks pair %i", (sum, index) => {
    expect(messageIndex(sum)).toBe(index);
  });
});
