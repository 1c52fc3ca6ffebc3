import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { TaskOption } from "./TaskOption";

function preset(name: string, minutes: number, duration: number, maxAbsentDays: number): TaskOption {
  return {
    name,
    wordMinutes: minutes,
    grammarMinutes: minutes,
    readingMinutes: minutes,
    listeningMinutes: minutes,
    speakingMinutes: minutes,
    duration,
    maxAbsentDays,
  };
}

/** The six presets, made anew from the current texts on every read: their names are the locale's. */
export function taskOptions(t: AppLocalizations): TaskOption[] {
  return [
    preset(t.taskPresetSimple, 10, 15, 5),
    preset(t.taskPresetBasic, 20, 30, 10),
    preset(t.taskPresetAdvanced, 30, 60, 15),
    preset(t.taskPresetSenior, 45, 90, 20),
    preset(t.taskPresetElite, 60, 120, 30),
    preset(t.taskPresetCustom, 5, 15, 5),
  ];
}

/** A copy of the first preset named `name` (the first equal name wins), or undefined. */
export function presetNamed(t: AppLocalizations, name: string): TaskOption | undefined {
  const found = taskOptions(t).find((option) => option.name === name);
  return found && { ...found };
}
