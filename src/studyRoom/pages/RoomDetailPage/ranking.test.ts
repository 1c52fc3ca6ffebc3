/*
 * Checks the pure helpers behind the member ranking: sorting, finding the user's own entry, and
 * the name, points, colors and reward count shown for members. Most cases build their members with
 * one small factory, giving only the values that matter. The sorting cases share one list, which
 * works only because sortMembers copies its input.
 */
import { describe, expect, it } from "vitest";
import { DarkColorScheme } from "../../../core/theme/colorSchemes";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { StudentModel } from "../../models/StudentModel";
import { isOwnEntry, memberName, ownRecord, pointsLine, rankColors, sortMembers, taskFinishCount } from "./ranking";

const t = buildLocalizations(en, "en");

/**
 * Points left out stay undefined, which tests the fallback to 0; the extra fields are spread last
 * and so win over the named ones.
 */
const member = (studentId: number, today?: number, total?: number, fields = {}) =>
  new StudentModel({ studentId, todayContributePoint: today, contributePoint: total, ...fields });

describe("ranking order", () => {
  // Ids 1 to 5 with today's and cumulative points; absent points count 0.
  const members = [
    member(1, 5, 10),
    member(2, 5, 40),
    member(3, 9, undefined),
    member(4, undefined, 40),
    member(5, 0, 7),
  ];

  // Today's points are 5, 5, 9, absent and 0: 3 leads, 1 stays ahead of 2, and 4 ahead of 5
  // because absent equals 0. By cumulative points 2 and 4 tie at 40, and 3, which has none, comes
  // last.
  it.each([
    ["today", [3, 1, 2, 4, 5]],
    ["cumulative", [2, 4, 1, 5, 3]],
  ] as const)("%s: most points first, equal points in their earlier order", (order, ids) => {
    expect(sortMembers(members, order).map((m) => m.studentId)).toEqual(ids);
  });

  it("keeps the ties of the order it sorts from, and leaves its input alone", () => {
    const cumulative = sortMembers(members, "cumulative");
    // 1 and 2 tie today; after the cumulative sort 2 comes first and stays first.
    expect(sortMembers(cumulative, "today").map((m) => m.studentId)).toEqual([3, 2, 1, 4, 5]);
    // Array sort works in place, so without the copy in sortMembers this list would have been
    // reordered by the calls above.
    expect(members.map((m) => m.studentId)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ["today", member(1, 12, 300), "Today's study points 12"],
    ["cumulative", member(1, 12, 300), "Cumulative learning points: 300"],
    ["today", member(1), "Today's study points 0"],
    ["cumulative", member(1), "Cumulative learning points: 0"],
  ] as const)("the %s points line of %o", (order, m, line) => {
    expect(pointsLine(t, m, order)).toBe(line);
  });
});

describe("own entry", () => {
  // Equal ids are not enough: the user id must also be at least 1, which is why 0 with 0 and -3
  // with -3 are false.
  it.each([
    [10001, 10001, true],
    [10001, 10002, false],
    [10001, undefined, false],
    // A user the host gave no id (0) is nobody's entry, not the entry of a member without id.
    [0, 0, false],
    [-3, -3, false],
  ])("member %i, user %s: %s", (studentId, userId, own) => {
    expect(isOwnEntry(member(studentId), userId)).toBe(own);
  });

  it("the own record is the first member with the user's id", () => {
    const first = member(7, 1);
    // Two members carry id 7; toBe compares identity, so only the earlier object passes.
    expect(ownRecord([member(6), first, member(7, 2)], 7)).toBe(first);
    expect(ownRecord([member(0)], 0)).toBeUndefined();
  });
});

describe("member rows", () => {
  // Only an absent name is replaced, by the id plus 19900000: 123 gives User19900123. An empty
  // name is present and stays empty.
  it.each([
    [{ studentName: "Kenji" }, 123, "Kenji"],
    [{}, 123, "User19900123"],
    [{}, 0, "User19900000"],
    [{ studentName: "" }, 5, ""],
  ])("name of %o with id %i", (fields, studentId, name) => {
    expect(memberName(t, new StudentModel({ studentId, ...fields }))).toBe(name);
  });

  // The first three places have fixed colors; from 4 on both come from the color scheme passed in.
  it.each([
    [1, "#FF9800", "#FFFFFF"],
    [2, "#2196F3", "#FFFFFF"],
    [3, "#4CAF50", "#FFFFFF"],
    [4, DarkColorScheme.surfaceVariant, DarkColorScheme.textPrimary],
    [25, DarkColorScheme.surfaceVariant, DarkColorScheme.textPrimary],
  ])("rank %i: badge %s, number %s", (rank, badge, number) => {
    expect(rankColors(rank, DarkColorScheme)).toEqual({ badge, number });
  });

  it("counts only members whose task status is 1 as eligible for the reward", () => {
    // Three of the five are 1; the 2 shows that a status above 1 does not count.
    const statuses = [1, 0, 2, 1, 1];
    expect(taskFinishCount(statuses.map((taskStatus, i) => member(i, 0, 0, { taskStatus })))).toBe(3);
  });
});
