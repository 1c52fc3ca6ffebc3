import { useEffect, useState } from "react";
import { type Control, useForm, useWatch } from "react-hook-form";
import { showSnack } from "../../../core/errors/snackbarStore";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { SkillKey, TaskOption } from "../../models/TaskOption";
import { presetNamed, taskOptions } from "../../models/taskPresets";
import { formOfGoal, type GoalFormValues, noSkills, type SkillFlags, saveCheck, writeGoal } from "./goalRules";

export interface TaskSelectionPageState {
  readonly control: Control<GoalFormValues>;
  /** The preset the preset field shows; no preset of that name shows the hint. */
  readonly selectedTaskName: string | null;
  /** The goal being edited; none until the page has drawn its first frame. */
  readonly selectedTask: TaskOption | null;
  readonly enabled: SkillFlags;
  /** The name field's text, for the preview's name line. */
  readonly nameText: string;
  /** The period field's text, for the absent-days hint. */
  readonly periodText: string;
  updateTaskData(presetName: string): void;
  setSkill(skill: SkillKey, on: boolean): void;
  /** Every validator again: a new period changes what the absent days may be. */
  revalidate(): void;
  saveTask(): void;
}

const emptyForm: GoalFormValues = {
  name: "",
  duration: "",
  maxAbsentDays: "",
  wordMinutes: "",
  grammarMinutes: "",
  readingMinutes: "",
  listeningMinutes: "",
  speakingMinutes: "",
};

/** The goal page's state: a preset or the given goal in the form, checked as the user edits it. */
export function useTaskSelectionPage(initialTask: TaskOption | null): TaskSelectionPageState {
  const t = useAppLocalizations();
  const form = useForm<GoalFormValues>({ defaultValues: emptyForm, mode: "onChange" });
  const [selectedTaskName, setSelectedTaskName] = useState<string | null>(null);
  const [selectedTask, setSelectedTask] = useState<TaskOption | null>(null);
  const [enabled, setEnabled] = useState<SkillFlags>(noSkills);
  const [nameText, periodText] = useWatch({ control: form.control, name: ["name", "duration"] });

  const fill = (goal: TaskOption) => {
    const { values, enabled: flags } = formOfGoal(goal);
    form.reset(values);
    setEnabled(flags);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: filled once, after the first frame
  useEffect(() => {
    const first = taskOptions(t)[0] as TaskOption;
    // The given goal is edited in place, and only by a save.
    const goal = initialTask ?? { ...first };
    setSelectedTaskName(goal.name);
    setSelectedTask(goal);
    fill(goal);
  }, []);

  const updateTaskData = (presetName: string) => {
    const preset = presetNamed(t, presetName);
    if (!preset) return;
    setSelectedTaskName(presetName);
    setSelectedTask(preset);
    fill(preset);
  };

  const revalidate = () => void form.trigger();

  const setSkill = (skill: SkillKey, on: boolean) => {
    setEnabled((flags) => ({ ...flags, [skill]: on }));
    // After the rebuild, so that a field just shown is checked and one just hidden is not.
    setTimeout(revalidate, 0);
  };

  const saveTask = async () => {
    if (!(await form.trigger())) return;
    const values = form.getValues();
    const failure = saveCheck(t, selectedTask !== null, values, enabled);
    if (failure !== undefined || selectedTask === null) {
      if (failure !== undefined) showSnack({ message: failure });
      return;
    }
    NavigationService.navigatorKey.current?.pop(writeGoal(selectedTask, values, enabled));
  };

  return {
    control: form.control,
    selectedTaskName,
    selectedTask,
    enabled,
    nameText,
    periodText,
    updateTaskData,
    setSkill,
    revalidate,
    saveTask: () => void saveTask(),
  };
}
