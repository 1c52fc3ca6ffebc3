// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiService } from "../../core/api/ApiService";
import { overrideApiSettings, resetApiSettings } from "../../core/api/settings";
import { fixedPlatform, type RecordedRequest, recordingFetch } from "../../core/api/testing";
import { errorColors } from "../../core/errors/errorColors";
import type { ErrorContext } from "../../core/errors/errorContext";
import { clearSnacks, queuedSnacks } from "../../core/errors/snackbarStore";
import { clearRecentLogLines, recentLogLines } from "../../core/log";
import { UserManager } from "../../core/user/UserManager";
import { buildLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { StudyRoomModel } from "../models/StudyRoomModel";
import { StudyApiService } from "./StudyApiService";

const texts = buildLocalizations(en, "en");
/**
 * The two contexts differ only in isMounted, which lets the last test attribute the missing
 * messages to the closed page alone.
 */
const page: ErrorContext = { localizations: texts, isMounted: () => true };
const closedPage: ErrorContext = { localizations: texts, isMounted: () => false };
const api = StudyApiService.instance;

const envelope = (data: unknown) => JSON.stringify({ code: 0, message: "success", data, success: true, error: false });
/**
 * A refusal carries its code inside the JSON body; the Response around it keeps the default status
 * 200, so these tests exercise the envelope and not the HTTP status.
 */
const refusal = (code: number, message = "refused") =>
  JSON.stringify({ code, message, data: null, success: false, error: true });

let requests: RecordedRequest[];
/**
 * Installs a fresh ApiService whose fetch records requests and answers with the given body, and
 * points `requests` at the new record. Call it before the operation under test; a second call in
 * one test starts again with an empty record. A new Response is built per request because a
 * response body can be read only once.
 */
function reply(body: string | ((request: RecordedRequest) => string)): void {
  const recorder = recordingFetch((request) => new Response(typeof body === "string" ? body : body(request)));
  requests = recorder.requests;
  ApiService.reset({ fetch: recorder.fetch, now: () => new Date(2025, 0, 2, 3, 4, 5), platform: fixedPlatform });
}

const snacks = () => queuedSnacks().map((s) => [s.message, s.backgroundColor]);
/**
 * Cuts off the base URL set in beforeEach, leaving path and query to compare.
 */
const pathOf = (request: RecordedRequest | undefined) => request?.url.replace("https://rooms.test/api", "");
/**
 * Returns the entries as a list, so the order of the fields is compared as well. The check throws
 * for any other body type, which makes a form sent as JSON or URL-encoded text fail at once.
 */
function formOf(request: RecordedRequest | undefined): [string, FormDataEntryValue][] {
  const body = request?.init.body;
  if (!(body instanceof FormData)) throw new Error("not a multipart form");
  return [...body.entries()];
}

const room = { id: 7, name: "N2", typeId: 1, inviteCode: "246810" };

// User, snackbar queue and log lines are shared by all tests of the file; without this reset a
// message left by one test would show up in the next one's expectations.
beforeEach(() => {
  overrideApiSettings({ studyRoomBaseUrl: "https://rooms.test/api" });
  UserManager.instance.updateUser("t", 10001, "Aiko", "en");
  clearSnacks();
  clearRecentLogLines();
});
afterEach(() => resetApiSettings());

describe("requests", () => {
  // FormData holds text, so numbers arrive as "1" or "20". Null and undefined both become the text
  // null, while an empty string stays empty and a 0 stays "0": no field is dropped for being
  // falsy.
  it("creates a room as a multipart form, one text field per entry in order, missing values as null", async () => {
    reply(envelope(room));
    const created = await api.createStudyRoomWithErrorHandling(page, {
      name: "N2",
      studentName: null,
      description: "",
      typeId: 1,
      taskId: 9,
      studentMax: 20,
      privacy: 2,
      scoresEnter: 0,
      scoresAbsentPerDay: undefined,
    });
    expect(created).toBeInstanceOf(StudyRoomModel);
    expect(created?.id).toBe(7);
    expect(pathOf(requests[0])).toBe("/room/rooms/create");
    expect(formOf(requests[0])).toEqual([
      ["name", "N2"],
      ["studentName", "null"],
      ["description", ""],
      ["typeId", "1"],
      ["taskId", "9"],
      ["studentMax", "20"],
      ["privacy", "2"],
      ["scoresEnter", "0"],
      ["scoresAbsentPerDay", "null"],
    ]);
    // The reply contains the room's invite code, which must not reach the log.
    expect(recentLogLines().join("\n")).not.toContain("246810");
  });

  // The call takes room, name and code, whereas the form sends the code first; the list comparison
  // pins that wire order. Leaving sends only the room.
  it("joins and leaves with their form fields", async () => {
    reply(envelope({ roomId: 7, studentId: 10001 }));
    expect(await api.joinStudyRoomWithErrorHandling(page, 7, "Aiko", "000000")).toBe(true);
    expect(await api.leaveStudyRoomWithErrorHandling(page, 7)).toBe(true);
    expect(requests.map(pathOf)).toEqual(["/room/students/join-room", "/room/students/exit-room"]);
    expect(formOf(requests[0])).toEqual([
      ["inviteCode", "000000"],
      ["roomId", "7"],
      ["studentName", "Aiko"],
    ]);
    expect(formOf(requests[1])).toEqual([["roomId", "7"]]);
  });

  it("sends the task as a JSON body", async () => {
    reply(envelope({ id: 3, name: "daily", duration: 30 }));
    const task = await api.createStudyTaskWithErrorHandling(page, { name: "daily", duration: 30 });
    expect(task?.id).toBe(3);
    expect(pathOf(requests[0])).toBe("/room/tasks/create");
    // Parsed before comparing, so the number must still be a number here, unlike in the multipart
    // forms.
    expect(JSON.parse(String(requests[0]?.init.body))).toEqual({ name: "daily", duration: 30 });
  });

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before beforeEach and reply have prepared the service. The ranked row shows totalScore turned
  // into the orderBy value scores_total with a descending direction; the search row shows the
  // keyword encoded as one path segment, its slash as %2F, and typeId "3" left out.
  it.each([
    ["room detail", () => api.getStudyRoomDetailWithErrorHandling(page, 105), "/room/rooms/105"],
    ["history", () => api.getHistoryRoomsWithErrorHandling(page, 10001), "/room/students/rooms/10001"],
    ["own room", () => api.getMyRoomDetailWithErrorHandling(page), "/room/rooms/mine"],
    ["room types", () => api.getRoomTypesWithErrorHandling(page), "/room/types"],
    [
      "a ranked page of one type",
      () => api.getStudyRoomsWithErrorHandling(page, { pageNum: 2, rankType: "totalScore", keyword: "", typeId: "3" }),
      "/room/rooms/page/3?pageNum=2&pageSize=10&orderBy=scores_total&orderDirection=desc&challenge=true",
    ],
    [
      "a search, which ignores the type",
      () => api.getStudyRoomsWithErrorHandling(page, { pageNum: 1, keyword: "a b/c", typeId: "3" }),
      "/room/rooms/page/search/a%20b%2Fc?pageNum=1&pageSize=10",
    ],
  ])("GETs %s", async (_name, call, path) => {
    // Empty data is enough, as only the request is examined; the results of such replies are
    // covered further down.
    reply(envelope(null));
    await call();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(requests.map((r) => [r.init.method, pathOf(r)])).toEqual([["GET", path]]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." as path steps,
  // so such a keyword would end up addressing a different path.
  it.each([".", ".."])("sends nothing for the search text %j and gives an empty page", async (keyword) => {
    // The prepared reply holds a room, so the empty list below cannot have come from the backend.
    reply(envelope({ list: [room] }));
    const result = await api.getStudyRoomsWithErrorHandling(page, { pageNum: 1, keyword, typeId: "" });
    expect(result?.list).toEqual([]);
    expect(requests).toEqual([]);
    expect(snacks()).toEqual([]);
  });
});

describe("replies", () => {
  // Both payload shapes must give the same types in the same order; the second has its own data
  // key inside the envelope's data.
  it.each([
    ["a bare list", [{ id: 1 }, { id: 4 }]],
    ["a list under data", { data: [{ id: 1 }, { id: 4 }] }],
  ])("reads the room types from %s", async (_name, payload) => {
    reply(envelope(payload));
    expect((await api.getRoomTypesWithErrorHandling(page))?.map((t) => t.id)).toEqual([1, 4]);
  });

  it("reads a page of rooms, and the history as members with their rooms", async () => {
    // One handler serves both calls and chooses by URL: the history path contains /students/, the
    // room page does not.
    reply((request) =>
      request.url.includes("/students/")
        ? envelope([{ roomId: 7, studentId: 10001, exitReason: 4, room }])
        : envelope({ list: [room, { id: 8 }], total: 2 }),
    );
    const pageOfRooms = await api.getStudyRoomsWithErrorHandling(page, { pageNum: 1, keyword: "", typeId: "" });
    expect(pageOfRooms?.list.map((r) => r.id)).toEqual([7, 8]);
    const history = await api.getHistoryRoomsWithErrorHandling(page, 10001);
    // The member's nested room is parsed as well, so its name can be read from the history entry.
    expect(history.map((m) => [m.roomId, m.room?.name])).toEqual([[7, "N2"]]);
  });
});

describe("failures reach the page in the operation's own form", () => {
  const orange = errorColors.orange;
  const red = errorColors.red;
  const defaultText = texts.error_default;
  const listRequest = { pageNum: 1, keyword: "", typeId: "" };

  // Expected are the returned value and the queued messages. For the same code, creating, joining,
  // leaving and the room types show the code's own text in orange, detail and list show the
  // default text in red, and history and own room show nothing. Joining and leaving report false,
  // the history an empty list, the others undefined.
  it.each([
    [
      "room creation",
      () => api.createStudyRoomWithErrorHandling(page, { name: "x" }),
      undefined,
      [[texts.error_1012, orange]],
    ],
    ["task creation", () => api.createStudyTaskWithErrorHandling(page, {}), undefined, [[texts.error_1012, orange]]],
    ["room types", () => api.getRoomTypesWithErrorHandling(page), undefined, [[texts.error_1012, orange]]],
    ["joining", () => api.joinStudyRoomWithErrorHandling(page, 7, "A", "000000"), false, [[texts.error_1012, orange]]],
    ["leaving", () => api.leaveStudyRoomWithErrorHandling(page, 7), false, [[texts.error_1012, orange]]],
    ["room detail", () => api.getStudyRoomDetailWithErrorHandling(page, 7), undefined, [[defaultText, red]]],
    ["room list", () => api.getStudyRoomsWithErrorHandling(page, listRequest), undefined, [[defaultText, red]]],
    ["history", () => api.getHistoryRoomsWithErrorHandling(page, 10001), [], []],
    ["own room", () => api.getMyRoomDetailWithErrorHandling(page), undefined, []],
  ])("%s refused with code 1012", async (_name, call, result, shown) => {
    reply(refusal(1012));
    expect(await call()).toEqual(result);
    expect(snacks()).toEqual(shown);
  });

  // Success without data is a failure only where the result is needed: creating, types and detail
  // show the default text. Joining returns a plain boolean and stays true, and having no own room
  // is an ordinary state that shows no message.
  it.each([
    ["room creation", () => api.createStudyRoomWithErrorHandling(page, { name: "x" }), undefined, [[defaultText, red]]],
    ["room types", () => api.getRoomTypesWithErrorHandling(page), undefined, [[defaultText, red]]],
    ["room detail", () => api.getStudyRoomDetailWithErrorHandling(page, 7), undefined, [[defaultText, red]]],
    ["history", () => api.getHistoryRoomsWithErrorHandling(page, 10001), [], []],
    ["own room (no own room)", () => api.getMyRoomDetailWithErrorHandling(page), undefined, []],
    ["joining", () => api.joinStudyRoomWithErrorHandling(page, 7, "A", "000000"), true, []],
  ])("%s answered with success but no data", async (_name, call, result, shown) => {
    reply(envelope(null));
    expect(await call()).toEqual(result);
    expect(snacks()).toEqual(shown);
  });

  // These replies report success but hold a payload of the wrong shape: null where a list belongs,
  // an id as text, a list where one room belongs. They end like a failure, with undefined and one
  // red message, and do not throw into the page.
  it.each([
    ["room types under data: null", () => api.getRoomTypesWithErrorHandling(page), { data: null }],
    [
      "a room page holding a room id as text",
      () => api.getStudyRoomsWithErrorHandling(page, listRequest),
      { list: [{ id: "3" }] },
    ],
    ["a created room sent as a list", () => api.createStudyRoomWithErrorHandling(page, { name: "x" }), [room]],
  ])("%s is a processing failure shown with the default text", async (_name, call, payload) => {
    reply(envelope(payload));
    expect(await call()).toBeUndefined();
    expect(snacks()).toEqual([[defaultText, red]]);
  });

  // The number at the end of the backend's message, 120, is placed in the localized text; the
  // Chinese sentence itself is not shown.
  it("shows the points of code 1020 from the backend's message", async () => {
    reply(refusal(1020, "创建房间失败，积分不足：120"));
    await api.createStudyRoomWithErrorHandling(page, { name: "x" });
    expect(snacks()).toEqual([[texts.error_1020("120"), orange]]);
  });

  it("a transport failure is the default text; the history stays silent", async () => {
    // fetch rejects with a TypeError when the network fails, so the recorder rejects the same way.
    // The service is set up directly, since reply can only answer with a body.
    const recorder = recordingFetch(() => Promise.reject(new TypeError("offline")));
    ApiService.reset({ fetch: recorder.fetch, platform: fixedPlatform });
    // The silent call goes first: the queue is checked while still empty, and the single message
    // after the second call can then only come from the room types.
    expect(await api.getHistoryRoomsWithErrorHandling(page, 1)).toEqual([]);
    expect(snacks()).toEqual([]);
    expect(await api.getRoomTypesWithErrorHandling(page)).toBeUndefined();
    expect(snacks()).toEqual([[defaultText, red]]);
  });

  // The counter is shared by a refused and an accepted join; a total of 1 together with the two
  // results shows that the refusal did not run the callback.
  it("runs onSuccess only on success", async () => {
    let runs = 0;
    const onSuccess = () => runs++;
    reply(refusal(1013));
    expect(await api.joinStudyRoomWithErrorHandling(page, 7, "A", "123456", { onSuccess })).toBe(false);
    // Replaces the refusing service in the middle of the test; user and counter carry over.
    reply(envelope({ roomId: 7 }));
    expect(await api.joinStudyRoomWithErrorHandling(page, 7, "A", "123456", { onSuccess })).toBe(true);
    expect(runs).toBe(1);
  });

  // Covers one operation from each way of showing errors, the default red text and the code's own
  // orange one. The return values are the same as on an open page, only the messages are missing.
  it("shows nothing for a page that has closed", async () => {
    reply(refusal(1011));
    expect(await api.getStudyRoomDetailWithErrorHandling(closedPage, 7)).toBeUndefined();
    expect(await api.getStudyRoomsWithErrorHandling(closedPage, listRequest)).toBeUndefined();
    expect(await api.leaveStudyRoomWithErrorHandling(closedPage, 7)).toBe(false);
    expect(snacks()).toEqual([]);
  });
});
