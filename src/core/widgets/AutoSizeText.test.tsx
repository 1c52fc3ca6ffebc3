import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoSizeText } from "./AutoSizeText";

// jsdom lays nothing out: a text is as wide as its characters times half its font size (rem of 16 px),
// in a box 100 wide.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    return (this.textContent?.length ?? 0) * Number.parseFloat(this.style.fontSize || "0") * 16 * 0.5;
  });
});
afterEach(() => vi.restoreAllMocks());

describe("AutoSizeText", () => {
  it.each([
    ["a text that fits keeps its size, in rem to follow the text zoom", "short", 20, "1.25rem"],
    ["a longer text shrinks a pixel at a time until it fits", "twelve chars", 20, "1rem"],
    ["a text that never fits stops at the smallest size", "a very long title that cannot fit", 20, "0.75rem"],
  ])("%s", (_name, text, fontSize, shown) => {
    render(<AutoSizeText text={text} fontSize={fontSize} />);
    expect(screen.getByText(text).style.fontSize).toBe(shown);
  });
});
