// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settle } from "../../core/api/failurePolicy";
import { errorColors } from "../../core/errors/errorColors";
import {
  closedPage,
  envelope,
  formOf,
  offline,
  openPage,
  recordedRoomBackend,
  refusal,
  reply,
  requests,
  sent,
  snacks,
  texts,
} from "../../test/roomBackend";
import { getHistoryRooms, joinStudyRoom, leaveStudyRoom } from "./membership";

// Runs at module level, before any suite is declared. The tests below compare the whole lists from
// sent() and snacks(), so each counts on starting with nothing recorded.
recordedRoomBackend();

const room = { id: 7, name: "N2", typeId: 1, inviteCode: "246810" };
const orange = errorColors.orange;

// As the detail page settles them: the backend's text, true only for a success.
const join = async (options = {}) =>
  (await settle("backendText", openPage, joinStudyRoom(7, "A", "000000"), options)) === true;
/**
 * settle gives undefined for a failed response; `=== true` turns that into false, so the tests can
 * compare plain booleans.
 */
const leave = async () => (await settle("backendText", openPage, leaveStudyRoom(7))) === true;
// As the history page settles it: silently, an empty list for any failure.
const history = async () => (await settle("silent", openPage, getHistoryRooms(10001))) ?? [];

describe("joining and leaving", () => {
  it("send their form fields", async () => {
    // One prepared reply answers both requests below, the join and the leave.
    reply(envelope({ roomId: 7, studentId: 10001 }));
    expect(await settle("backendText", openPage, joinStudyRoom(7, "Aiko", "000000"))).toBe(true);
    expect(await leave()).toBe(true);
    expect(sent().map(([, path]) => path)).toEqual(["/room/students/join-room", "/room/students/exit-room"]);
    // The fields come in the order of the object literal in joinStudyRoom, with the numeric room
    // id as the text "7".
    expect(formOf(requests()[0])).toEqual([
      ["inviteCode", "000000"],
      ["roomId", "7"],
      ["studentName", "Aiko"],
    ]);
    expect(formOf(requests()[1])).toEqual([["roomId", "7"]]);
  });

  it.each([
    ["joining", join],
    ["leaving", leave],
  ])("%s: a success without data is a success; a refusal is false after its message", async (_name, call) => {
    // A null payload takes the `whenEmpty` branch of `converted`, which both calls fill with true.
    // Without that argument the same reply would be a failure with status 500.
    reply(envelope(null));
    expect(await call()).toBe(true);
    expect(snacks()).toEqual([]);
    reply(refusal(1012));
    expect(await call()).toBe(false);
    // The list holds one entry after both calls: the refusal's message alone, in the colour of its
    // code.
    expect(snacks()).toEqual([[texts.error_1012, orange]]);
  });

  it("runs onSuccess only on success", async () => {
    let runs = 0;
    const onSuccess = () => runs++;
    reply(refusal(1013));
    expect(await join({ onSuccess })).toBe(false);
    reply(envelope({ roomId: 7 }));
    expect(await join({ onSuccess })).toBe(true);
    // Two calls, one refused and one successful, leave the counter at 1.
    expect(runs).toBe(1);
  });

  it("shows nothing for a page that has closed", async () => {
    reply(refusal(1011));
    // The refusal still arrives, but settling it for a closed page gives undefined and leaves no
    // message.
    expect(await settle("backendText", closedPage, leaveStudyRoom(7))).toBeUndefined();
    expect(snacks()).toEqual([]);
  });
});

describe("history", () => {
  it("GETs the user's memberships and reads each with its room", async () => {
    // The nested room is read through `readStudent`, which hands StudyRoomModel.fromJson to the
    // member's reader.
    reply(envelope([{ roomId: 7, studentId: 10001, exitReason: 4, room }]));
    expect((await history()).map((m) => [m.roomId, m.room?.name])).toEqual([[7, "N2"]]);
    expect(sent()).toEqual([["GET", "/room/students/rooms/10001"]]);
  });

  // Each answer is a function, so it takes effect inside its own test and not while the table is
  // built. The object payload fails because `historyReader` accepts only an array, even though a
  // list sits inside it.
  it.each([
    ["refused with code 1012", () => reply(refusal(1012))],
    ["a success without data", () => reply(envelope(null))],
    ["a payload that is no list", () => reply(envelope({ list: [] }))],
    ["the network off", offline],
  ])("%s: an empty list, and nothing shown", async (_name, answer) => {
    answer();
    expect(await history()).toEqual([]);
    expect(snacks()).toEqual([]);
  });
});
