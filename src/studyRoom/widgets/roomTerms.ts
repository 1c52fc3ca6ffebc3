import type { StudyRoomModel } from "../models/StudyRoomModel";

type ChallengeFigures = Pick<StudyRoomModel, "scoresEnter" | "scoresTotal">;

/** Room id 0 stands for no room: nothing is loaded, joined or left for it. */
export const noRoomId = 0;

/**
 * The user is a member when the user's room id equals the room's id. It takes a current user
 * and a real room id: without a user, or for a room without id, nobody is a member.
 */
export function isMember(userRoomId: number | undefined, roomId: number | undefined): boolean {
  return userRoomId !== undefined && roomId !== undefined && roomId !== noRoomId && userRoomId === roomId;
}

export function isPrivateRoom(room: Pick<StudyRoomModel, "privacy">): boolean {
  return room.privacy === 1;
}

/** A challenge room whose total score went below 0 has ended and counts as not running. */
export function isChallengeRunning(room: ChallengeFigures): boolean {
  return room.scoresEnter > 0 && room.scoresTotal >= 0;
}

export type RoomMark = "private" | "challengeRunning" | "challengeEnded" | "none";

/** The one mark beside a room's name: the lock wins over the challenge icon. */
export function roomMark(room: ChallengeFigures & Pick<StudyRoomModel, "privacy">): RoomMark {
  if (isPrivateRoom(room)) return "private";
  if (room.scoresEnter <= 0) return "none";
  return room.scoresTotal < 0 ? "challengeEnded" : "challengeRunning";
}
