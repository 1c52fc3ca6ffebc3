/*
 * Checks the membership, challenge and privacy rules that decide a room's mark.
 */
import { describe, expect, it } from "vitest";
import { isChallengeRunning, isMember, isPrivateRoom, roomMark } from "./roomTerms";

describe("room terms", () => {
  // Equal ids are not enough: undefined with undefined and 0 with 0 both match, yet neither makes
  // a member.
  it.each([
    [5, 5, true],
    [0, 5, false],
    [5, undefined, false],
    [undefined, 5, false],
    // Membership needs a current user and a room id.
    [undefined, undefined, false],
    [0, undefined, false],
    [0, 0, false],
  ])("user room %s, room id %s: member %s", (userRoomId, roomId, member) => {
    expect(isMember(userRoomId, roomId)).toBe(member);
  });

  // A private room with a running challenge still shows the lock, so running and mark differ
  // there. A total of 0 is still running, and with entry 0 a total of -5 does not matter.
  it.each([
    // [privacy, scoresEnter, scoresTotal, running, mark]
    [2, 0, 0, false, "none"],
    [2, 60, 0, true, "challengeRunning"],
    [2, 60, 300, true, "challengeRunning"],
    [2, 60, -1, false, "challengeEnded"],
    [1, 60, 0, true, "private"],
    [1, 0, 0, false, "private"],
    [0, 0, -5, false, "none"],
  ])("privacy %i, entry %i, total %i", (privacy, scoresEnter, scoresTotal, running, mark) => {
    const room = { privacy, scoresEnter, scoresTotal };
    expect(isChallengeRunning(room)).toBe(running);
    expect(roomMark(room)).toBe(mark);
    expect(isPrivateRoom(room)).toBe(privacy === 1);
  });
});
