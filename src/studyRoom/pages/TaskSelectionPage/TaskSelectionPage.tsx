/*
 * Lays out the goal page: a save action in the scaffold, the preset dropdown, a summary of the
 * selected goal and the editable fields. The page hook owns the state and handlers, and the same
 * state object goes on to CustomTaskSection, so the dropdown, the summary and the fields stay in
 * step.
 */
import Button from "@mui/material/Button";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { taskOptions } from "../../models/taskPresets";
import type { TaskSelectionProps } from "../../routes";
import { FormDropdown } from "../../widgets/FormDropdown";
import { GoalSummaryBox } from "../../widgets/GoalSummaryBox";
import { SectionTitle } from "../../widgets/SectionTitle";
import { CustomTaskSection } from "./CustomTaskSection";
import { useTaskSelectionPage } from "./useTaskSelectionPage";

/** Chooses a room's daily goal from a preset and adjusts it; pops with the goal on a save. */
export function TaskSelectionPage({ initialTask }: TaskSelectionProps) {
  const t = useAppLocalizations();
  const s = useTaskSelectionPage(initialTask);
  // The fields need the surrounding form because GoalItem finds the next input through it on
  // Enter. Native submission is suppressed, as saving runs from the button's click instead. The
  // summary title takes the typed name and falls back to the goal's own name while that text is
  // empty.
  return (
    <PageScaffold
      testId="task-selection-page"
      title={t.studyGoalTitle}
      actions={
        <Button
          onClick={s.saveTask}
          sx={{ minHeight: 48, fontSize: textSize(16), fontWeight: 500, textTransform: "none" }}
        >
          {t.save}
        </Button>
      }
    >
      <form noValidate onSubmit={(event) => event.preventDefault()} style={{ padding: "0 16px 32px" }}>
        <SectionTitle>{t.studyGoalTitle}</SectionTitle>
        <FormDropdown
          label={t.studyGoalTitle}
          hint={t.pleaseSelectGoalHint}
          items={taskOptions(t).map((option) => option.name)}
          value={s.selectedTaskName}
          onChange={s.updateTaskData}
          menuMaxHeight={240}
        />
        {s.selectedTask ? (
          <GoalSummaryBox
            title={t.goalNameLabel(s.nameText !== "" ? s.nameText : s.selectedTask.name)}
            goal={s.selectedTask}
          />
        ) : null}
        <CustomTaskSection state={s} />
      </form>
    </PageScaffold>
  );
}
