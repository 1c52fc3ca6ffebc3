/*
 * Checks that the ratio respects the requested value, the longest canvas side and the canvas pixel
 * count, whichever limit is tightest.
 */
import { describe, expect, it } from "vitest";
import { fittingPixelRatio } from "./capturePng";

describe("fittingPixelRatio", () => {
  it.each([
    ["a phone page keeps the screen's ratio", 390, 1600, 3, 3],
    ["a very tall area fits the longest canvas side", 390, 100_000, 3, 16_384 / 100_000],
    ["a large square area fits the canvas's pixel count", 5000, 5000, 2, 4096 / 5000],
  ])("%s", (_name, width, height, requested, expected) => {
    const ratio = fittingPixelRatio(width, height, requested);
    expect(ratio).toBeCloseTo(expected, 6);
    expect(Math.max(width, height) * ratio).toBeLessThanOrEqual(16_384);
    // At 5000 × 5000 the ratio 4096 / 5000 lands exactly on the pixel limit, so the extra 1
    // absorbs floating-point rounding.
    expect(width * height * ratio * ratio).toBeLessThanOrEqual(4096 * 4096 + 1);
  });
});
