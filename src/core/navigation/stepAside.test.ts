/*
 * Checks the pure geometry and element tests behind stepping aside, one table per function, with
 * no page laid out. Boxes and heights are plain numbers, and elements are parsed from markup.
 */
import { describe, expect, it } from "vitest";
import { isTextField, keyboardUp, overlaps } from "./stepAside";

const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

describe("stepping aside", () => {
  it.each([
    ["one over the other", box(0, 0, 100, 50), box(50, 40, 200, 90), true],
    ["side by side", box(0, 0, 100, 50), box(100, 0, 200, 50), false],
    ["touching at an edge within a pixel", box(0, 0, 100, 50), box(0, 49.5, 100, 90), false],
    ["one inside the other", box(0, 0, 300, 300), box(10, 10, 20, 20), true],
  ])("%s", (_name, a, b, met) => {
    // Overlap must not depend on argument order, so each pair is tried both ways. Touching at 49.5
    // shares 50 - 49.5 = 0.5 px, under the required more than 1.
    expect(overlaps(a, b)).toBe(met);
    expect(overlaps(b, a)).toBe(met);
  });

  it.each([
    ["the page as tall as ever", 844, 844, false],
    ["an address bar gone", 844, 788, false],
    ["a keyboard up", 844, 420, true],
    ["just the keyboard's least", 844, 724, true],
  ])("%s: %d px tallest, %d px now", (_name, tallest, now, up) => {
    // The limit itself counts as a keyboard: 844 - 724 = 120 is up, while 844 - 788 = 56 is not.
    expect(keyboardUp(tallest, now)).toBe(up);
  });

  it.each([
    ['<input type="text">', true],
    ['<input type="number">', true],
    ['<input type="password">', true],
    ["<input>", true],
    ['<input type="checkbox">', false],
    ['<input type="text" readonly>', false],
    ["<textarea></textarea>", true],
    ["<button>Create</button>", false],
    ['<div role="switch"></div>', false],
  ])("%s is a field typed into: %s", (html, typed) => {
    const host = document.createElement("div");
    host.innerHTML = html;
    expect(isTextField(host.firstElementChild)).toBe(typed);
  });
});
