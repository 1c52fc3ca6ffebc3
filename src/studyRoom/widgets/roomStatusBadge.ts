import type { AppLocalizations } from "../../l10n/AppLocalizations";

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

const badges: Readonly<Record<number, RoomStatusBadge>> = {
  1: { textKey: "statusCompleted", color: "#4CAF50" },
  2: { textKey: "statusAbsentPointsExhausted", color: "#F44336" },
  3: { textKey: "statusAbsentDaysExhausted", color: "#F44336" },
  4: { textKey: "statusActiveExit", color: "#FF9800" },
};

const currentlyIn: RoomStatusBadge = { textKey: "statusCurrentlyIn", color: "#2196F3" };

/** True while a membership has not ended: every exit reason but 1 to 4. */
export function isStillInRoom(exitReason: number): boolean {
  return badges[exitReason] === undefined;
}

/** The history badge of a membership, by its exit reason. */
export function roomStatusBadge(exitReason: number): RoomStatusBadge {
  return badges[exitReason] ?? currentlyIn;
}

export function roomStatusText(t: AppLocalizations, exitReason: number): string {
  return t[roomStatusBadge(exitReason).textKey];
}
