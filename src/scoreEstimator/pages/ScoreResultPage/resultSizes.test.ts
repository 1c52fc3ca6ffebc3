// @vitest-environment node
import { expect, it } from "vitest";
import { resultScreenClass, resultSizesFor } from "./resultSizes";

// The widths sit on both sides of each limit: 375 is still small and 376 medium, 599 is still
// medium and 600 already tablet, where the 800 limit first applies.
it.each([
  // width, class, digit font, width limit
  [320, "small", 32, null],
  [375, "small", 32, null],
  [376, "medium", 45, null],
  [599, "medium", 45, null],
  [600, "tablet", 55, 800],
  [1024, "tablet", 55, 800],
])("a screen %d wide is %s", (width, screenClass, digitFont, maxWidth) => {
  expect(resultScreenClass(width)).toBe(screenClass);
  expect(resultSizesFor(width)).toMatchObject({ digitFont, maxWidth });
});
