// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiService } from "../../../src/core/api/ApiService";
import { settle } from "../../../src/core/api/failurePolicy";
import { Readers } from "../../../src/core/api/payloadReader";
import { overrideApiSettings, resetApiSettings } from "../../../src/core/api/settings";
import type { ErrorContext } from "../../../src/core/errors/errorContext";
import { clearSnacks, queuedSnacks } from "../../../src/core/errors/snackbarStore";
import { UserManager } from "../../../src/core/user/UserManager";
import { buildLocalizations } from "../../../src/l10n/AppLocalizations";
import { en } from "../../../src/l10n/en";
import { getHistoryRooms, joinStudyRoom, leaveStudyRoom } from "../../../src/studyRoom/api/membership";
import type { RoomListRequest } from "../../../src/studyRoom/api/paths";
import { createStudyRoom, getMyRoomDetail, getStudyRoomDetail, getStudyRooms } from "../../../src/studyRoom/api/rooms";
import { createStudyTask } from "../../../src/studyRoom/api/tasks";
import { fixedPlatform } from "../../../src/test/fakeFetch";
import { createBackendApp } from "../app";
import users from "../fixtures/users.json";

// The module's room API against the stand-in's room routes, in process.

const texts = buildLocalizations(en, "en");
const page: ErrorContext = { localizations: texts, isMounted: () => true };
// Each call settled as the module's pages settle it.
const rooms = {
  // The first argument decides what a failure shows: "defaultText" queues the general error,
  // "backendText" the text for the reply's code, and "silent" nothing. The snack expectations
  // below depend on it.
  list: (request: RoomListRequest) => settle("defaultText", page, getStudyRooms(request)),
  detail: (roomId: number) => settle("defaultText", page, getStudyRoomDetail(roomId)),
  ownRoom: () => settle("silent", page, getMyRoomDetail()),
  history: async (userId: number) => (await settle("silent", page, getHistoryRooms(userId))) ?? [],
  createTask: (data: Record<string, unknown>) => settle("backendText", page, createStudyTask(data)),
  createRoom: (data: Record<string, unknown>) => settle("backendText", page, createStudyRoom(data)),
  // A failed call settles to undefined, so the comparison with true turns every outcome into a
  // plain boolean.
  join: async (roomId: number, name: string, code: string) =>
    (await settle("backendText", page, joinStudyRoom(roomId, name, code))) === true,
  leave: async (roomId: number) => (await settle("backendText", page, leaveStudyRoom(roomId))) === true,
};
const base = "http://backend.test";

/**
 * Switches the user in the middle of a test without touching the app, so rooms and memberships
 * changed by the previous user stay in place.
 */
function signIn(userId: number): void {
  const user = users.find((u) => u.userId === userId);
  if (!user) throw new Error(`no demo user ${userId}`);
  UserManager.instance.updateUser(user.token, user.userId, user.username, "en");
}

/**
 * The queue grows through a test, so an expectation lists every message since beforeEach, in
 * order.
 */
const snackTexts = () => queuedSnacks().map((s) => s.message);
const listRequest = (extra: Partial<{ pageNum: number; rankType: string; keyword: string; typeId: string }> = {}) => ({
  pageNum: 1,
  keyword: "",
  typeId: "",
  ...extra,
});
/**
 * An absent list stays undefined and is not turned into [], so a failed request cannot pass for a
 * search without matches.
 */
const ids = (list: readonly { id: number | undefined }[] | undefined) => list?.map((room) => room.id);

beforeEach(() => {
  // Rooms and memberships live in the app. A fresh one keeps the next new room id at 124 and user
  // 10001 without a room for each test.
  const app = createBackendApp();
  const fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    app.fetch(new Request(input, init))) as typeof globalThis.fetch;
  ApiService.reset({ fetch, platform: fixedPlatform });
  // This base URL already ends in "/api", so the client's paths start at "/room".
  overrideApiSettings({ studyRoomBaseUrl: `${base}/api` });
  // The snack queue is shared by the whole module, so messages from an earlier test would
  // otherwise turn up in this one's expectations.
  clearSnacks();
  signIn(10001);
});
afterEach(() => resetApiSettings());

describe("room list routes", () => {
  it("pages through all 23 rooms, newest first, ten at a time", async () => {
    // The four requests only read, so they can run together; Promise.all keeps the results in page
    // order.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => rooms.list(listRequest({ pageNum }))));
    // 10 + 10 + 3 makes the 23 rooms, and a page past the end is an empty list, not an error.
    expect(pages.map((p) => p?.list.length)).toEqual([10, 10, 3, 0]);
    expect(ids(pages[0]?.list)?.slice(0, 2)).toEqual([123, 122]);
  });

  // The search by name also passes type 8, yet none of its results is among that type's rooms: a
  // keyword switches the type filter off. The slash must reach the server as part of the keyword
  // and not as a further path segment.
  it.each([
    ["a type", listRequest({ typeId: "8" }), [120, 115, 108, 103]],
    ["a search by name, over every type", listRequest({ keyword: "N2", typeId: "8" }), [116, 105, 101]],
    ["a search by id", listRequest({ keyword: "111" }), [111]],
    ["a search with a slash that matches nothing", listRequest({ keyword: "N2/x" }), []],
    ["the reward board, challenge rooms only", listRequest({ rankType: "totalAbsent" }), [107, 121, 113, 119, 105]],
  ])("lists %s", async (_name, request, expected) => {
    const result = await rooms.list(request);
    expect(ids(result?.list)).toEqual(expected);
    // Shows that the empty result came from a successful search and not from a refusal.
    expect(snackTexts()).toEqual([]);
  });

  it("orders today's ranking by today's contributors", async () => {
    const result = await rooms.list(listRequest({ rankType: "today" }));
    const counts = result?.list.map((room) => room.todayContributorCount) ?? [];
    expect(counts[0]).toBe(5);
    // Sorts a copy, since sort works in place, and compares it with the received order. Rooms with
    // equal counts may come in any order.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
  });

  it("refuses a type segment that is not a number with the default text", async () => {
    // The undefined result sets this refusal apart from a filter that matches no room.
    expect(await rooms.list(listRequest({ typeId: "x" }))).toBeUndefined();
    expect(snackTexts()).toEqual([texts.error_default]);
  });
});

describe("rooms of the checked user", () => {
  it.each([
    [10001, undefined],
    [10002, 101],
    [10003, 105],
  ])("user %i's own room is %s", async (userId, roomId) => {
    signIn(userId);
    expect((await rooms.ownRoom())?.id).toBe(roomId);
  });

  it("gives the owner the detail with the invitation code, others without", async () => {
    signIn(10001);
    expect((await rooms.detail(103))?.inviteCode).toBeUndefined();
    // User 10001 is in no room and still gets the students and task of room 101.
    const detail = await rooms.detail(101);
    expect([detail?.id, detail?.students.length, detail?.task !== undefined]).toEqual([101, 3, true]);
    expect(await rooms.detail(999)).toBeUndefined();
    // The missing room gives the general text and not the one for its code, because `detail`
    // settles with "defaultText". The two successful calls before it queue nothing.
    expect(snackTexts()).toEqual([texts.error_default]);
  });

  it("shows the history only to its own user", async () => {
    expect((await rooms.history(10001)).map((m) => m.exitReason)).toHaveLength(4);
    // Still signed in as 10001 while asking for another user's history. The helper returns [] for
    // a refusal and for an empty list alike.
    expect(await rooms.history(10003)).toEqual([]);
  });

  it("creates a task and a room, then refuses a second room", async () => {
    // The task has to exist first, because the room refers to it by the id returned here.
    const task = await rooms.createTask({
      name: "daily",
      wordMinutes: 10,
      grammarMinutes: 0,
      readingMinutes: 0,
      listeningMinutes: 0,
      speakingMinutes: 0,
      duration: 30,
      maxAbsentDays: 3,
    });
    const roomData = {
      name: "Aiko的房间",
      studentName: "Aiko",
      description: "",
      typeId: 1,
      taskId: task?.id,
      studentMax: 10,
      privacy: 2,
      scoresEnter: 0,
      scoresAbsentPerDay: 0,
    };
    const created = await rooms.createRoom(roomData);
    // 124 follows the highest seeded id, 123. The owner is the signed-in user; the request data
    // names no owner.
    expect([created?.id, created?.ownerId, created?.taskId]).toEqual([124, 10001, task?.id]);
    expect((await rooms.ownRoom())?.id).toBe(124);
    // The same data was accepted a moment ago, so what stands in the way now is the user's own
    // room, code 1014.
    expect(await rooms.createRoom(roomData)).toBeUndefined();
    expect(snackTexts()).toEqual([texts.error_1014]);
  });

  it("joins and leaves for the header's user only", async () => {
    expect(await rooms.join(102, "Aiko", "000000")).toBe(true);
    expect((await rooms.ownRoom())?.id).toBe(102);
    signIn(10003);
    // User 10003 belongs to room 105, so leaving 102 is refused with 2003, and the membership of
    // 10001 has to survive the attempt.
    expect(await rooms.leave(102)).toBe(false);
    signIn(10001);
    expect(await rooms.leave(102)).toBe(true);
    expect(await rooms.ownRoom()).toBeUndefined();
    // A room once left cannot be joined again, even with the code that worked before: 1015.
    expect(await rooms.join(102, "Aiko", "000000")).toBe(false);
    // `ownRoom` found no room just before, but it settles silently, so two messages are queued and
    // not three.
    expect(snackTexts()).toEqual([texts.error_2003, texts.error_1015]);
  });

  it("refuses a request without a valid user token before any room route", async () => {
    // The id belongs to a real user and the token does not, so the id alone must not be enough.
    UserManager.instance.updateUser("wrong", 10001, "Aiko", "en");
    // Calls the service directly, since `settle` would hide the status and code that are checked
    // here.
    const response = await ApiService.instance.get("/room/types", Readers.json);
    expect([response.isSuccess, response.statusCode, response.code]).toEqual([false, 401, 401]);
  });
});
