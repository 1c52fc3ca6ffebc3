// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentMaxWidth, frameClassOf, sizeClassOf } from "./sizeClasses";

describe("the screen classes", () => {
  it.each([
    // width, height: the start page's parts, its frame, its content column's width limit
    // The frame looks at the height: a narrow phone still has the normal frame.
    [375, 812, "small", "normal", undefined],
    [376, 812, "normal", "normal", undefined],
    [600, 960, "normal", "normal", undefined],
    [601, 960, "tablet", "tablet", 600],
    // A phone in landscape: a small frame around parts of the tablet class.
    [844, 375, "tablet", "small", 600],
    [844, 376, "tablet", "tablet", 600],
    [320, 300, "small", "small", undefined],
  ])("%d × %d: parts %s, frame %s, column limit %s", (width, height, parts, frame, column) => {
    expect(sizeClassOf(width)).toBe(parts);
    expect(frameClassOf(width, height)).toBe(frame);
    expect(contentMaxWidth(width)).toBe(column);
  });
});
