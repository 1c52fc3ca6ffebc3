// @vitest-environment node
import { describe, expect, it } from "vitest";
import { digitsAtTick, rollTicks, targetDigits } from "./rollingDigits";

/**
 * Joins the digits to text so that leading zeros stay visible in the expectations.
 */
const shown = (total: number, tick: number) => digitsAtTick(targetDigits(total), tick).join("");

describe("the rolling total", () => {
  it.each([
    [0, [0, 0, 0]],
    [7, [0, 0, 7]],
    [125, [1, 2, 5]],
    [180, [1, 8, 0]],
    [-1, [0, 0, 0]],
    [-180, [0, 0, 0]],
    [1000, [1, 0, 0, 0]],
  ])("the total %d has the digits %j", (total, digits) => {
    expect(targetDigits(total)).toEqual(digits);
  });

  // At tick 12 the easing stands at 1 - 0.8³ = 0.488, so the 1 of 180 still rounds to 0 and the 8
  // gives 3.9, shown as 4. One tick later it is about 0.519 and the 1 appears: "140".
  it.each([
    [180, 1, "000"],
    [180, 2, "010"],
    [180, 12, "040"],
    [180, 13, "140"],
    [180, 26, "170"],
    [180, 36, "170"],
    [180, 37, "180"],
    [180, rollTicks, "180"],
    [999, 1, "000"],
    [999, 59, "999"],
    [7, 30, "006"],
    [0, 30, "000"],
    [-5, rollTicks, "000"],
  ])("%d after tick %d shows %s", (total, tick, digits) => {
    expect(shown(total, tick)).toBe(digits);
  });

  it("never moves the leading zeros of a small total, and never lowers a digit", () => {
    // Ticks are counted from 1 here, as the first drawn frame is tick 1 and the last is rollTicks.
    const seen = Array.from({ length: rollTicks }, (_, i) => digitsAtTick(targetDigits(7), i + 1));
    expect(seen.every(([a, b]) => a === 0 && b === 0)).toBe(true);
    const last = seen.map((digits) => digits[2] as number);
    // Equal to its own sorted copy means the digit never falls. The spread matters because sort
    // works in place and would otherwise reorder the array under test.
    expect(last).toEqual([...last].sort((a, b) => a - b));
    expect(last.at(-1)).toBe(7);
  });
});
