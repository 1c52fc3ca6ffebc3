/*
 * Shows the chosen study goal and offers the way to choose another. It keeps no state: `task`
 * comes from the page, and a press only calls `onOpen`, so a new goal appears once the parent
 * passes it down.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { TaskOption } from "../../models/TaskOption";
import { GoalSummaryBox } from "../../widgets/GoalSummaryBox";
import { SectionTitle } from "../../widgets/SectionTitle";

/** The study goal: a row that opens the goal page and, once a goal is chosen, its summary. */
export function TaskSection({ task, onOpen }: { task: TaskOption | null; onOpen: () => void }) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // A null task gives the prompt in the secondary colour and no summary box; a chosen one gives
  // its name in the primary colour. The row has a minimum height rather than a fixed one, so
  // larger text can stretch it.
  return (
    <section>
      <SectionTitle>{t.studyGoal}</SectionTitle>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: "100%",
          minHeight: 52,
          px: 1.5,
          justifyContent: "space-between",
          borderRadius: 1,
          border: `1px solid ${c.border}`,
          backgroundColor: c.surface,
          fontSize: textSize(16),
          fontFamily: "inherit",
          color: task ? c.textPrimary : c.textSecondary,
        }}
      >
        <span>{task ? task.name : t.selectStudyGoal}</span>
        <ChevronRightIcon aria-hidden sx={{ color: c.textSecondary }} />
      </ButtonBase>
      {task ? <GoalSummaryBox title={t.studyGoal} goal={task} /> : null}
    </section>
  );
}
