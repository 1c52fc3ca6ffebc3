import { useAppLocalizations } from "../../l10n/AppLocalizations";
import type { TaskModel } from "../models/TaskModel";
import { dailyTaskDescription } from "./dailyTaskDescription";
import { SectionPanel } from "./SectionPanel";

export interface RoomGoalPanelProps {
  readonly task: TaskModel;
  /** Opens the study notes; the invitation card has none. */
  readonly onInfo?: () => void;
}

/** The room's daily goal and its period. */
export function RoomGoalPanel({ task, onInfo }: RoomGoalPanelProps) {
  const t = useAppLocalizations();
  return (
    <SectionPanel tint="blue" title={t.studyGoals} onInfo={onInfo} testId="goal-panel">
      {/* The goal text's blanks are part of it (a task without word minutes begins with " | "). */}
      <div data-testid="daily-goal" style={{ whiteSpace: "pre-wrap" }}>
        {dailyTaskDescription(t, task)}
      </div>
      <div>{t.challengeDurationDays(String(task.duration), String(task.maxAbsentDays))}</div>
    </SectionPanel>
  );
}
