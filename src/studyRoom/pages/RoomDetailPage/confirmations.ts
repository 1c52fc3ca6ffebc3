import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { isChallengeRunning } from "../../widgets/roomTerms";

/** The join dialog's text; a room without a goal counts no absent days. */
export function joinConfirmation(t: AppLocalizations, room: StudyRoomModel): string {
  const maxAbsentDays = String(room.task?.maxAbsentDays ?? 0);
  return isChallengeRunning(room)
    ? t.joinStudyRoomConfirmChallenge(String(room.scoresEnter), String(room.scoresAbsentPerDay), maxAbsentDays)
    : t.joinStudyRoomConfirmNormal(maxAbsentDays);
}

export function leaveConfirmation(t: AppLocalizations, room: StudyRoomModel): string {
  return isChallengeRunning(room) ? t.exitStudyRoomConfirmChallenge : t.exitStudyRoomConfirmNormal;
}

/** The code a join sends for a public room. */
export const publicInviteCode = "000000";
export const inviteCodeLength = 6;
