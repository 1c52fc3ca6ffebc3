/*
 * Checks the badge and the membership state together for each exit reason, since both read the
 * same table. The colours are written out as hex, so a changed palette value fails here too.
 */
import { describe, expect, it } from "vitest";
import { isStillInRoom, roomStatusBadge } from "./roomStatusBadge";

describe("roomStatusBadge", () => {
  it.each([
    [1, "statusCompleted", "#4CAF50", false],
    [2, "statusAbsentPointsExhausted", "#F44336", false],
    [3, "statusAbsentDaysExhausted", "#F44336", false],
    [4, "statusActiveExit", "#FF9800", false],
    [0, "statusCurrentlyIn", "#2196F3", true],
    [5, "statusCurrentlyIn", "#2196F3", true],
    [7, "statusCurrentlyIn", "#2196F3", true],
    [-1, "statusCurrentlyIn", "#2196F3", true],
  ])("exit reason %i", (exitReason, textKey, color, stillIn) => {
    expect(roomStatusBadge(exitReason)).toEqual({ textKey, color });
    expect(isStillInRoom(exitReason)).toBe(stillIn);
  });
});
