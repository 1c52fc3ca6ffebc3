// @vitest-environment node
import { describe, expect, it } from "vitest";
import { elasticOut, elasticOutEasing } from "./motion";

describe("the elastic-out curve", () => {
  // At 0.2 the sine is at its peak of 1, so 2 ** -2 × 1 + 1 gives 1.25; -1 and 2 fall to the early
  // returns.
  it.each([
    [-1, 0],
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    // The overshoot: a quarter above the end.
    [0.2, 1.25],
    [0.3, 1],
    [1, 1],
    [2, 1],
  ])("at %s is %s", (t, value) => {
    expect(elasticOut(t)).toBeCloseTo(value, 10);
  });

  it("as an easing runs from 0 to 1 through its samples", () => {
    // Four samples make five points, since both ends are included.
    expect(elasticOutEasing(4)).toBe(
      `linear(0.0000, ${elasticOut(0.25).toFixed(4)}, ${elasticOut(0.5).toFixed(4)}, ${elasticOut(0.75).toFixed(4)}, 1.0000)`,
    );
  });
});
