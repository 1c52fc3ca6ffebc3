/**
 * A study goal: the task record's keys without "id", in the order the task request sends them.
 * A plain object on purpose: the creation page sends it unchanged as the request body.
 */
export type TaskOption = {
  name: string;
  wordMinutes: number;
  grammarMinutes: number;
  readingMinutes: number;
  listeningMinutes: number;
  speakingMinutes: number;
  duration: number;
  maxAbsentDays: number;
};

export type SkillKey = "wordMinutes" | "grammarMinutes" | "readingMinutes" | "listeningMinutes" | "speakingMinutes";

/** The five skills in the order every summary, form and check takes them. */
export const skillKeys: readonly SkillKey[] = [
  "wordMinutes",
  "grammarMinutes",
  "readingMinutes",
  "listeningMinutes",
  "speakingMinutes",
];
