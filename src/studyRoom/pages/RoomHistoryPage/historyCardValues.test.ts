/*
 * Checks how a membership becomes the values of its card, and which room id a tap may open. Each
 * case builds a real StudentModel, calls one of the two functions and compares plain values, so
 * nothing is rendered. The card cases share one set of English texts built at the top.
 */
import { describe, expect, it, vi } from "vitest";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { StudentModel } from "../../models/StudentModel";
import { StudyRoomModel } from "../../models/StudyRoomModel";
import { historyCardValues, openableRoomId } from "./historyCardValues";

vi.mock("../../../l10n/tables", () => import("../../../test/noTables"));
const t = buildLocalizations(en, "en");
/**
 * The membership and its room share id 110; the spread comes after the id, so a case could
 * override the room's.
 */
const withRoom = (fields: ConstructorParameters<typeof StudyRoomModel>[0]) =>
  new StudentModel({ roomId: 110, exitReason: 1, room: new StudyRoomModel({ id: 110, ...fields }) });

describe("historyCardValues", () => {
  it("takes a membership without a room as an empty card scaled to one member", () => {
    expect(historyCardValues(new StudentModel({ roomId: 5 }), t)).toEqual({
      name: "",
      typeLabel: "",
      isPrivate: false,
      rankValue: 0,
      weeklyContribute: "",
      scoresEnter: 0,
      scoresTotal: 0,
      graphMax: 15,
    });
  });

  it.each([
    ["a known type", 5, "Study Abroad"],
    ["a fixed-name type", 2, "J-TEST"],
    ["type 0", 0, "Others"],
    ["a type no list holds", 99, "Others"],
  ])("names %s by its own id", (_name, typeId, label) => {
    expect(historyCardValues(withRoom({ typeId }), t).typeLabel).toBe(label);
  });

  // The rows fit 15 points per member with at least one member counted: 0 and 1 both give 15, and
  // 4 gives 4 × 15 = 60.
  it.each([
    [0, 15],
    [1, 15],
    [4, 60],
  ])("scales a room of %i members to %i points a day", (studentCurrent, graphMax) => {
    expect(historyCardValues(withRoom({ studentCurrent }), t).graphMax).toBe(graphMax);
  });

  it("carries the room's figures", () => {
    // The total of -1 must come through as it is: the fallbacks to 0 replace null and undefined,
    // not negative numbers.
    const values = historyCardValues(
      withRoom({
        name: "N3",
        privacy: 1,
        totalContributePoint: 420,
        weeklyContribute: "1-2",
        scoresEnter: 60,
        scoresTotal: -1,
      }),
      t,
    );
    expect(values).toMatchObject({
      name: "N3",
      isPrivate: true,
      rankValue: 420,
      weeklyContribute: "1-2",
      scoresEnter: 60,
      scoresTotal: -1,
    });
  });
});

describe("openableRoomId", () => {
  it.each([
    [110, 110],
    [0, undefined],
    [-3, undefined],
  ])("room id %i opens %s", (roomId, opened) => {
    expect(openableRoomId(new StudentModel({ roomId }))).toBe(opened);
  });
});
