/*
 * Checks the text lines that progressLines builds from a member's record and the room's goal. The
 * first table varies the progress text and the goal with no challenge running, which gives two
 * lines; the second turns the challenge on and looks at the third. The expected texts are written
 * out in full, so the blanks between the pieces are checked too.
 */
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { StudentModel } from "../../models/StudentModel";
import { TaskModel } from "../../models/TaskModel";
import { progressLines } from "./progress";

const t = buildLocalizations(en, "en");
/**
 * Each skill has minutes above 0, so none is left out of the first line.
 */
const allSkills = new TaskModel({
  wordMinutes: 10,
  grammarMinutes: 10,
  readingMinutes: 10,
  listeningMinutes: 10,
  speakingMinutes: 10,
});

describe("progress lines", () => {
  // The place in the progress text belongs to the skill, not to the skills shown: reading is at
  // index 3, so "1-2-3-4-5" gives 4 even when it stands alone. "x- 40 -7.5--" splits into "x", "
  // 40 ", "7.5", "" and ""; only 40 is all digits once trimmed, and the others count 0.
  it.each([
    [
      "two parts for five skills: the rest are 0",
      "30-100",
      allSkills,
      "Today's Progress  Word Study: 30%  Grammar Study: 100%  Listening Practice: 0%  Reading Practice: 0%  Speaking Practice: 0%",
    ],
    [
      "reading without listening reads the fourth part",
      "1-2-3-4-5",
      new TaskModel({ readingMinutes: 20 }),
      "Today's Progress  Reading Practice: 4%",
    ],
    [
      "unreadable parts count 0",
      "x- 40 -7.5--",
      allSkills,
      "Today's Progress  Word Study: 0%  Grammar Study: 40%  Listening Practice: 0%  Reading Practice: 0%  Speaking Practice: 0%",
    ],
    ["no progress text", undefined, new TaskModel({ speakingMinutes: 5 }), "Today's Progress  Speaking Practice: 0%"],
    ["no goal: no skills", "50-50-50-50-50", undefined, "Today's Progress"],
  ])("%s", (_name, taskProgress, task, firstLine) => {
    const record = new StudentModel({ taskProgress, taskFinishDays: 3, absentDays: 1 });
    const lines = progressLines(t, record, task, false);
    expect(lines).toEqual([firstLine, "Completed Days: 3    Absent Days: 1"]);
  });

  it.each([
    [120, 60, "Points Deducted: 60    Remaining Points: 60"],
    // More deducted than paid: the remainder goes below 0.
    [50, 60, "Points Deducted: 60    Remaining Points: -10"],
  ])("a running challenge adds the points: paid %i, deducted %i", (costScores, absentCost, line) => {
    const lines = progressLines(t, new StudentModel({ costScores, absentCost }), allSkills, true);
    expect(lines).toHaveLength(3);
    expect(lines[2]).toBe(line);
  });
});
