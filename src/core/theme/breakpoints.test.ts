// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isTabletWidth } from "./breakpoints";

describe("the tablet breakpoint", () => {
  // Only a width of exactly 600 tells the two edges apart: `>=` makes it a tablet, `>` keeps it a
  // phone.
  it.each([
    [599, "tablet", false],
    [600, "tablet", true],
    [601, "tablet", true],
    [599, "phone", false],
    [600, "phone", false],
    [601, "phone", true],
    [599.5, "phone", false],
  ] as const)("a screen %s wide, the edge a %s: tablet %s", (width, edge, tablet) => {
    expect(isTabletWidth(width, edge)).toBe(tablet);
  });
});
