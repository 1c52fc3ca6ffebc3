import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { TaskModel } from "../models/TaskModel";
import { dailyTaskDescription } from "./dailyTaskDescription";

const t = buildLocalizations(en, "en");

describe("dailyTaskDescription", () => {
  it.each([
    ["no task", undefined, ""],
    ["grammar only: the goal begins with its separator", { grammarMinutes: 20 }, "Daily:  | Grammar study 20 minutes"],
    [
      "every skill, reading before listening",
      { wordMinutes: 10, grammarMinutes: 20, readingMinutes: 30, listeningMinutes: 40, speakingMinutes: 50 },
      "Daily: Word study 10 minutes | Grammar study 20 minutes | Reading practice 30 minutes | Listening practice 40 minutes | Speaking practice 50 minutes",
    ],
    [
      "listening and speaking",
      { listeningMinutes: 15, speakingMinutes: 5 },
      "Daily:  | Listening practice 15 minutes | Speaking practice 5 minutes",
    ],
    ["a task without minutes", {}, "Daily: "],
  ])("%s", (_name, fields, text) => {
    expect(dailyTaskDescription(t, fields === undefined ? undefined : new TaskModel(fields))).toBe(text);
  });
});
