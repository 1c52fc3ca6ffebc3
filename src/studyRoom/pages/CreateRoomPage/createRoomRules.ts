import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import type { RoomTypeModel } from "../../models/RoomTypeModel";
import { skillKeys, type TaskOption } from "../../models/TaskOption";
import { integerOrZero, readInteger } from "../../widgets/integerText";

/** A short message at the bottom of the page; no duration is the default display time. */
export interface PageMessage {
  readonly message: string;
  readonly durationMs?: number;
}

const twoSeconds = 2000;
const brief = (message: string): PageMessage => ({ message, durationMs: twoSeconds });

export const challengeMinStudents = 20;
export const defaultStudentMax = "20";
export const pointsStep = 60;
export const inviteCodeLength = 6;

/** The class sizes on offer: "2" to "20". */
export const studentMaxOptions: readonly string[] = Array.from({ length: 19 }, (_, i) => String(i + 2));

/** The deduction choices; position i stands for 10 × i points per absent day. */
export function absentCostOptions(t: AppLocalizations): string[] {
  return [
    t.absent1Day0Points,
    t.absent1Day10Points,
    t.absent1Day20Points,
    t.absent1Day30Points,
    t.absent1Day40Points,
    t.absent1Day50Points,
    t.absent1Day60Points,
  ];
}

export function validateRoomName(t: AppLocalizations, text: string): string | undefined {
  return text === "" ? t.pleaseEnterRoomName : undefined;
}

export function validateRoomDescription(t: AppLocalizations, text: string): string | undefined {
  return text === "" ? t.pleaseEnterRoomDescription : undefined;
}

/** Any six characters, letters and signs as well as digits. */
export function validateInviteCode(t: AppLocalizations, text: string): string | undefined {
  if (text === "") return t.pleaseEnterValidInvitationCode;
  return text.length < inviteCodeLength ? t.invitationCodeMustBe6Digits : undefined;
}

export function validatePoints(t: AppLocalizations, text: string): string | undefined {
  if (text === "") return t.pleaseEnterChallengePointsValid;
  const points = readInteger(text);
  if (points === undefined || points < pointsStep) return t.pointsMinimumIs60;
  return points % pointsStep === 0 ? undefined : t.pointsMustBeMultipleOf60;
}

/** The switches and the class size, which constrain each other. */
export interface RoomSettings {
  readonly isPrivate: boolean;
  readonly enableChallenge: boolean;
  readonly selectedStudentMax: string;
}

export interface SettingsChange {
  readonly settings: RoomSettings;
  /** Shown one after the other. */
  readonly messages: readonly PageMessage[];
}

/** A goal with a skill of 1 to 4 minutes cannot run a challenge. */
export function hasTooShortSkill(goal: TaskOption | null): boolean {
  return goal !== null && skillKeys.some((skill) => goal[skill] > 0 && goal[skill] < 5);
}

export function privacyChanged(t: AppLocalizations, settings: RoomSettings, on: boolean): SettingsChange {
  if (on && settings.enableChallenge) {
    return {
      settings: { ...settings, enableChallenge: false, isPrivate: true },
      messages: [brief(t.privateRoomCannotEnableChallenge)],
    };
  }
  return { settings: { ...settings, isPrivate: on }, messages: [] };
}

export function challengeChanged(
  t: AppLocalizations,
  settings: RoomSettings,
  on: boolean,
  goal: TaskOption | null,
): SettingsChange {
  if (!on) return { settings: { ...settings, enableChallenge: false }, messages: [] };
  if (hasTooShortSkill(goal)) return { settings, messages: [brief(t.error_1025)] };
  const messages: PageMessage[] = [];
  let next: RoomSettings = settings;
  if (next.isPrivate) {
    next = { ...next, isPrivate: false };
    messages.push(brief(t.challengeOnlyInPublicRooms));
  }
  if (integerOrZero(next.selectedStudentMax) < challengeMinStudents) {
    next = { ...next, selectedStudentMax: defaultStudentMax };
    messages.push(brief(t.challengeMinimum20StudentsAutoAdjusted));
  }
  return { settings: { ...next, enableChallenge: true }, messages };
}

export function studentMaxChosen(t: AppLocalizations, settings: RoomSettings, size: string | null): SettingsChange {
  if (settings.enableChallenge && integerOrZero(size ?? "") < challengeMinStudents) {
    return { settings, messages: [brief(t.challengeModeMinimum20Students)] };
  }
  return { settings: { ...settings, selectedStudentMax: size ?? defaultStudentMax }, messages: [] };
}

/** What the checks after the form's own need to know. */
export interface SubmitInput extends RoomSettings {
  readonly goal: TaskOption | null;
  readonly pointsText: string;
  /** The chosen type's id; undefined when no loaded type carries the chosen name. */
  readonly typeId: number | undefined;
}

/**
 * The checks between a valid form and the first request, in their fixed order: the message of
 * the first that fails, or undefined when the room may be created.
 */
export function submitCheck(t: AppLocalizations, input: SubmitInput): PageMessage | undefined {
  const { goal } = input;
  if (input.enableChallenge) {
    if (integerOrZero(input.selectedStudentMax) < challengeMinStudents) return brief(t.challengeModeMinimum20Students);
    if (hasTooShortSkill(goal)) return brief(t.error_1025);
    if (goal !== null && integerOrZero(input.pointsText) > goal.duration * 10) return { message: t.error_1026 };
    if (input.isPrivate) return brief(t.challengeOnlyInPublicRooms);
  }
  if (goal === null) return brief(t.pleaseSelectStudyGoal);
  if (goal.duration < 15) return brief(t.minimumStudyDays15);
  // Without a type the room request cannot be sent; stop before the task request too.
  if (input.typeId === undefined) return brief(t.pleaseSelectRoomType);
  return undefined;
}

/** The id of the first loaded type whose name is the chosen one. */
export function chosenTypeId(
  t: AppLocalizations,
  types: readonly RoomTypeModel[],
  selected: string | null,
): number | undefined {
  if (selected === null) return undefined;
  return types.find((type) => type.getLocalizedName(t) === selected)?.id;
}

export interface RoomFormInput extends RoomSettings {
  readonly name: string;
  readonly description: string;
  readonly inviteCode: string;
  readonly pointsText: string;
  readonly selectedAbsentCost: string | null;
  readonly studentName: string;
  readonly typeId: number;
  readonly taskId: number;
}

/** The fields of the room request, in the order the service reads them. */
export function roomData(t: AppLocalizations, input: RoomFormInput): Record<string, string | number> {
  const absentIndex = input.selectedAbsentCost === null ? -1 : absentCostOptions(t).indexOf(input.selectedAbsentCost);
  const data: Record<string, string | number> = {
    name: input.name,
    studentName: input.studentName,
    description: input.description,
    typeId: input.typeId,
    taskId: input.taskId,
    studentMax: readInteger(input.selectedStudentMax) ?? challengeMinStudents,
    privacy: input.isPrivate ? 1 : 2,
    scoresEnter: input.enableChallenge ? integerOrZero(input.pointsText) : 0,
    scoresAbsentPerDay: input.enableChallenge && absentIndex >= 0 ? absentIndex * 10 : 0,
  };
  // The code a private room's creator typed; the service checks joins against it.
  if (input.isPrivate) data.inviteCode = input.inviteCode;
  return data;
}
