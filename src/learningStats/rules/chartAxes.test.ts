/*
 * Runs a table of series through chartAxes at a plot height of 220 pixels and compares all four
 * returned fields. That height has room for floor(220 / 24) = 9 labels, so a yMax of 720 with
 * interval 15 is 48 intervals and steps by ceil(48 / 9) = 6 of them, 90.
 */
import { describe, expect, it } from "vitest";
import { chartAxes } from "./chartAxes";

const series = (...ys: number[]) => ys.map((y, x) => ({ x, y }));

describe("chartAxes", () => {
  it.each([
    ["x over the points, y to 1.2 times the largest", series(3, 8, 5), 5, { xMin: 0, xMax: 2, yMax: 9.6, yStep: 5 }],
    ["no rounding to the interval", series(12.5), 15, { xMin: -1, xMax: 1, yMax: 15, yStep: 15 }],
    ["one point in the middle of its range", series(4), 5, { xMin: -1, xMax: 1, yMax: 4.8, yStep: 5 }],
    [
      "an all-zero series on the x axis, one interval high",
      series(0, 0, 0),
      15,
      { xMin: 0, xMax: 2, yMax: 15, yStep: 15 },
    ],
    ["labels every interval while they fit", series(100, 20), 15, { xMin: 0, xMax: 1, yMax: 120, yStep: 15 }],
    ["a crowding interval taken in multiples", series(600, 10), 15, { xMin: 0, xMax: 1, yMax: 720, yStep: 90 }],
  ])("%s", (_name, points, interval, expected) => {
    const axes = chartAxes(points, interval, 220);
    // yMax comes from a floating-point product with 1.2, so it alone is compared with a tolerance.
    expect(axes).toEqual({ ...expected, yMax: expect.closeTo(expected.yMax, 9) });
  });
});
