// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settle } from "../../core/api/failurePolicy";
import { errorColors } from "../../core/errors/errorColors";
import { recentLogLines } from "../../core/log";
import {
  closedPage,
  envelope,
  formOf,
  offline,
  openPage,
  pathOf,
  recordedRoomBackend,
  refusal,
  reply,
  requests,
  sent,
  snacks,
  texts,
} from "../../test/roomBackend";
import { StudyRoomModel } from "../models/StudyRoomModel";
import type { RoomListRequest } from "./paths";
import { createStudyRoom, getMyRoomDetail, getStudyRoomDetail, getStudyRooms } from "./rooms";

// Called before any suite is declared. Many tests below compare complete lists of requests and
// messages, so a leftover from an earlier test would break them.
recordedRoomBackend();

const room = { id: 7, name: "N2", typeId: 1, inviteCode: "246810" };
const orange = errorColors.orange;
const red = errorColors.red;
const defaultText = texts.error_default;
/**
 * Page 1 with no rank type, keyword or type: the plainest path, with only the two paging
 * parameters.
 */
const listRequest: RoomListRequest = { pageNum: 1, keyword: "", typeId: "" };

// Each call as its pages settle it: the list and the detail with the default text, the own room silently,
// a creation with the backend's text.
const list = (request = listRequest) => settle("defaultText", openPage, getStudyRooms(request));
const detail = (roomId = 7) => settle("defaultText", openPage, getStudyRoomDetail(roomId));
const ownRoom = () => settle("silent", openPage, getMyRoomDetail());
/**
 * Unlike the other calls here, a creation keeps the backend's code, so its message can differ from
 * one refusal to the next.
 */
const create = (data: Record<string, unknown> = { name: "x" }) =>
  settle("backendText", openPage, createStudyRoom(data));

describe("room list", () => {
  // The ranked case shows what "totalScore" adds to the query: order, direction and the challenge
  // flag. In the search case "a b/c" becomes "a%20b%2Fc", so the slash stays inside one path
  // segment, and type 3 leaves no trace in the path.
  it.each([
    ["page 1 of everything", listRequest, "/room/rooms/page?pageNum=1&pageSize=10"],
    [
      "a ranked page of one type",
      { pageNum: 2, rankType: "totalScore", keyword: "", typeId: "3" },
      "/room/rooms/page/3?pageNum=2&pageSize=10&orderBy=scores_total&orderDirection=desc&challenge=true",
    ],
    [
      "a search, which ignores the type",
      { pageNum: 1, keyword: "a b/c", typeId: "3" },
      "/room/rooms/page/search/a%20b%2Fc?pageNum=1&pageSize=10",
    ],
  ])("GETs %s", async (_name, request, path) => {
    reply(envelope({ list: [] }));
    // Called without settling, since only the request matters here.
    await getStudyRooms(request);
    expect(sent()).toEqual([["GET", path]]);
  });

  it.each([".", ".."])("sends nothing for the search text %j and gives an empty page", async (keyword) => {
    // A page with a room stands ready, so the empty list below can only come from `getStudyRooms`
    // itself, which answers without a request when `roomListPath` gives null.
    reply(envelope({ list: [room] }));
    expect((await list({ pageNum: 1, keyword, typeId: "" }))?.list).toEqual([]);
    expect(requests()).toEqual([]);
    expect(snacks()).toEqual([]);
  });

  it("reads a page of rooms", async () => {
    reply(envelope({ list: [room, { id: 8 }], total: 2 }));
    expect((await list())?.list.map((r) => r.id)).toEqual([7, 8]);
  });

  // The third case is a success whose payload can't be read: the id "3" is text, and the room's
  // reader doesn't convert it to a number.
  it.each([
    ["refused with code 1012", refusal(1012)],
    ["a success without data", envelope(null)],
    ["a page holding a room id as text", envelope({ list: [{ id: "3" }] })],
  ])("%s: nothing, and the default text on red", async (_name, body) => {
    reply(body);
    // The raw response is checked first, then the same reply is requested again through the page's
    // settling. Only the settled call shows a message, hence a single entry below.
    const response = await getStudyRooms(listRequest);
    // `required` rebuilds each failure with status 500 and no code. Even code 1012 is gone, so the
    // list page can't show a code's own text.
    expect([response.isSuccess, response.code, response.statusCode]).toEqual([false, undefined, 500]);
    expect(await list()).toBeUndefined();
    expect(snacks()).toEqual([[defaultText, red]]);
    expect(recentLogLines().some((line) => line.startsWith("获取学习室列表错误: "))).toBe(true);
  });
});

describe("room detail", () => {
  it("GETs the room by its id and logs it", async () => {
    reply(envelope(room));
    expect((await detail(105))?.name).toBe("N2");
    expect(sent()).toEqual([["GET", "/room/rooms/105"]]);
    // The detail is logged only after a success, by `getStudyRoomDetail` and not by the reader.
    expect(recentLogLines().some((line) => line.startsWith("获取学习室详情: "))).toBe(true);
  });

  // Code 1011 has no influence on the text: `required` drops it, so both cases end alike.
  it.each([
    ["refused with code 1011", refusal(1011)],
    ["a success without data", envelope(null)],
  ])("%s: nothing, and the default text on red", async (_name, body) => {
    reply(body);
    expect(await detail()).toBeUndefined();
    expect(snacks()).toEqual([[defaultText, red]]);
  });

  it("a transport failure is the default text, and never thrown", async () => {
    offline();
    // The unsettled call has to resolve to a failed response; a rejected promise would end the
    // test here.
    expect((await getStudyRoomDetail(7)).isSuccess).toBe(false);
    expect(await detail()).toBeUndefined();
    expect(snacks()).toEqual([[defaultText, red]]);
  });

  it("shows nothing for a page that has closed", async () => {
    reply(refusal(1011));
    expect(await settle("defaultText", closedPage, getStudyRoomDetail(7))).toBeUndefined();
    // The earlier refusal answers this second request too, so both the detail and the list are
    // covered.
    expect(await settle("defaultText", closedPage, getStudyRooms(listRequest))).toBeUndefined();
    expect(snacks()).toEqual([]);
  });
});

describe("own room", () => {
  // "No own room" is a success whose data is undefined, through the `whenEmpty` of
  // `getMyRoomDetail`; the refusal is a failure. Settled silently, both give undefined.
  it.each([
    ["the room", envelope(room), 7],
    ["no own room", envelope(null), undefined],
    ["a refusal", refusal(1012), undefined],
  ])("GETs the own room: %s gives %s and shows nothing", async (_name, body, id) => {
    reply(body);
    expect((await ownRoom())?.id).toBe(id);
    expect(sent()).toEqual([["GET", "/room/rooms/mine"]]);
    expect(snacks()).toEqual([]);
  });

  it("a transport failure gives nothing and shows nothing", async () => {
    offline();
    expect(await ownRoom()).toBeUndefined();
    expect(snacks()).toEqual([]);
  });
});

describe("room creation", () => {
  // null and undefined both become the text "null", while "" stays empty and 0 becomes "0". A key
  // whose value is undefined is still an entry of the object, so scoresAbsentPerDay is sent and
  // not left out.
  it("sends a multipart form, one text field per entry in order, missing values as null", async () => {
    reply(envelope(room));
    const created = await create({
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
    // The reader hands back a plain object; the conversion in `createStudyRoom` makes the model.
    // The class matters because rooms are recognised with `instanceof`.
    expect(created).toBeInstanceOf(StudyRoomModel);
    expect(created?.id).toBe(7);
    expect(pathOf(requests()[0])).toBe("/room/rooms/create");
    expect(formOf(requests()[0])).toEqual([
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
    // The reply carries this invitation code and the reader logs the whole payload, so the log
    // must hold it masked.
    expect(recentLogLines().join("\n")).not.toContain("246810");
  });

  // Code 1020 takes the points out of the backend's message: "120" goes into the text shown. A
  // list is turned down by `createdRoomReader` even with a valid room in it, and with no code left
  // it gets the default text.
  it.each([
    ["refused with code 1012", refusal(1012), [texts.error_1012, orange]],
    [
      "refused with code 1020 and its points",
      refusal(1020, "创建房间失败，积分不足：120"),
      [texts.error_1020("120"), orange],
    ],
    ["a success without data", envelope(null), [defaultText, red]],
    ["a created room sent as a list", envelope([room]), [defaultText, red]],
  ])("%s: nothing, and its message", async (_name, body, snack) => {
    reply(body);
    expect(await create()).toBeUndefined();
    expect(snacks()).toEqual([snack]);
  });

  it("runs onSuccess only on success", async () => {
    let runs = 0;
    const onSuccess = () => runs++;
    reply(refusal(1012));
    // The refused creation must not run the callback; the successful one after it brings the
    // counter to 1.
    await settle("backendText", openPage, createStudyRoom({ name: "x" }), { onSuccess });
    reply(envelope(room));
    await settle("backendText", openPage, createStudyRoom({ name: "x" }), { onSuccess });
    expect(runs).toBe(1);
  });
});
