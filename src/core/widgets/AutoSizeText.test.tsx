import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoSizeText } from "./AutoSizeText";

// jsdom lays nothing out: a text on one line is as wide as its characters times half its font size
// (rem of 16 px), in a box 100 wide; wrapped, it fits.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    if (this.style.whiteSpace !== "nowrap") return 100;
    return (this.textContent?.length ?? 0) * Number.parseFloat(this.style.fontSize || "0") * 16 * 0.5;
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
});
