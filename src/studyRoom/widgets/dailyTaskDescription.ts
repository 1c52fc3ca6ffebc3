import type { AppLocalizations } from "../../l10n/AppLocalizations";

/** The daily minutes of a goal: a task record and a goal being chosen both have them. */
export interface DailyMinutes {
  readonly wordMinutes: number;
  readonly grammarMinutes: number;
  readonly readingMinutes: number;
  readonly listeningMinutes: number;
  readonly speakingMinutes: number;
}

/**
 * "Daily: " and the skills whose minutes are above 0, in the fixed skill order; the separators
 * between skills are part of the four later skill texts. Empty without a goal.
 */
export function dailyTaskDescription(t: AppLocalizations, goal: DailyMinutes | null | undefined): string {
  if (!goal) return "";
  const parts: [number, (minutes: string) => string][] = [
    [goal.wordMinutes, t.wordStudy],
    [goal.grammarMinutes, t.grammarStudy],
    [goal.readingMinutes, t.readingPractice],
    [goal.listeningMinutes, t.listeningPracticeMinutes],
    [goal.speakingMinutes, t.speakingPracticeMinutes],
  ];
  const skills = parts
    .filter(([minutes]) => minutes > 0)
    .map(([minutes, text]) => text(String(minutes)))
    .join("");
  return t.dailyTaskFormat(skills, "", "", "", "");
}
