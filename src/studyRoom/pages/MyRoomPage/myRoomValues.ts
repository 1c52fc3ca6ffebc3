import { palette } from "../../../core/theme/palette";
import { integerOrZero } from "../../widgets/integerText";
import type { RankingEntry, SampleRecord } from "./sampleData";

// The figures the own-room page derives from its records; an absent value counts as 0 unless said.

function numberOf(record: SampleRecord, key: string, fallback = 0): number {
  const value = record[key];
  return typeof value === "number" ? value : fallback;
}

function textOf(record: SampleRecord, key: string, fallback: string): string {
  const value = record[key];
  return typeof value === "string" ? value : fallback;
}

export const daysPerWeek = 7;

export function hasConstraint(room: SampleRecord): boolean {
  return numberOf(room, "scores_enter") > 0;
}

export function rewardPool(room: SampleRecord): number {
  return numberOf(room, "scores_total_absent");
}

/** Days with the goal reached over the goal's days (60 when the goal names none). */
export function progressPercentage(task: SampleRecord, student: SampleRecord): number {
  return numberOf(student, "task_finish_days") / numberOf(task, "duration", 60);
}

/** The days of the reward progress: seven at most. */
export function rewardDays(student: SampleRecord): number {
  const days = numberOf(student, "task_continue_days");
  return Math.min(days, daysPerWeek);
}

export function weeklyContributionDays(student: SampleRecord): number {
  return textOf(student, "weekly_contribute", "0-0-0-0-0-0-0")
    .split("-")
    .filter((part) => part === "1").length;
}

/** The goal's name up to its first " - ". */
export function cardTitle(task: SampleRecord): string {
  return textOf(task, "name", "").split(" - ")[0] ?? "";
}

export function wordsLearned(task: SampleRecord, student: SampleRecord): number {
  return numberOf(task, "recite_count") * numberOf(student, "task_finish_days");
}

export function questionsAnswered(student: SampleRecord): number {
  return numberOf(student, "task_finish_days") * 64;
}

export function percentText(progress: number): string {
  return `${Math.trunc(progress * 100)}%`;
}

export type RankingTab = "daily" | "total";

/** Today's minutes, or the cumulative points (five a minute when the entry has none of its own). */
export function rankingFigure(entry: RankingEntry, tab: RankingTab): number {
  if (tab === "daily") return entry.score;
  return entry.contribute_point ?? entry.score * 5;
}

export function rankingColor(rank: number): string {
  switch (rank) {
    case 1:
      return palette.orange500;
    case 2:
      return palette.blue500;
    case 3:
      return palette.green500;
    default:
      return palette.grey400;
  }
}

const miniCellColors: Readonly<Record<number, string>> = {
  1: palette.green100,
  2: "#A5D6A7",
  3: palette.green300,
  4: palette.green500,
};

/** The cells of a row's "contribute" text, one per part; each part's whole number times four is its level. */
export function miniCellColorsOf(contribute: string): string[] {
  return contribute.split("-").map((part) => miniCellColors[integerOrZero(part) * 4] ?? palette.grey200);
}
