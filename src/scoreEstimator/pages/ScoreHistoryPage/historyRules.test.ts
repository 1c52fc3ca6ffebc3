// @vitest-environment node
import { describe, expect, it } from "vitest";
import { palette } from "../../../core/theme/palette";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { resultArgumentsOf } from "../../models/routeArguments";
import { convertServerDataToLocal } from "../../models/ScoreHistoryItem";
import { cardStatus, levelColor, sectionColor } from "./cardColors";
import { historySizesFor } from "./historySizes";

describe("a history card's colours", () => {
  // The sign of the total is tested before `passed`: -1 with `passed` true is still processing.
  // Zero is a real score, so it counts as failed here.
  it.each([
    [{ total: -1, passed: true }, "processing"],
    [{ total: -0.5, passed: false }, "processing"],
    [{ total: 0, passed: false }, "failed"],
    [{ total: 100, passed: true }, "passed"],
  ] as const)("%j is %s", (scores, status) => {
    expect(cardStatus(scores)).toBe(status);
  });

  // Levels match by exact case, so "n1" is grey. "__proto__" would find an inherited object in an
  // ordinary literal; the table has no prototype, so it falls back to grey.
  it.each([
    ["N1", palette.red500],
    ["N2", palette.orange500],
    ["N3", palette.blue500],
    ["N4", palette.green500],
    ["N5", palette.purple500],
    ["n1", palette.grey500],
    ["N6", palette.grey500],
    ["__proto__", palette.grey500],
  ])("level %s is %s", (level, colour) => {
    expect(levelColor(level)).toBe(colour);
  });

  it("colours sections blue, purple, orange, then grey", () => {
    expect([0, 1, 2, 3, 4].map(sectionColor)).toEqual([
      palette.blue500,
      palette.purple500,
      palette.orange500,
      palette.grey500,
      palette.grey500,
    ]);
  });

  // The two widths sit on either side of the breakpoint, and `contentMaxWidth` tells the two sets
  // apart.
  it.each([
    [599, false],
    [600, true],
  ])("a width of %i takes the tablet sizes: %s", (width, tablet) => {
    expect(historySizesFor(width).contentMaxWidth).toBe(tablet ? 800 : null);
  });
});

describe("the exam session a past estimate hands the result page", () => {
  const english = buildLocalizations(en, "en");
  // All fields but the exam date are fixed and valid, so a row's result depends on that date
  // alone. Its type is unknown to let a number through.
  const item = (examDate: unknown) =>
    convertServerDataToLocal({
      examLevel: "N2",
      totalScore: 90,
      estimateDateTime: "2025-12-07 20:15:33",
      examDate,
      partResults: [],
    });
  // A full date keeps its year and month, with or without a time. A number is treated like a
  // missing date: both give "July 2025".
  it.each([
    ["2025-12-07", "2025-12"],
    ["2025-01-15T10:00:00", "2025-01"],
    ["2025-07", "July 2025"],
    [20251207, "July 2025"],
    [undefined, "July 2025"],
  ])("for the exam date %j is %s", (examDate, session) => {
    expect(resultArgumentsOf(item(examDate), english).examSession).toBe(session);
  });
});
