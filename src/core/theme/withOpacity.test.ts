/*
 * Checks the alpha byte that withOpacity appends and its refusal of other colour forms.
 */
import { describe, expect, it } from "vitest";
import { withOpacity } from "./withOpacity";

describe("withOpacity", () => {
  it.each([
    ["#8B5CF6", 0.1, "#8B5CF61A"],
    ["#000000", 0.05, "#0000000D"],
    ["#9E9E9E", 0.2, "#9E9E9E33"],
    ["#FFFFFF", 0.95, "#FFFFFFF2"],
    ["#3b82f6", 1, "#3b82f6FF"],
    ["#3B82F6", 0, "#3B82F600"],
  ])("%s at %d is %s", (colour, opacity, expected) => {
    // The colour digits keep the case they came in; just the alpha is upper-cased.
    expect(withOpacity(colour, opacity)).toBe(expected);
  });

  it("refuses a colour it cannot read", () => {
    expect(() => withOpacity("red", 0.5)).toThrow();
  });
});
