// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sheetSizesFor } from "./sheetSizes";

// Checks both sides of the width limit: 600 still takes the phone sizes, 601 already the tablet
// ones.
describe("the sheet's sizes", () => {
  it.each([
    [600, 44, null],
    [601, 56, 800],
  ])("the sheet %d wide has choices %d high and a width limit of %s", (width, choiceHeight, maxWidth) => {
    expect(sheetSizesFor(width)).toMatchObject({ choiceHeight, maxWidth });
  });
});
