/*
 * Checks the pure functions behind the own-room page, without rendering anything. The built-in
 * sample serves as the main fixture, so a change to its records must be matched by the expected
 * figures here. Small hand-made records cover absent keys, caps and odd text.
 */
import { describe, expect, it } from "vitest";
import { palette } from "../../../core/theme/palette";
import {
  cardTitle,
  hasConstraint,
  miniCellColorsOf,
  percentText,
  progressPercentage,
  questionsAnswered,
  rankingColor,
  rankingFigure,
  rewardDays,
  rewardPool,
  weeklyContributionDays,
  wordsLearned,
} from "./myRoomValues";
import { myRoomSample } from "./sampleData";

const { roomData, taskData, studentData, rankingList } = myRoomSample;

describe("own-room figures", () => {
  it("reads the sample as the page shows it", () => {
    // Compared as one object, so a failure shows all differing figures at once. The progress is 28
    // / 60 = 0.466…, cut to 46%.
    expect({
      constraint: hasConstraint(roomData),
      pool: rewardPool(roomData),
      progress: percentText(progressPercentage(taskData, studentData)),
      days: rewardDays(studentData),
      week: weeklyContributionDays(studentData),
      title: cardTitle(taskData),
      words: wordsLearned(taskData, studentData),
      questions: questionsAnswered(studentData),
    }).toEqual({
      constraint: true,
      pool: 120,
      progress: "46%",
      days: 5,
      week: 6,
      title: "N1备考冲刺",
      words: 22400,
      questions: 1792,
    });
  });

  // Each figure is wrapped in a function, so it is computed inside its own test and a throw fails
  // only that case. In the case with mixed parts, "2", "x" and "01" are left out because the
  // comparison is on text, which leaves 3.
  it.each([
    ["no entry points: no challenge", () => hasConstraint({ scores_enter: 0 }), false],
    ["no entry points key: no challenge", () => hasConstraint({}), false],
    ["no duration counts 60 days", () => progressPercentage({}, { task_finish_days: 30 }), 0.5],
    ["seven days or more are seven", () => rewardDays({ task_continue_days: 12 }), 7],
    ["no continued days are none", () => rewardDays({}), 0],
    ["no weekly text is no day", () => weeklyContributionDays({}), 0],
    ["only parts equal to 1 count", () => weeklyContributionDays({ weekly_contribute: "1-2-1-x-01-1" }), 3],
    ["a name without a dash is the whole title", () => cardTitle({ name: "N2-Lv1" }), "N2-Lv1"],
    ["the percentage is cut, not rounded", () => percentText(0.999), "99%"],
  ])("%s", (_name, figure, expected) => {
    expect(figure()).toBe(expected);
  });

  it.each([
    ["daily", [128, 120, 98, 85, 76]],
    ["total", [640, 600, 490, 425, 380]],
  ] as const)("ranks the entries in their stored order, %s", (tab, figures) => {
    // The totals are the daily minutes times five, as no sample entry has points of its own: 98
    // gives 490.
    expect(rankingList.map((entry) => rankingFigure(entry, tab))).toEqual(figures);
    // Points of the entry's own replace the computed total but leave the daily figure alone.
    expect(rankingFigure({ ...(rankingList[0] as (typeof rankingList)[0]), contribute_point: 7 }, tab)).toBe(
      tab === "daily" ? 128 : 7,
    );
  });

  it("colours ranks 1 to 3 and greys the rest", () => {
    // Rank 0 stands for any number outside 1 to 3 and takes the default colour.
    expect([1, 2, 3, 4, 0].map(rankingColor)).toEqual([
      palette.orange500,
      palette.blue500,
      palette.green500,
      palette.grey400,
      palette.grey400,
    ]);
  });

  it("draws one mini cell per part: a 1 is full green, anything else grey", () => {
    // A "1" becomes level 4, the full green. "2" becomes level 8, which has no colour, so it falls
    // back to grey just like "0" and "x".
    expect(miniCellColorsOf("1-0-2-x-1")).toEqual([
      palette.green500,
      palette.grey200,
      palette.grey200,
      palette.grey200,
      palette.green500,
    ]);
    expect(miniCellColorsOf("0-1-1")).toHaveLength(3);
  });
});
