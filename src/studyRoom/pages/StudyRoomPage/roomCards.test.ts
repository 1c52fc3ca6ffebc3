/*
 * Checks the pure helpers that decide which cards show, in what order their types stand, and which
 * figure and label a card gets. Models are built from only the fields a test needs.
 */
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { RoomTypeModel } from "../../models/RoomTypeModel";
import { StudyRoomModel } from "../../models/StudyRoomModel";
import { filterCards, rankFigure, sortChosenTypeFirst, typeLabel } from "./roomCards";

/**
 * The five figures differ, so reading the wrong field fails. The 700 is expected twice, under tab
 * 0 and the cumulative ranking, where only the kind, 0 or 2, tells them apart.
 */
const room = new StudyRoomModel({
  id: 5,
  typeId: 3,
  totalContributePoint: 700,
  todayContributorCount: 4,
  scoresTotal: 300,
  scoresTotalAbsent: 60,
});
const types = (...ids: number[]) => ids.map((id) => new RoomTypeModel({ id }));

describe("room cards", () => {
  it.each([
    [0, "today", 700, 0],
    [1, "today", 4, 1],
    [1, "cumulative", 700, 2],
    [2, "totalScore", 300, 3],
    [2, "totalAbsent", 60, 4],
  ])("tab %i with %s shows %i as kind %i", (tab, rankType, rankValue, valueKind) => {
    expect(rankFigure(tab, rankType, room)).toEqual({ rankValue, valueKind });
  });

  it("filters by the chosen type in decimal, or not at all", () => {
    const rooms = [room, new StudyRoomModel({ id: 6, typeId: 1 })];
    expect(filterCards(rooms, "").map((r) => r.id)).toEqual([5, 6]);
    expect(filterCards(rooms, "1").map((r) => r.id)).toEqual([6]);
  });

  // Type 5 leads although 1 and 3 are smaller; the input order 3, 8, 1 does not survive.
  it("puts the chosen type first and the rest by id", () => {
    expect(sortChosenTypeFirst(types(3, 8, 1, 5), 5).map((t) => t.id)).toEqual([5, 1, 3, 8]);
  });

  it("names a type missing from the list by the room's own type id", () => {
    const t = buildLocalizations(en, "en");
    // An empty list and a list without the id take the same fallback.
    expect(typeLabel(new StudyRoomModel({ typeId: 4 }), [], t)).toBe(t.postgradExam);
    expect(typeLabel(new StudyRoomModel({ typeId: 99 }), types(1, 2), t)).toBe(t.others);
  });
});
