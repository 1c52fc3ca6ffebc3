/*
 * Fixes the goal rules apart from any page: the check of each single field, the absent-days limit
 * derived from the period, the order of the checks made on a save, and the writing of form texts
 * into a goal. Form values are strings throughout, so many rows probe texts that hold no integer.
 * Expected messages come from the English table rather than literals, which keeps the rows
 * independent of the wording.
 */
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import type { TaskOption } from "../../models/TaskOption";
import { presetNamed, taskOptions } from "../../models/taskPresets";
import {
  absentDaysLimit,
  type GoalFormValues,
  noSkills,
  type SkillFlags,
  saveCheck,
  validateAbsentDays,
  validateGoalName,
  validateMinutes,
  validatePeriod,
  writeGoal,
} from "./goalRules";

const t = buildLocalizations(en, "en");

describe("goal field validators", () => {
  // Rows sit on both sides of each limit: names of 1 to 10 code units after trimming, periods of
  // 15 to 9999 days, 1 to 180 minutes. Text that is no integer, such as "20.5" or "1.5", gets the
  // minimum's message, not one of its own.
  it.each([
    ["name", "", t.enterStudyGoalName],
    ["name", "   ", t.enterStudyGoalName],
    ["name", "Daily", undefined],
    ["name", "abcdefghij", undefined],
    ["name", "abcdefghijk", t.goalNameTooLong],
    ["name", " abcdefghij ", undefined],
    ["name", "  abcdefghijk", t.goalNameTooLong],
    // Ten UTF-16 code units: five characters outside the basic plane.
    ["name", "😀😀😀😀😀", undefined],
    ["name", "😀😀😀😀😀x", t.goalNameTooLong],
    ["period", "", t.pleaseEnter],
    ["period", "14", t.minimum15DaysError],
    ["period", "15", undefined],
    ["period", "9999", undefined],
    ["period", "10000", t.maximumDays],
    ["period", "abc", t.minimum15DaysError],
    ["period", "20.5", t.minimum15DaysError],
    ["minutes", "", t.pleaseEnter],
    ["minutes", "1", undefined],
    ["minutes", "180", undefined],
    ["minutes", "181", t.maximumMinutes],
    ["minutes", "0", t.minimumOneMinute],
    ["minutes", "-3", t.minimumOneMinute],
    ["minutes", "1.5", t.minimumOneMinute],
  ] as const)("%s %j gives %j", (field, text, expected) => {
    // These three share one signature, so a row can pick its validator by key. The absent-days
    // check also needs the period and has its own table below.
    const validate = { name: validateGoalName, period: validatePeriod, minutes: validateMinutes }[field];
    expect(validate(t, text)).toBe(expected);
  });

  it.each([
    ["", "30", t.pleaseEnter],
    ["0", "30", t.minimum1Days],
    ["-2", "30", t.minimum1Days],
    ["1", "30", undefined],
    ["10", "30", undefined],
    ["11", "30", t.maxAbsentDaysValidation("10")],
    ["11", "33", undefined],
    // No integer in the absent days: the limit's message, not the minimum's.
    ["abc", "30", t.maxAbsentDaysValidation("10")],
    ["2.5", "30", t.maxAbsentDaysValidation("10")],
    // A period that is no integer counts as 15 days.
    ["5", "", undefined],
    ["6", "abc", t.maxAbsentDaysValidation("5")],
  ])("absent days %j over a period of %j give %j", (text, period, expected) => {
    expect(validateAbsentDays(t, text, period)).toBe(expected);
  });

  // The limit is a third of the period, rounded down: 20 / 3 gives 6. An empty or unreadable
  // period is taken as 15 days and so gives 5.
  it.each([
    ["15", 5],
    ["20", 6],
    ["", 5],
    ["x", 5],
    ["9999", 3333],
  ])("a period of %j allows %i absent days", (period, limit) => {
    expect(absentDaysLimit(period)).toBe(limit);
  });
});

const allSkills: SkillFlags = {
  wordMinutes: true,
  grammarMinutes: true,
  readingMinutes: true,
  listeningMinutes: true,
  speakingMinutes: true,
};
/**
 * A goal that passes every save check, with its absent days right at the limit for 30 days. Each
 * row below overrides only the values it wants to break.
 */
const valid: GoalFormValues = {
  name: "Daily",
  duration: "30",
  maxAbsentDays: "10",
  wordMinutes: "10",
  grammarMinutes: "10",
  readingMinutes: "10",
  listeningMinutes: "10",
  speakingMinutes: "10",
};

describe("save checks, the first failing one wins", () => {
  // Several rows break more than one rule at once, and that is what proves the order: with a
  // period of "14" and 99 absent days, the period's message must win. In the skill row, word study
  // is at "0" too but unticked, so reading is the first to be reported.
  it.each([
    ["no goal comes first", false, { duration: "1", maxAbsentDays: "99" }, noSkills, t.pleaseSelectStudyTarget],
    ["then no skill ticked", true, { duration: "1" }, noSkills, t.selectAtLeastOneGoal],
    ["then a short period", true, { duration: "14", maxAbsentDays: "99" }, allSkills, t.studyDurationMinimum15Days],
    ["a period that is no integer counts 0", true, { duration: "x" }, allSkills, t.studyDurationMinimum15Days],
    [
      "then too many absent days",
      true,
      { maxAbsentDays: "11", wordMinutes: "0" },
      allSkills,
      t.maxAbsentDaysExceeded("10"),
    ],
    [
      "then the first ticked skill under a minute",
      true,
      { wordMinutes: "0", readingMinutes: "0" },
      { ...allSkills, wordMinutes: false },
      t.readingPracticeMinimum1Minutes,
    ],
    ["speaking has its own text", true, { speakingMinutes: "x" }, allSkills, t.speakingPracticeMinimum1Minutes],
    [
      "an unticked skill is never checked",
      true,
      { grammarMinutes: "0" },
      { ...allSkills, grammarMinutes: false },
      undefined,
    ],
    ["a valid goal passes", true, {}, allSkills, undefined],
  ] as const)("%s", (_name, hasGoal, change, enabled, expected) => {
    expect(saveCheck(t, hasGoal, { ...valid, ...change }, enabled)).toBe(expected);
  });
});

describe("saving into the goal", () => {
  it("writes the trimmed name, the days and the ticked skills' minutes into the same object, keys in order", () => {
    // The spread makes a copy, because writeGoal changes the object it is given and would
    // otherwise write into the preset entry itself.
    const goal: TaskOption = { ...(taskOptions(t)[2] as TaskOption) };
    const saved = writeGoal(
      goal,
      {
        ...valid,
        name: "  Evening ",
        duration: "45",
        maxAbsentDays: "7",
        grammarMinutes: "25",
        listeningMinutes: "99",
      },
      { ...allSkills, listeningMinutes: false },
    );
    expect(saved).toBe(goal);
    // Compared as a list of entries because toEqual on two objects ignores key order. Listening is
    // unticked, so its "99" in the form is stored as 0.
    expect(Object.entries(saved)).toEqual([
      ["name", "Evening"],
      ["wordMinutes", 10],
      ["grammarMinutes", 25],
      ["readingMinutes", 10],
      ["listeningMinutes", 0],
      ["speakingMinutes", 10],
      ["duration", 45],
      ["maxAbsentDays", 7],
    ]);
  });

  it("hands out copies of the presets, found by their first equal name", () => {
    const copy = presetNamed(t, t.taskPresetBasic);
    expect(copy).toMatchObject({ wordMinutes: 20, duration: 30, maxAbsentDays: 10 });
    // Changes the copy, then looks the preset up again: a duration still at 30 shows that the two
    // share no object.
    if (copy) copy.duration = 1;
    expect(presetNamed(t, t.taskPresetBasic)?.duration).toBe(30);
    expect(presetNamed(t, "no such preset")).toBeUndefined();
  });
});
