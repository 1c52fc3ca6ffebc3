import { palette } from "../../../core/theme/palette";
import type { ScoreSummary } from "../../models/ScoreSummary";

/** The level chip's colour; grey for a level outside N1 to N5. */
const levelColors: Readonly<Record<string, string>> = Object.assign(Object.create(null) as Record<string, string>, {
  N1: palette.red500,
  N2: palette.orange500,
  N3: palette.blue500,
  N4: palette.green500,
  N5: palette.purple500,
});

export function levelColor(level: string): string {
  return levelColors[level] ?? palette.grey500;
}

export type CardStatus = "processing" | "passed" | "failed";

/** A negative total means the backend has not scored the answers yet. */
export function isProcessing(scores: Pick<ScoreSummary, "total">): boolean {
  return scores.total < 0;
}

export function cardStatus(scores: Pick<ScoreSummary, "total" | "passed">): CardStatus {
  if (isProcessing(scores)) return "processing";
  return scores.passed ? "passed" : "failed";
}

export const statusColors: Readonly<Record<CardStatus, string>> = {
  processing: palette.orange500,
  passed: palette.green500,
  failed: palette.red500,
};

const sectionColors = [palette.blue500, palette.purple500, palette.orange500];

/** A section score's colour by its position: blue, purple, orange, then grey from the fourth on. */
export function sectionColor(index: number): string {
  return sectionColors[index] ?? palette.grey500;
}
