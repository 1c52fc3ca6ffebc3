/*
 * Follows a skill page's four figures and its chart from a host reply to the values the page
 * receives. The first tables hand ready-made objects to moduleStatistics, which picks the module's
 * entry, and readSkillStatistics, which turns it into texts. The last one starts from the bridge's
 * JSON text and adds decoding and conversion, because the way a number was written must survive
 * those steps.
 */
import { describe, expect, it } from "vitest";
import { decodeMessage } from "../../core/bridge/codec";
import { convertToStringMap } from "../api/statistics";
import { moduleStatistics, readSkillStatistics, type SkillKind } from "./ModuleStatistics";

/**
 * Nested under chartData in one row, to show that a chart which is a map passes through unchanged.
 */
const week = [{ studyCount: 3 }];

describe("reading a skill page's figures from the host's reply", () => {
  it.each<[string, unknown, number, SkillKind, string[], unknown]>([
    [
      "count figures in card order",
      { "1": { todayStudyCount: 8, todayReviewOrRightCount: 5, totalStudyCount: 312, continuousDays: 6 } },
      1,
      "count",
      ["8", "5", "312", "6"],
      undefined,
    ],
    [
      "time figures: average second, total third",
      { "4": { todayDuration: 18, totalDuration: 1260, averageDuration: 21, continuousDays: 9 } },
      4,
      "time",
      ["18", "21", "1260", "9"],
      undefined,
    ],
    [
      "values in their own text form",
      { "3": { todayStudyCount: 12.5, todayReviewOrRightCount: "7", totalStudyCount: true, continuousDays: 0 } },
      3,
      "count",
      ["12.5", "7", "true", "0"],
      undefined,
    ],
    [
      "missing and null figures as 0, the chart as it came",
      { "2": { todayStudyCount: null, chartData: { week } } },
      2,
      "count",
      ["0", "0", "0", "0"],
      { week },
    ],
    [
      "a count page's keys, not a time page's",
      { "5": { todayStudyCount: 4 } },
      5,
      "time",
      ["0", "0", "0", "0"],
      undefined,
    ],
    ["a reply without the module", { "1": { todayStudyCount: 4 } }, 2, "count", ["0", "0", "0", "0"], undefined],
    ["null under the module", { "2": null }, 2, "count", ["0", "0", "0", "0"], undefined],
    ["a null chart as no chart", { "2": { chartData: null } }, 2, "count", ["0", "0", "0", "0"], undefined],
  ])("%s", (_name, reply, module, kind, figures, chartData) => {
    const read = readSkillStatistics(moduleStatistics(reply as Record<string, unknown>, module), kind);
    // Object.values follows the order in which the figures are built: today, secondary, total,
    // streak. The time row thus expects average 21 before total 1260, although its reply lists the
    // total first.
    expect(Object.values(read.figures)).toEqual(figures);
    expect(read.chartData).toEqual(chartData);
  });

  it.each([
    ["a number", 3],
    ["a text", "3"],
    ["a list", [1]],
  ])("fails on a module entry that is %s", (_name, entry) => {
    expect(() => moduleStatistics({ "1": entry }, 1)).toThrow(TypeError);
  });

  // From the bridge's text to the figures, through every copy on the way.
  it.each([
    [
      '{"todayDuration":12.0,"averageDuration":12,"totalDuration":90.50,"continuousDays":3}',
      ["12.0", "12", "90.5", "3"],
    ],
    [
      '{"todayDuration":1e2,"averageDuration":-0,"totalDuration":"7.0","continuousDays":null}',
      ["100.0", "0", "7.0", "0"],
    ],
  ])("shows the figures of %s as the host wrote them", (figures, texts) => {
    // Plain JSON.parse would turn 12.0 and 12 into the same number, so the text goes through the
    // bridge's own decoder.
    const message = decodeMessage(`{"kind":"reply","id":"1","result":{"4":${figures}}}`);
    // The checks narrow the message type; anything but a reply with a result becomes null, and
    // reading the module from it then throws.
    const result = message?.kind === "reply" && "result" in message ? message.result : null;
    const reply = convertToStringMap(result) as Record<string, unknown>;
    const read = readSkillStatistics(moduleStatistics(reply, 4), "time");
    // 90.50 is not written as a whole number, so it takes the shortest form, 90.5; 1e2 becomes
    // 100.0 for the same reason. A whole -0 shows as 0, and the string "7.0" is left alone.
    expect(Object.values(read.figures)).toEqual(texts);
  });
});
