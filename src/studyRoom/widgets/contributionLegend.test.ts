/*
 * Checks which levels the legend draws for a personal graph, where max is ignored, and for rooms
 * at each small max.
 */
import { describe, expect, it } from "vitest";
import { legendLevels } from "./contributionLegend";

describe("legendLevels", () => {
  // For max 4 the rounded steps are 0, 1, 3 and 4; the first is raised to 1, which is why level 1
  // appears twice.
  it.each([
    [false, 0, [0, 1, 2, 3, 4]],
    [false, 2, [0, 1, 2, 3, 4]],
    [true, 15, [0, 1, 2, 3, 4]],
    [true, 5, [0, 1, 2, 3, 4]],
    [true, 4, [0, 1, 1, 3, 4]],
    [true, 3, [0, 1, 2, 4]],
    [true, 2, [0, 1, 4]],
    [true, 1, [0, 4]],
    [true, 0, [0]],
    [true, -3, [0]],
  ])("room legend %s with max %i", (isRoom, max, levels) => {
    expect(legendLevels(isRoom, max)).toEqual(levels);
  });
});
