// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sheetSizesFor } from "../ScoreEstimationPage/sheetSizes";
import { frameClassOf, sizeClassOf } from "./sizeClasses";

describe("the screen classes", () => {
  it.each([
    // width, height: the start page's parts, its frame
    // The frame looks at the height: a narrow phone still has the normal frame.
    [375, 812, "small", "normal"],
    [376, 812, "normal", "normal"],
    [600, 960, "normal", "normal"],
    [601, 960, "tablet", "tablet"],
    // A phone in landscape: a small frame around parts of the tablet class.
    [844, 375, "tablet", "small"],
    [844, 376, "tablet", "tablet"],
    [320, 300, "small", "small"],
  ])("%d × %d: parts %s, frame %s", (width, height, parts, frame) => {
    expect(sizeClassOf(width)).toBe(parts);
    expect(frameClassOf(width, height)).toBe(frame);
  });

  it.each([
    [600, 44, null],
    [601, 56, 800],
  ])("the sheet %d wide has choices %d high and a width limit of %s", (width, choiceHeight, maxWidth) => {
    expect(sheetSizesFor(width)).toMatchObject({ choiceHeight, maxWidth });
  });
});
