/*
 * Replaces the global navigator with fakes to check the duration passed to `vibrate`, and that a
 * missing, refusing or throwing API never reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mediumImpact, selectionClick } from "./haptics";

afterEach(() => vi.unstubAllGlobals());

describe("haptics", () => {
  it.each([
    ["selectionClick", selectionClick, 10],
    ["mediumImpact", mediumImpact, 20],
  ])("%s vibrates for %i ms where vibration exists", (_name, feedback, ms) => {
    const vibrate = vi.fn(() => true);
    // Stubbing after the import works because haptics.ts looks `navigator` up on each call instead
    // of keeping it from load time.
    vi.stubGlobal("navigator", { vibrate });
    feedback();
    expect(vibrate).toHaveBeenCalledWith(ms);
  });

  it.each([
    ["there is no Vibration API", {}],
    ["the view refuses", { vibrate: () => false }],
    [
      "the view throws",
      {
        vibrate: () => {
          throw new DOMException("not allowed", "NotAllowedError");
        },
      },
    ],
  ])("does nothing when %s", (_name, nav) => {
    vi.stubGlobal("navigator", nav);
    expect(() => {
      selectionClick();
      mediumImpact();
    }).not.toThrow();
  });
});
