/*
 * Runs the request readers on plain objects, with no server involved, and checks either the parsed
 * values or the refusal's result code. The room form cases start from one valid form and spoil a
 * single field at a time, so the expected code can only come from that field. Expectations made
 * with toMatchObject compare just the keys they name, so other fields of a result go unchecked.
 */
import { describe, expect, it } from "vitest";
import { readCreateRoomForm, readJoinForm, readListQuery, readTaskBody } from "./requests";

const roomForm = {
  name: "夜猫子",
  studentName: "null",
  description: "d",
  typeId: "1",
  taskId: "2",
  studentMax: "20",
  privacy: "2",
  scoresEnter: "0",
  scoresAbsentPerDay: "0",
};

describe("request readers", () => {
  it("reads the room form as the module sends it, a missing name as the text null", () => {
    const result = readCreateRoomForm(roomForm);
    expect(result).toMatchObject({ ok: true, data: { typeId: 1, studentMax: 20, studentName: undefined } });
  });

  // "1.0" and "1e2" are numbers to JavaScript, but the reader accepts only digits with an optional
  // minus sign, so they give 1007 and 1009.
  it.each([
    ["name", undefined, 1001],
    ["typeId", "x", 1004],
    ["taskId", "null", 1005],
    ["studentMax", "", 1006],
    ["privacy", "1.0", 1007],
    ["scoresEnter", "abc", 1008],
    ["scoresAbsentPerDay", "1e2", 1009],
  ])("refuses a room form whose %s is %j", (key, value, code) => {
    const form: Record<string, string | undefined> = { ...roomForm, [key]: value };
    expect(readCreateRoomForm(form)).toMatchObject({ ok: false, code });
  });

  it.each([
    [
      { roomId: "105", inviteCode: "000000", studentName: "Mei" },
      { ok: true, data: { roomId: 105, studentName: "Mei" } },
    ],
    [
      { roomId: "0", inviteCode: "000000" },
      { ok: false, code: 2008 },
    ],
    [{ roomId: "abc" }, { ok: false, code: 2008 }],
  ])("reads the join form %j", (form, expected) => {
    expect(readJoinForm(form)).toMatchObject(expected);
  });

  it("reads list queries leniently but refuses a type that is not a number", () => {
    // No orderDirection is sent, and anything other than "asc" means descending.
    expect(readListQuery({ pageNum: "2", pageSize: "10", orderBy: "scores_total", challenge: "true" })).toMatchObject({
      ok: true,
      data: { pageNum: 2, orderBy: "scoresTotal", descending: true, challengeOnly: true },
    });
    expect(readListQuery({ pageNum: "0", orderBy: "id; drop" })).toMatchObject({
      ok: true,
      data: { pageNum: 1, pageSize: 10, orderBy: undefined },
    });
    // The type id comes from the path parts, not from the query.
    expect(readListQuery({}, { typeId: "x" })).toMatchObject({ ok: false, code: 1004 });
  });

  // Missing counts read as 0, so the last row passes with two of them given; the text "30" is
  // refused because counts are not converted.
  it.each([
    [[], false],
    [{ name: "g", duration: "30" }, false],
    [{ name: "g", wordMinutes: -1 }, false],
    [{ name: "g", wordMinutes: 10, duration: 30 }, true],
  ])("reads the task body %j: %s", (body, accepted) => {
    expect(readTaskBody(body).ok).toBe(accepted);
  });
});
