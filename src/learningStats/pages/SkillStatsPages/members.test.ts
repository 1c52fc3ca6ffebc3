/*
 * Checks the member tables without rendering a page: which message the figures earn, what the
 * share sentence says and what each pill charts. Every row starts with a member, and named puts
 * its pageName in front so the test titles are readable. The expected texts are the English ones,
 * so the table loaded before the tests is shared by all the message and sentence cases.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { _AppLocalizationsDelegate, type AppLocalizations } from "../../../l10n/AppLocalizations";
import type { SkillFigures } from "../../models/ModuleStatistics";
import { grammarMember } from "./GrammarStatsPage";
import { listeningMember } from "./ListeningStatsPage";
import { quizMember } from "./QuizStatsPage";
import { dataTypeAt, type SkillMember } from "./SkillMember";
import { speakingMember } from "./SpeakingStatsPage";
import { selectMotivationalText } from "./useSkillStatsPage";
import { wordMember } from "./WordStatsPage";

/**
 * Filled in beforeAll, so it may be read only inside a test body; the row tables are built
 * earlier, while the tests are collected.
 */
let t: AppLocalizations;
beforeAll(async () => {
  t = await _AppLocalizationsDelegate.load({ languageCode: "en" });
});

/**
 * Figures are strings, as the page holds them, which lets a row use "--" or "12.5".
 */
const figures = (today: string, secondary: string, total: string, streak: string): SkillFigures => ({
  todayValue: today,
  secondaryValue: secondary,
  totalValue: total,
  streakValue: streak,
});

/** Rows named after their page, for the test titles. */
const named = <R extends readonly [SkillMember, ...unknown[]]>(rows: readonly R[]) =>
  rows.map((row) => [row[0].pageName, ...row] as const);

describe("the message each page's figures earn", () => {
  // The word rows probe the edges of bounds 30, 300 and 3. Exactly 30, 300 and 3 earn the first
  // message, and so does 31 with the total still at 300; 31 with 301 earns the second. "--" counts
  // as 0, and the quiz row with "12.5" and "-4" shows that fractions and negatives are accepted
  // too. The secondary figure plays no part in the choice.
  it.each(
    named<[SkillMember, SkillFigures, string]>([
      [wordMember, figures("--", "--", "--", "--"), "Persistence is victory!"],
      [wordMember, figures("30", "0", "300", "3"), "Persistence is victory!"],
      [wordMember, figures("31", "0", "300", "3"), "Persistence is victory!"],
      [wordMember, figures("31", "0", "301", "3"), "Word accumulation in progress..."],
      [wordMember, figures("25", "40", "1840", "12"), "Vocabulary determines expression!"],
      [wordMember, figures("101", "0", "6001", "21"), "Meet better self!"],
      [grammarMember, figures("8", "5", "312", "6"), "Grammar progress in progress..."],
      [grammarMember, figures("31", "0", "901", "7"), "Grammar master on the way!"],
      [quizMember, figures("10", "0", "400", "8"), "Focus on the Present"],
      [quizMember, figures("12.5", "0", "12.0", "-4"), "Persistence is Victory"],
      [quizMember, figures("31", "0", "1001", "21"), "Challenge Yourself"],
      [listeningMember, figures("18", "21", "1260", "9"), "Audio Adventurer"],
      [speakingMember, figures("18", "21", "1260", "9"), "Path to Fluency"],
      [speakingMember, figures("7", "9", "340", "2"), "Fluent Expression"],
    ]),
  )("%s, case %#", (_name, member, shown, title) => {
    expect(selectMotivationalText(member, shown, t).title).toBe(title);
  });

  // Title and description come from the same motivations row; this catches a row whose two keys
  // don't belong together.
  it("pairs each title with its own description", () => {
    expect(selectMotivationalText(quizMember, figures("10", "0", "400", "8"), t)).toEqual({
      title: "Focus on the Present",
      description: "Focus on each question and reap every moment of growth.",
    });
  });
});

describe("each page's share sentence", () => {
  // Some numbers are derived: 6 right out of 8 gives 75.0%, and 90 minutes give 1.5 hours, while
  // zero minutes still read "0.0". The grammar sentence leaves out the total of 312, and the
  // speaking row expects the listening wording.
  it.each(
    named<[SkillMember, SkillFigures, string]>([
      [
        wordMember,
        figures("25", "40", "1840", "12"),
        "Today I learned 25 new words and reviewed 40 words! I have mastered 1840 words in total, persisting for 12 consecutive days💪 Come and learn with us!",
      ],
      [
        grammarMember,
        figures("8", "5", "312", "6"),
        "Today I learned 8 grammar points and reviewed 5 grammar points! Persisting for 6 consecutive days💪 Come and learn with us!",
      ],
      [
        quizMember,
        figures("8", "6", "960", "3"),
        "Today I answered 8 questions with 75.0% accuracy! I have answered 960 questions in total, persisting for 3 consecutive days💪 Come and learn with us!",
      ],
      [
        listeningMember,
        figures("18", "21", "90", "9"),
        "Today I practiced listening for 18 minutes! I have practiced for 1.5 hours in total, persisting for 9 consecutive days💪 Come and learn with us!",
      ],
      [
        speakingMember,
        figures("0", "0", "0", "0"),
        "Today I practiced listening for 0 minutes! I have practiced for 0.0 hours in total, persisting for 0 consecutive days💪 Come and learn with us!",
      ],
    ]),
  )("%s", (_name, member, shown, sentence) => {
    expect(member.shareText(t, shown)).toBe(sentence);
  });
});

describe("what each pill charts", () => {
  // Indexes beyond the last pill are deliberate: word pill 7, quiz pill 2 and speaking pill 1 must
  // each give their member's last data type.
  it.each(
    named<[SkillMember, number, string, number, string]>([
      [wordMember, 0, "studyCount", 30, "unitItems"],
      [wordMember, 1, "duration", 15, "unitMinutes"],
      [wordMember, 2, "reviewCount", 15, "unitTimes"],
      [wordMember, 7, "reviewCount", 15, "unitTimes"],
      [grammarMember, 0, "studyCount", 10, "unitItems"],
      [quizMember, 0, "studyCount", 5, "questions"],
      [quizMember, 1, "duration", 15, "unitMinutes"],
      [quizMember, 2, "duration", 15, "unitMinutes"],
      [listeningMember, 0, "duration", 15, "unitMinutes"],
      [speakingMember, 1, "duration", 15, "unitMinutes"],
    ]),
  )("%s, pill %#", (_name, member, index, chartKey, interval, unit) => {
    // Compares only these three fields, so a pill's label isn't checked here.
    expect(dataTypeAt(member, index)).toMatchObject({ chartKey, interval, unit });
  });
});
