import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoSizeText } from "./AutoSizeText";

// jsdom lays nothing out: a text on one line is as wide as `width` says for its characters and font
// size in pixels (rem of 16 px), by default half its font size per character, in a box 100 wide;
// wrapped, it fits.
let width = (chars: number, px: number) => chars * px * 0.5;
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    if (this.style.whiteSpace !== "nowrap") return 100;
    return width(this.textContent?.length ?? 0, Number.parseFloat(this.style.fontSize || "0") * 16);
  });
});
afterEach(() => vi.restoreAllMocks());

describe("AutoSizeText", () => {
  it.each([
    ["a text that fits keeps its size, in rem to follow the text zoom", "short", 20, "1.25rem", "nowrap"],
    ["a longer text shrinks a pixel at a time until it fits", "twelve chars", 20, "1rem", "nowrap"],
    [
      "a text that never fits one line wraps at the smallest size",
      "a very long title that cannot fit",
      20,
      "0.75rem",
      "normal",
    ],
  ])("%s", (_name, text, fontSize, shown, whiteSpace) => {
    render(<AutoSizeText text={text} fontSize={fontSize} />);
    expect(screen.getByText(text).style.fontSize).toBe(shown);
    expect(screen.getByText(text).style.whiteSpace).toBe(whiteSpace);
  });

  it("reports the size it fits at and shows no more than a shared size", () => {
    const fits: number[] = [];
    const { rerender } = render(<AutoSizeText text="twelve chars" fontSize={20} onFit={(size) => fits.push(size)} />);
    expect(fits.at(-1)).toBe(16);
    rerender(<AutoSizeText text="twelve chars" fontSize={20} maxFontSize={14} />);
    expect(screen.getByText("twelve chars").style.fontSize).toBe("0.875rem");
  });

  // 12 characters at 20 px: the first measure's proportional guess is 16 px, which is not the answer.
  it.each([
    ["wider than in proportion: below the guess", (px: number) => 4 * px + 40, "0.9375rem"],
    ["narrower than in proportion: above the guess", (px: number) => 8 * px - 40, "1.0625rem"],
  ])("a text whose width grows %s still gets the largest size that fits", (_name, perSize, shown) => {
    const proportional = width;
    width = (_chars, px) => perSize(px);
    try {
      render(<AutoSizeText text="twelve chars" fontSize={20} />);
      expect(screen.getByText("twelve chars").style.fontSize).toBe(shown);
    } finally {
      width = proportional;
    }
  });
});
