/*
 * Checks the join and leave dialog texts that confirmations.ts picks for a room. Both functions
 * are run on the same room, and their results are compared with the strings of the English
 * localization, so a change of wording there does not break the table. A last case reads the
 * finished challenge text itself.
 */
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { StudyRoomModel } from "../../models/StudyRoomModel";
import { TaskModel } from "../../models/TaskModel";
import { joinConfirmation, leaveConfirmation } from "./confirmations";

const t = buildLocalizations(en, "en");
/**
 * The 4 comes back as the text "4" in the rows with this goal; the row without a goal expects "0".
 */
const task = new TaskModel({ maxAbsentDays: 4 });

describe("join and leave confirmations", () => {
  it.each([
    ["a normal room", { task }, t.joinStudyRoomConfirmNormal("4"), t.exitStudyRoomConfirmNormal],
    [
      "a running challenge",
      { task, scoresEnter: 120, scoresAbsentPerDay: 20, scoresTotal: 0 },
      t.joinStudyRoomConfirmChallenge("120", "20", "4"),
      t.exitStudyRoomConfirmChallenge,
    ],
    [
      "an ended challenge counts as a normal room",
      { task, scoresEnter: 120, scoresTotal: -1 },
      t.joinStudyRoomConfirmNormal("4"),
      t.exitStudyRoomConfirmNormal,
    ],
    ["a room without a goal", {}, t.joinStudyRoomConfirmNormal("0"), t.exitStudyRoomConfirmNormal],
  ])("%s", (_name, fields, join, leave) => {
    const room = new StudyRoomModel({ id: 1, ...fields });
    expect(joinConfirmation(t, room)).toBe(join);
    expect(leaveConfirmation(t, room)).toBe(leave);
  });

  it("names the stake twice in the challenge text", () => {
    // 360 is no part of 30 or 4, so the two matches can only come from the stake.
    const text = joinConfirmation(t, new StudyRoomModel({ id: 1, task, scoresEnter: 360, scoresAbsentPerDay: 30 }));
    expect(text.match(/360/g)).toHaveLength(2);
  });
});
