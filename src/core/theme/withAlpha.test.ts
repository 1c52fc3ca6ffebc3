// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withAlpha } from "./withAlpha";

describe("withAlpha", () => {
  // 255 × 0.05 = 12.75 rounds to 13, which is D in hex and needs the leading zero.
  it.each([
    [0.05, "#3B82F60D"],
    [0.1, "#3B82F61A"],
    [0.2, "#3B82F633"],
    // 255 × 0.3 = 76.5: halves go up.
    [0.3, "#3B82F64D"],
    [0.95, "#3B82F6F2"],
    [0, "#3B82F600"],
    [1, "#3B82F6FF"],
  ])("sets the alpha of %d", (fraction, colour) => {
    // The lower-case input comes back in upper case.
    expect(withAlpha("#3b82f6", fraction)).toBe(colour);
  });

  it("refuses a colour that already has an alpha", () => {
    // Eight digits fail the six-digit pattern.
    expect(() => withAlpha("#3B82F680", 0.5)).toThrow(TypeError);
  });
});
