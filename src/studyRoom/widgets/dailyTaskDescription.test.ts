/*
 * Pins the exact daily goal sentence, including its spacing, against the real English and Chinese
 * tables.
 */
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { zh } from "../../l10n/zh";
import { dailyTaskDescription } from "./dailyTaskDescription";

/**
 * Builds a goal from positional minutes, in the same order in which the sentence lists the skills.
 */
const minutes = (word: number, grammar: number, reading: number, listening: number, speaking: number) => ({
  wordMinutes: word,
  grammarMinutes: grammar,
  readingMinutes: reading,
  listeningMinutes: listening,
  speakingMinutes: speaking,
});

describe("dailyTaskDescription", () => {
  // Separators belong to the texts of the four later skills, so a goal without word study keeps
  // one directly after the prefix. Minutes of 0 or below drop the skill: with 0, 0, 0, 0 and -1
  // just the prefix remains.
  it.each([
    [
      "every skill",
      minutes(10, 20, 30, 40, 50),
      "Daily: Word study 10 minutes | Grammar study 20 minutes | Reading practice 30 minutes | Listening practice 40 minutes | Speaking practice 50 minutes",
    ],
    ["word and listening", minutes(30, 0, 0, 15, 0), "Daily: Word study 30 minutes | Listening practice 15 minutes"],
    ["no word study: the separator follows the prefix", minutes(0, 5, 0, 0, 0), "Daily:  | Grammar study 5 minutes"],
    ["no skill", minutes(0, 0, 0, 0, -1), "Daily: "],
  ])("%s", (_name, goal, expected) => {
    expect(dailyTaskDescription(buildLocalizations(en, "en"), goal)).toBe(expected);
  });

  // A missing goal gives no prefix either, unlike a goal whose minutes are all 0.
  it("is empty without a goal, and uses the locale's own prefix", () => {
    expect(dailyTaskDescription(buildLocalizations(en, "en"), null)).toBe("");
    expect(dailyTaskDescription(buildLocalizations(zh, "zh"), minutes(10, 0, 0, 0, 0))).toMatch(/^每日：\S/);
  });
});
