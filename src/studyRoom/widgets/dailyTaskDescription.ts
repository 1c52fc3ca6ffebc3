import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { TaskModel } from "../models/TaskModel";

/**
 * The daily goal line of a room's task: each skill with minutes, in the task's order. Every
 * piece but the word piece brings its own " | ", so the pieces are joined with nothing between.
 */
export function dailyTaskDescription(t: AppLocalizations, task: TaskModel | undefined): string {
  if (!task) return "";
  const pieces: [number, (minutes: string) => string][] = [
    [task.wordMinutes, t.wordStudy],
    [task.grammarMinutes, t.grammarStudy],
    [task.readingMinutes, t.readingPractice],
    [task.listeningMinutes, t.listeningPracticeMinutes],
    [task.speakingMinutes, t.speakingPracticeMinutes],
  ];
  const goal = pieces
    .filter(([minutes]) => minutes > 0)
    .map(([minutes, text]) => text(String(minutes)))
    .join("");
  return t.dailyTaskFormat(goal, "", "", "", "");
}
