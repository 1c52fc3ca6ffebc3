import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FitWords } from "./FitWords";

// jsdom lays nothing out. Here a box is 60 wide and 40 high; a letter is half its font size wide (rem
// of 16 px) and a line as high as the font. A word wider than the box sticks out unless words may break.
const box = { width: 60, height: 40 };
const px = (el: HTMLElement) => Number.parseFloat(el.style.fontSize || "0") * 16;
const longestWord = (el: HTMLElement) => Math.max(...(el.textContent ?? "").split(" ").map((w) => w.length));

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(box.width);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(box.height);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    const word = longestWord(this) * px(this) * 0.5;
    return this.style.overflowWrap === "normal" ? Math.max(box.width, word) : box.width;
  });
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
    const perLine = Math.max(1, Math.floor(box.width / (px(this) * 0.5)));
    return Math.ceil((this.textContent ?? "").length / perLine) * px(this);
  });
});
afterEach(() => vi.restoreAllMocks());

describe("FitWords", () => {
  it.each([
    ["words that fit keep the size", "Failed", 16, false, "1rem", "normal"],
    ["a word wider than the box shrinks it until it fits whole", "Nicht bestanden", 16, false, "0.8125rem", "normal"],
    ["the lines must fit the height of a fixed box too", "ab cd ef gh ij kl", 16, true, "0.84375rem", "normal"],
    ["past the smallest size the word breaks", "Unbeschreiblichkeit", 16, false, "0.5rem", "break-word"],
  ])("%s", (_name, text, fontSize, fitHeight, size, wrap) => {
    render(<FitWords text={text} fontSize={fontSize} minFontSize={8} fitHeight={fitHeight} />);
    const shown = screen.getByText(text);
    expect(shown.style.fontSize).toBe(size);
    expect(shown.style.overflowWrap).toBe(wrap);
  });
});
