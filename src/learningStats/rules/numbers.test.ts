/*
 * Table-driven checks of the path a figure takes from host text to screen text. The first tables
 * fix how texts are parsed and how numbers are written; the later ones run the quiz accuracy, the
 * total hours and the card formats on top of those rules. Texts that are no number matter
 * throughout: the computing rules turn them into 0, while formats that only display keep them as
 * they are.
 */
import { describe, expect, it } from "vitest";
import { hostNumberText, realText } from "../models/hostNumbers";
import type { SkillFigures } from "../models/ModuleStatistics";
import { wholeOrZero } from "./numbers";
import { accuracyPercentText, totalHoursText } from "./shareFigures";
import { formatValue, type ValueFormat } from "./valueFormats";

/**
 * The positions follow the share rules: the first value is the questions practised, the second the
 * right answers, the third the total minutes.
 */
const figures = (todayValue: string, secondaryValue: string, totalValue = "0"): SkillFigures => ({
  todayValue,
  secondaryValue,
  totalValue,
  streakValue: "0",
});

describe("figure texts as numbers", () => {
  // Only an optional sign and digits count, so even "12.0" gives 0. The last row is 2 to the power
  // 63, one past the signed 64-bit maximum, and out of range also gives 0.
  it.each([
    ["12", 12],
    ["-4", -4],
    ["+7", 7],
    ["007", 7],
    ["12.5", 0],
    ["12.0", 0],
    ["--", 0],
    ["", 0],
    [" 3", 0],
    ["9223372036854775808", 0],
  ])("%j counts as %i", (text, value) => {
    expect(wholeOrZero(text)).toBe(value);
  });

  it.each([
    [75, "75.0"],
    [0, "0.0"],
    [12.5, "12.5"],
    [100 / 3, "33.333333333333336"],
  ])("the real %d is written %s", (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // Each row pairs the parsed number with the text it was written in. Whole-number texts keep
  // their integer look and real ones show a fraction, which is why "-0" becomes "0" but "-0.0"
  // keeps its sign.
  it.each<[number, string | undefined, string]>([
    [12, "12", "12"],
    [12, "12.0", "12.0"],
    [90.5, "90.50", "90.5"],
    [1000, "1e3", "1000.0"],
    [0.1, "1E-1", "0.1"],
    [1e21, "1.0e21", "1e+21"],
    [0, "-0", "0"],
    [-0, "-0.0", "-0.0"],
    [-4, "-4", "-4"],
    // Beyond what a double holds exactly: the host's digits, not the nearest double's.
    [2 ** 63, "9223372036854775807", "9223372036854775807"],
    [12, undefined, "12"],
    [12.5, undefined, "12.5"],
  ])("the host's %d written %s shows %s", (value, written, text) => {
    expect(hostNumberText(value, written)).toBe(text);
  });
});

describe("the share sentence's figures", () => {
  // A count of practised questions at or below 0 skips the division. One right of three is divided
  // first and then multiplied by 100, so its last digits differ from those of 100 / 3 above.
  it.each([
    ["8", "6", "75.0"],
    ["0", "6", "0.0"],
    ["-2", "1", "0.0"],
    ["3", "1", "33.33333333333333"],
    ["--", "--", "0.0"],
    ["8.0", "6", "0.0"],
  ])("quiz accuracy of %s practised, %s right: %s", (today, right, text) => {
    expect(accuracyPercentText(figures(today, right))).toBe(text);
  });

  // Rounding is done on tenths of an hour: 87 / 6 is 14.5, which goes to 15 and gives 1.5. The
  // sign is put back after rounding, so -87 mirrors it as -1.5, and -2 ends as 0.0 without a
  // minus.
  it.each([
    ["90", "1.5"],
    ["15", "0.3"],
    // Halves of a tenth go up, though 0.15 and 1.45 are stored just below themselves.
    ["9", "0.2"],
    ["87", "1.5"],
    ["-9", "-0.2"],
    ["90.5", "1.5"],
    ["0", "0.0"],
    ["--", "0.0"],
    ["1e3", "16.7"],
    ["3", "0.1"],
    ["21", "0.4"],
    ["57", "1.0"],
    ["8.9", "0.1"],
    ["-87", "-1.5"],
    ["-2", "0.0"],
  ])("%s minutes in total are %s hours", (total, text) => {
    expect(totalHoursText(figures("0", "0", total))).toBe(text);
  });
});

describe("card value formats", () => {
  const units = { unitMinutes: "min", days: "days" };
  // The whole format parses and rewrites its text, dropping leading zeros and turning "--" into 0;
  // the others pass the text through unparsed, so "--" stays visible before its unit.
  it.each<[ValueFormat, string, string]>([
    ["plain", "12.5", "12.5"],
    ["plain", "--", "--"],
    ["whole", "1234", "1234"],
    ["whole", "-0012", "-12"],
    ["whole", "12.0", "0"],
    ["whole", "--", "0"],
    ["whole", "9223372036854775807", "9223372036854775807"],
    ["whole", "9223372036854775808", "0"],
    ["minutes", "--", "-- min"],
    ["minutes", "1234", "1234 min"],
    ["days", "1", "1 days"],
  ])("%s of %j shows %j", (format, text, shown) => {
    expect(formatValue(format, text, units)).toBe(shown);
  });
});
