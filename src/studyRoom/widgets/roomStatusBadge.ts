import { palette } from "../../core/theme/palette";

export type RoomStatusTextKey =
  | "statusCompleted"
  | "statusAbsentPointsExhausted"
  | "statusAbsentDaysExhausted"
  | "statusActiveExit"
  | "statusCurrentlyIn";

export interface RoomStatusBadge {
  readonly textKey: RoomStatusTextKey;
  readonly color: string;
}

/**
 * Holds the ended reasons alone; a reason missing here reads as a current membership.
 */
const badges: Readonly<Record<number, RoomStatusBadge>> = {
  1: { textKey: "statusCompleted", color: palette.green500 },
  2: { textKey: "statusAbsentPointsExhausted", color: palette.red500 },
  3: { textKey: "statusAbsentDaysExhausted", color: palette.red500 },
  4: { textKey: "statusActiveExit", color: palette.orange500 },
};

const currentlyIn: RoomStatusBadge = { textKey: "statusCurrentlyIn", color: palette.blue500 };

/** True while a membership has not ended: every exit reason but 1 to 4. */
export function isStillInRoom(exitReason: number): boolean {
  return badges[exitReason] === undefined;
}

/** The history badge of a membership, by its exit reason. */
export function roomStatusBadge(exitReason: number): RoomStatusBadge {
  return badges[exitReason] ?? currentlyIn;
}
