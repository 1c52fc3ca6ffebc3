import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudentModel } from "../../models/StudentModel";
import type { TaskModel } from "../../models/TaskModel";

type SkillLabel =
  "wordStudyLabel" | "grammarStudyLabel" | "listeningPracticeLabel" | "readingPracticeLabel" | "speakingPracticeLabel";

/**
 * The skills in the order of "taskProgress" (word, grammar, listening, reading, speaking), which
 * is not the order of the task's minutes: each reads its own place.
 */
const skills: readonly { minutes: (task: TaskModel) => number; label: SkillLabel }[] = [
  { minutes: (task) => task.wordMinutes, label: "wordStudyLabel" },
  { minutes: (task) => task.grammarMinutes, label: "grammarStudyLabel" },
  { minutes: (task) => task.listeningMinutes, label: "listeningPracticeLabel" },
  { minutes: (task) => task.readingMinutes, label: "readingPracticeLabel" },
  { minutes: (task) => task.speakingMinutes, label: "speakingPracticeLabel" },
];

function percentAt(taskProgress: string | undefined, place: number): number {
  const part = (taskProgress ?? "").split("-")[place]?.trim() ?? "";
  if (!/^\d+$/.test(part)) return 0;
  const value = Number(part);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The lines of "My Progress": today's percentage per skill of the goal, the days, and for a
 * running challenge the points. The blanks between the pieces are part of the texts.
 */
export function progressLines(
  t: AppLocalizations,
  record: StudentModel,
  task: TaskModel | undefined,
  challengeRunning: boolean,
): string[] {
  let today = t.todayProgress;
  skills.forEach((skill, place) => {
    if (task && skill.minutes(task) > 0) today += `  ${t[skill.label]}: ${percentAt(record.taskProgress, place)}%`;
  });
  const lines = [today, `${t.completedDays}: ${record.taskFinishDays}    ${t.absentDays}: ${record.absentDays}`];
  if (challengeRunning) {
    // Not held at 0: more deducted than paid shows as a negative remainder.
    const remaining = record.costScores - record.absentCost;
    lines.push(`${t.costScores}: ${record.absentCost}    ${t.remainScores}: ${remaining}`);
  }
  return lines;
}
