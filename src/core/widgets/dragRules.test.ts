/*
 * Checks the drag rules as pure functions: the axis a drag takes, the tab a swipe ends on and the
 * distance a pull moves.
 */
import { describe, expect, it } from "vitest";
import { dragAxis, pullDistance, swipeTarget } from "./dragRules";

describe("touch gestures", () => {
  it.each([
    [4, 6, null],
    [30, 8, "x"],
    [-8, 30, "y"],
  ])("a drag of (%i, %i) takes the axis %s", (dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis);
  });

  // With three tabs and a width of 390, a quarter is 97.5: 60 falls short, 120 passes.
  it.each([
    ["a short slow swipe stays", 0, -60, 0.1, 0],
    ["a quarter of the width moves on", 0, -120, 0.1, 1],
    ["a fling moves on", 1, 40, 0.8, 0],
    ["a fling against the drag stays", 1, 40, -0.8, 1],
    ["the last tab goes no further", 2, -200, 1, 2],
  ])("%s", (_name, index, dx, velocity, target) => {
    expect(swipeTarget(index, 3, dx, 390, velocity)).toBe(target);
  });

  it("follows a pull by half, up to the limit", () => {
    expect([pullDistance(-10, 96), pullDistance(100, 96), pullDistance(400, 96)]).toEqual([0, 50, 96]);
  });
});
