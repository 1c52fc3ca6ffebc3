import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import { type SkillKey, skillKeys, type TaskOption } from "../../models/TaskOption";
import { integerOrZero, readInteger } from "../../widgets/integerText";

/** The texts of the goal form, as its fields hold them. */
export interface GoalFormValues {
  name: string;
  duration: string;
  maxAbsentDays: string;
  wordMinutes: string;
  grammarMinutes: string;
  readingMinutes: string;
  listeningMinutes: string;
  speakingMinutes: string;
}

export type SkillFlags = Readonly<Record<SkillKey, boolean>>;

export const noSkills: SkillFlags = {
  wordMinutes: false,
  grammarMinutes: false,
  readingMinutes: false,
  listeningMinutes: false,
  speakingMinutes: false,
};

export const maxGoalNameLength = 10;
export const minGoalDays = 15;
export const maxGoalDays = 9999;
export const maxSkillMinutes = 180;
/** The period taken while the period field holds no integer. */
const fallbackPeriod = 15;

/** A third of the period (integer division): the most absent days a goal may allow. */
export function absentDaysLimit(periodText: string): number {
  return Math.trunc((readInteger(periodText) ?? fallbackPeriod) / 3);
}

export function validateGoalName(t: AppLocalizations, text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return t.enterStudyGoalName;
  return trimmed.length > maxGoalNameLength ? t.goalNameTooLong : undefined;
}

export function validatePeriod(t: AppLocalizations, text: string): string | undefined {
  if (text === "") return t.pleaseEnter;
  const days = readInteger(text);
  if (days !== undefined && days > maxGoalDays) return t.maximumDays;
  return days === undefined || days < minGoalDays ? t.minimum15DaysError : undefined;
}

/** Against the period as the form holds it when the check runs. */
export function validateAbsentDays(t: AppLocalizations, text: string, periodText: string): string | undefined {
  if (text === "") return t.pleaseEnter;
  const days = readInteger(text);
  if (days !== undefined && days <= 0) return t.minimum1Days;
  const limit = absentDaysLimit(periodText);
  return days === undefined || days > limit ? t.maxAbsentDaysValidation(String(limit)) : undefined;
}

export function validateMinutes(t: AppLocalizations, text: string): string | undefined {
  if (text === "") return t.pleaseEnter;
  const minutes = readInteger(text);
  if (minutes !== undefined && minutes > maxSkillMinutes) return t.maximumMinutes;
  return minutes === undefined || minutes < 1 ? t.minimumOneMinute : undefined;
}

function skillTooShortText(t: AppLocalizations, skill: SkillKey): string {
  switch (skill) {
    case "wordMinutes":
      return t.wordStudyMinimum1Minutes;
    case "grammarMinutes":
      return t.grammarStudyMinimum1Minutes;
    case "readingMinutes":
      return t.readingPracticeMinimum1Minutes;
    case "listeningMinutes":
      return t.listeningPracticeMinimum1Minutes;
    case "speakingMinutes":
      return t.speakingPracticeMinimum1Minutes;
  }
}

/**
 * The checks of saving that follow the fields' own, in their fixed order: the message of the
 * first that fails, or undefined when the goal may be saved.
 */
export function saveCheck(
  t: AppLocalizations,
  hasGoal: boolean,
  values: GoalFormValues,
  enabled: SkillFlags,
): string | undefined {
  if (!hasGoal) return t.pleaseSelectStudyTarget;
  if (!skillKeys.some((skill) => enabled[skill])) return t.selectAtLeastOneGoal;
  const period = integerOrZero(values.duration);
  if (period < minGoalDays) return t.studyDurationMinimum15Days;
  const limit = Math.trunc(period / 3);
  if (integerOrZero(values.maxAbsentDays) > limit) return t.maxAbsentDaysExceeded(String(limit));
  const short = skillKeys.find((skill) => enabled[skill] && integerOrZero(values[skill]) < 1);
  return short === undefined ? undefined : skillTooShortText(t, short);
}

/** Writes the saved values into the working goal itself; its keys keep their order. */
export function writeGoal(goal: TaskOption, values: GoalFormValues, enabled: SkillFlags): TaskOption {
  goal.name = values.name.trim();
  for (const skill of skillKeys) goal[skill] = enabled[skill] ? integerOrZero(values[skill]) : 0;
  goal.duration = integerOrZero(values.duration);
  goal.maxAbsentDays = integerOrZero(values.maxAbsentDays);
  return goal;
}

/** The form's texts and skill flags for a goal: a skill belongs to it from 1 minute on. */
export function formOfGoal(goal: TaskOption): { values: GoalFormValues; enabled: SkillFlags } {
  return {
    values: {
      name: goal.name,
      duration: String(goal.duration),
      maxAbsentDays: String(goal.maxAbsentDays),
      wordMinutes: String(goal.wordMinutes),
      grammarMinutes: String(goal.grammarMinutes),
      readingMinutes: String(goal.readingMinutes),
      listeningMinutes: String(goal.listeningMinutes),
      speakingMinutes: String(goal.speakingMinutes),
    },
    enabled: {
      wordMinutes: goal.wordMinutes >= 1,
      grammarMinutes: goal.grammarMinutes >= 1,
      readingMinutes: goal.readingMinutes >= 1,
      listeningMinutes: goal.listeningMinutes >= 1,
      speakingMinutes: goal.speakingMinutes >= 1,
    },
  };
}
