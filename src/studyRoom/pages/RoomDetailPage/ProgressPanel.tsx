import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { StudentModel } from "../../models/StudentModel";
import type { TaskModel } from "../../models/TaskModel";
import { SectionPanel } from "../../widgets/SectionPanel";
import { progressLines } from "./progress";

export interface ProgressPanelProps {
  /** The user's own record; a member missing from the list shows zeros. */
  readonly record: StudentModel | undefined;
  readonly task: TaskModel | undefined;
  readonly challengeRunning: boolean;
}

/** "My Progress": today's share of the goal per skill, the days, and a challenge's points. */
export function ProgressPanel({ record, task, challengeRunning }: ProgressPanelProps) {
  const t = useAppLocalizations();
  const lines = progressLines(t, record ?? new StudentModel(), task, challengeRunning);
  return (
    <SectionPanel tint="green" title={t.myProgress} testId="progress-panel">
      {lines.map((line) => (
        // The blanks between the pieces are part of the line.
        <div key={line} data-testid="progress-line" style={{ whiteSpace: "pre-wrap" }}>
          {line}
        </div>
      ))}
    </SectionPanel>
  );
}
