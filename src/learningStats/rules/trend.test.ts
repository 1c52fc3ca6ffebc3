/*
 * Checks how the trend data of a page becomes chart points and axis labels. The shared samples
 * below feed both the point tables and the bottom-label tables, so changing one shifts
 * expectations in each. Malformed input is expected to yield zeros, empty lists or empty labels,
 * never an exception.
 */
import { describe, expect, it } from "vitest";
import { parseKeepingNumberText } from "../../core/json/parseKeepingNumberText";
import { type ChartKey, generateChartData, getBottomTitles, getLeftTitles, type PeriodKey, periodKey } from "./trend";

/**
 * The gaps are deliberate cases: reviewCount exists only on the first point, and the last duration
 * is null.
 */
const day = [
  { date: "12-15", studyCount: 3, duration: 10, reviewCount: 1 },
  { date: "12-16", studyCount: 8, duration: 12.5 },
  { date: "12-17", studyCount: 5, duration: null },
];
/**
 * The year's labels come from startDate and endDate; the extra date would show up as "ignored" if
 * the wrong key were read.
 */
const year = [
  { startDate: "2026-01", endDate: "2026-06", date: "ignored", duration: 900 },
  { startDate: "2026-07", endDate: "2026-12", date: "ignored", duration: 1100 },
];
/**
 * Week is an empty list and month is null, two different inputs that must both give no points.
 */
const byPeriod = { day, week: [], month: null, year };

describe("periodKey", () => {
  // Indexes outside 0 to 3, negative ones included, find no entry in the key list and fall back to
  // the day.
  it.each([
    [0, "day"],
    [1, "week"],
    [2, "month"],
    [3, "year"],
    [4, "day"],
    [-1, "day"],
  ])("tab %i reads %s", (index, key) => {
    expect(periodKey(index)).toBe(key);
  });
});

describe("generateChartData", () => {
  // Bad elements still take a place: the number 7 and the text "9" each give a point of 0, so
  // later points keep their x. Numeric text is not converted.
  it.each<[string, unknown, PeriodKey, ChartKey, number[]]>([
    ["the period's list of a map, in order", byPeriod, "day", "studyCount", [3, 8, 5]],
    ["another chart key; missing and null values as 0", byPeriod, "day", "duration", [10, 12.5, 0]],
    ["a missing key of every point as 0", byPeriod, "day", "reviewCount", [1, 0, 0]],
    ["an empty list", byPeriod, "week", "studyCount", []],
    ["null under the period", byPeriod, "month", "studyCount", []],
    ["a map without the period: no fallback", { week: day }, "day", "studyCount", []],
    ["a plain list for any period", day, "year", "studyCount", [3, 8, 5]],
    ["no chart data", undefined, "day", "studyCount", []],
    ["chart data of another kind", "nothing", "day", "studyCount", []],
    ["a period that is no list", { day: { studyCount: 3 } }, "day", "studyCount", []],
    [
      "elements that are no maps and values that are no numbers",
      { day: [7, { studyCount: "9" }] },
      "day",
      "studyCount",
      [0, 0],
    ],
  ])("%s", (_name, chartData, period, key, ys) => {
    const points = generateChartData(chartData, period, key);
    expect(points.map((p) => p.y)).toEqual(ys);
    expect(points.map((p) => p.x)).toEqual(ys.map((_y, i) => i));
  });
});

describe("axis labels", () => {
  // Fractions are cut towards zero, not floored: -2.5 reads -2, where flooring would give -3.
  it.each([
    [0, "0"],
    [9.6, "9"],
    [15, "15"],
    [-0.5, "0"],
    [-2.5, "-2"],
  ])("the left label at %d reads %s", (value, text) => {
    expect(getLeftTitles(value)).toBe(text);
  });

  // With one point, index 0 is both the first and the last; the first is tested first, so its
  // start label wins. The final row needs the parser that keeps number texts, since plain parsing
  // would turn 2e1 into 20 and lose the ".0".
  it.each<[string, unknown, PeriodKey, number, string]>([
    ["the first point's date", byPeriod, "day", 0, "12-15"],
    ["nothing between the ends", byPeriod, "day", 1, ""],
    ["the last point's date", byPeriod, "day", 2, "12-17"],
    ["nothing outside the points", byPeriod, "day", 3, ""],
    ["the year's first start date", byPeriod, "year", 0, "2026-01"],
    ["the year's last end date", byPeriod, "year", 1, "2026-12"],
    ["an empty period", byPeriod, "week", 0, ""],
    ["a plain list's start date under the year", year, "year", 0, "2026-01"],
    ["one point: its first label", { day: [{ date: "12-15" }] }, "day", 0, "12-15"],
    ["a number as its decimal text", { day: [{ date: 20251215 }] }, "day", 0, "20251215"],
    ["a missing or null label as empty", { day: [{ date: null }, {}] }, "day", 1, ""],
    [
      "a real number as the host wrote it",
      parseKeepingNumberText('{"day":[{"date":5.0},{"date":2e1}]}'),
      "day",
      1,
      "20.0",
    ],
  ])("the bottom label: %s", (_name, chartData, period, x, text) => {
    expect(getBottomTitles(chartData, period, x)).toBe(text);
  });
});
