// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiService } from "../core/api/ApiService";
import { overrideApiSettings, resetApiSettings } from "../core/api/settings";
import { navigationChannel } from "../core/bridge/MethodChannel";
import type { HeldCall } from "../core/bridge/transport";
import { clearSnacks } from "../core/errors/snackbarStore";
import { LocaleProvider } from "../core/locale/LocaleProvider";
import { clearRecentLogLines, recentLogLines } from "../core/log";
import { PageRoute } from "../core/navigation/Route";
import { ThemeProvider } from "../core/theme/ThemeProvider";
import { UserManager } from "../core/user/UserManager";
import { buildLocalizations } from "../l10n/AppLocalizations";
import { en } from "../l10n/en";
import { getMyRoomDetail, getStudyRooms } from "../studyRoom/api/rooms";
import { getRoomTypes } from "../studyRoom/api/roomTypes";
import { decodeStudyRoomPageArgs } from "../studyRoom/pages/StudyRoomPage/args";
import { StudyRoomPageController } from "../studyRoom/pages/StudyRoomPage/StudyRoomPageController";
import { fixedPlatform, type RecordedRequest } from "../test/fakeFetch";
import { HeldNavigation } from "./heldNavigation";
import { sendRoomListAhead } from "./roomListAhead";
import { startAhead } from "./startAhead";

const base = "https://rooms.test/api";
const texts = buildLocalizations(en, "en");
/**
 * The same language and theme are set on the providers before each test, so the page and the
 * requests ahead of it start from equal settings.
 */
const hostArgs = { languageCode: "en", theme: "light", token: "tok-aiko", userId: "10001", username: "Aiko" };
const mine = "/room/rooms/mine";
const types = "/room/types";
/**
 * Compared as a whole string, so the order of the query parameters counts too.
 */
const firstPage = "/room/rooms/page?pageNum=1&pageSize=10";
const secondPage = "/room/rooms/page?pageNum=2&pageSize=10";

/**
 * How the own-room request ends: "none" is a success with null data, "owned" a success with room
 * 7, "refused" an error code in a readable reply, "offline" a rejected fetch and "unreadable" a
 * body that is not JSON.
 */
type OwnRoom = "none" | "owned" | "refused" | "offline" | "unreadable";

const envelope = (data: unknown) => JSON.stringify({ code: 0, message: "success", data, success: true, error: false });
/**
 * Ten rooms with consecutive ids, a full page at pageSize=10: `rooms(1)` has ids 1 to 10 and
 * `rooms(11)` has 11 to 20, so the ids tell which page was loaded.
 */
const rooms = (from: number) =>
  Array.from({ length: 10 }, (_, i) => ({ id: from + i, name: `Room ${from + i}`, typeId: 1 }));

/**
 * `own` changes only the reply for the own room; the types and the pages succeed in every case. A
 * path that is neither of the two named ones is answered as a page of rooms. Each call builds a
 * new Response, because a body can be read only once.
 */
function replyTo(path: string, own: OwnRoom): Promise<Response> {
  if (path === mine) {
    if (own === "offline") return Promise.reject(new TypeError("offline"));
    if (own === "refused")
      return Promise.resolve(new Response(JSON.stringify({ code: 1011, message: "no", error: true })));
    if (own === "unreadable") return Promise.resolve(new Response("{not json"));
    return Promise.resolve(new Response(envelope(own === "owned" ? { id: 7, name: "Mine" } : null)));
  }
  if (path === types) return Promise.resolve(new Response(envelope([{ id: 1 }, { id: 2 }])));
  return Promise.resolve(new Response(envelope({ list: rooms(path === firstPage ? 1 : 11) })));
}

/** The stand-in: records every request; while holding, its replies wait until released one by one. */
function standIn(first: OwnRoom) {
  let own = first;
  const requests: RecordedRequest[] = [];
  const waiting: (() => void)[] = [];
  let holding = false;
  const fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    requests.push({ url, init });
    // The reply is built when it is released, not when the request is made, so `own` is read at
    // that moment.
    const reply = () => replyTo(url.replace(base, ""), own);
    if (!holding) return reply();
    // The request is already recorded here, so a test can see that it went out while its reply is
    // still held. Replies leave in the order of their requests.
    return new Promise((resolve, reject) => waiting.push(() => reply().then(resolve, reject)));
  };
  return {
    fetch: fetch as typeof globalThis.fetch,
    paths: () => requests.map((r) => r.url.replace(base, "")),
    headersOf: (path: string) => requests.find((r) => r.url === base + path)?.init.headers as Record<string, string>,
    hold: () => {
      holding = true;
    },
    // With nothing waiting this does nothing, so a release made too early is lost and a later
    // request stays held.
    releaseNext: () => waiting.shift()?.(),
    setOwnRoom: (next: OwnRoom) => {
      own = next;
    },
  };
}

/**
 * Twenty timer turns let a chain of reply, body, parsing and next request run to its end. The
 * requests sent ahead give the tests no promise to wait on.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The real page controller with the real API functions, so its requests pass through the same
 * ApiService as those sent ahead. Only navigation, texts and scanning are replaced.
 */
function roomList() {
  const replaced: unknown[] = [];
  const controller = new StudyRoomPageController({
    api: { getMyRoomDetail, getRoomTypes, getStudyRooms },
    users: UserManager.instance,
    navigator: () => ({
      pushNamed: async () => undefined,
      replaceRouteNamed: async (_old: PageRoute, name: string, options: { arguments?: unknown } = {}) => {
        // Keeps just the route name and the room id, enough to see where an owned room leads.
        replaced.push([name, (options.arguments as { id?: number } | undefined)?.id]);
        return undefined;
      },
      maybePop: () => true,
    }),
    route: new PageRoute(() => null, { name: "study-room" }),
    texts: () => texts,
    scan: async () => undefined,
  });
  return {
    controller,
    replaced,
    start: () => controller.start(decodeStudyRoomPageArgs({ ...hostArgs })),
    roomIds: () => controller.getSnapshot().studyCards?.map((room) => room.id),
  };
}

let server: ReturnType<typeof standIn>;
function useStandIn(own: OwnRoom) {
  server = standIn(own);
  // The clock stands still, so requests sent at different moments of a test carry the same date
  // header. Call this before handing `ApiService.instance` to the code under test.
  ApiService.reset({ fetch: server.fetch, platform: fixedPlatform, now: () => new Date(2025, 0, 2, 3, 4, 5) });
}

// These singletons outlive a test; a user, locale or log line left by one would otherwise show up
// in the next.
beforeEach(() => {
  overrideApiSettings({ studyRoomBaseUrl: base });
  UserManager.instance.clear();
  LocaleProvider.instance.setLocaleFromNativeCode("en");
  ThemeProvider.instance.setThemeFromNative("light");
  clearSnacks();
  clearRecentLogLines();
});
afterEach(() => resetApiSettings());

describe("the room list's requests sent ahead of its page", () => {
  // When the page's code comes, in replies that have come back; the page takes over from there.
  it.each([
    ["after every reply", 3],
    ["before the own room's reply", 0],
    ["between the types and page 1", 2],
  ])("each goes out once, in the page's order, when the page comes %s", async (_when, repliesFirst) => {
    // With `repliesFirst` 2, the replies for the own room and the types are released before the
    // page exists; the page then starts while page 1 is held, and the second loop releases that
    // last one. Every row releases three replies in all.
    useStandIn("none");
    server.hold();
    sendRoomListAhead({ ...hostArgs }, ApiService.instance, () => true);
    for (let i = 0; i < repliesFirst; i++) {
      await settle();
      server.releaseNext();
    }
    await settle();
    const list = roomList();
    // Not awaited yet: the page may depend on replies that are still held, and waiting here would
    // then never end.
    const started = list.start();
    for (let i = repliesFirst; i < 3; i++) {
      await settle();
      server.releaseNext();
    }
    await started;
    // Three requests in total, although both the early start and the page need them: the page took
    // over the ones already sent.
    expect(server.paths()).toEqual([mine, types, firstPage]);
    expect(list.roomIds()).toEqual(rooms(1).map((room) => room.id));
  });

  it.each<[OwnRoom, string[]]>([
    ["owned", [mine]],
    ["none", [mine, types, firstPage]],
    ["refused", [mine, types, firstPage]],
    ["offline", [mine, types, firstPage]],
    ["unreadable", [mine, types, firstPage]],
  ])("an own room that is %s leads to the requests the page itself sends: %j", async (own, expected) => {
    useStandIn(own);
    sendRoomListAhead({ ...hostArgs }, ApiService.instance, () => true);
    await settle();
    expect(server.paths()).toEqual(expected);
    const list = roomList();
    await list.start();
    await settle();
    // The same list as before the page started, so the page added no request of its own.
    expect(server.paths()).toEqual(expected);
    expect(list.replaced).toEqual(own === "owned" ? [["room-detail", 7]] : []);
  });

  it("carries the headers of the page's own requests, with the user of the host's arguments", async () => {
    useStandIn("none");
    sendRoomListAhead({ ...hostArgs }, ApiService.instance, () => true);
    await settle();
    const list = roomList();
    await list.start();
    // Page 2 is not sent ahead, so its request shows the headers the page itself sends, for
    // comparison with the three early ones.
    await list.controller.loadMoreData();
    expect(server.paths()).toEqual([mine, types, firstPage, secondPage]);
    // Date and sign are taken out here and compared by themselves below; `own` keeps the remaining
    // headers.
    const { "X-QTVN-DATE": _date, "X-QTVN-SIGN-TOKEN": _sign, ...own } = server.headersOf(secondPage);
    for (const path of [mine, types, firstPage]) {
      const { "X-QTVN-DATE": date, "X-QTVN-SIGN-TOKEN": sign, ...ahead } = server.headersOf(path);
      expect(ahead).toEqual(own);
      expect([date, sign]).toEqual([_date, _sign]);
    }
    expect(own).toMatchObject({
      "X-QTVN-USER-ID": "10001",
      "X-QTVN-USER-TOKEN": "tok-aiko",
      "X-QTVN-LANGUAGE-CODE": "en",
    });
    // The token belongs in the headers but must stay out of the log.
    expect(recentLogLines().join("\n")).not.toContain("tok-aiko");
  });

  it("sends nothing more once the page will not be shown, and the page then sends the rest itself once", async () => {
    useStandIn("none");
    let wanted = true;
    server.hold();
    // The callback reads the variable each time it is asked, so the change below reaches a
    // sequence already under way.
    sendRoomListAhead({ ...hostArgs }, ApiService.instance, () => wanted);
    await settle();
    // Changed while the first reply is held: the sequence must ask again after that reply and not
    // rely on an earlier answer.
    wanted = false;
    server.releaseNext();
    await settle();
    expect(server.paths()).toEqual([mine]);
    const list = roomList();
    const started = list.start();
    // Two replies are left, for the types and page 1; the one for the own room was released above
    // and is used by the page.
    for (let i = 0; i < 2; i++) {
      await settle();
      server.releaseNext();
    }
    await started;
    expect(server.paths()).toEqual([mine, types, firstPage]);
  });

  it("stops once a page has sent a request of its own: a later page never takes a reply that waited", async () => {
    useStandIn("none");
    server.hold();
    sendRoomListAhead({ ...hostArgs }, ApiService.instance, () => true);
    await settle();
    // Another page's request, not sent ahead, goes out before the own room is back.
    const other = getRoomTypes();
    await settle();
    // The first release answers the early own-room request, the second the other page's types
    // request.
    server.releaseNext();
    server.releaseNext();
    await other;
    await settle();
    // The types request here is the other page's. Had the early sequence gone on, a second one
    // would follow.
    expect(server.paths()).toEqual([mine, types]);
    const list = roomList();
    const started = list.start();
    for (let i = 0; i < 3; i++) {
      await settle();
      server.releaseNext();
    }
    await started;
    // The own room is asked for again: its early reply had arrived but is not given to this later
    // page.
    expect(server.paths()).toEqual([mine, types, mine, types, firstPage]);
  });

  it("drops what it sent once the app did not come: the page of the host's next navigate sends its own", async () => {
    // Offline as the app's code failed to come: the replies sent ahead are failures.
    useStandIn("offline");
    // Takes the transport's place: the watchers are collected so that the test can deliver the
    // host's call by hand.
    const watchers: ((call: HeldCall) => void)[] = [];
    const held = new HeldNavigation({ watchHeldCalls: (watcher) => watchers.push(watcher) });
    await startAhead(held);
    const navigate = { route: "study-room", arguments: { ...hostArgs } };
    for (const watcher of watchers)
      watcher({ channel: navigationChannel.name, method: "navigate", arguments: navigate });
    await settle();
    // A failed own-room request does not stop the sequence, so all three early requests are out
    // before the end is announced.
    expect(server.paths()).toEqual([mine, types, firstPage]);
    // Has to come before the page starts, or the page could take the failed own-room reply as its
    // own.
    held.end();
    // Back online, the retried app draws the page of the host's next navigate.
    server.setOwnRoom("none");
    const list = roomList();
    await list.start();
    // Each path appears twice, once sent ahead and once by the page, so nothing from the first
    // round was reused.
    expect(server.paths()).toEqual([mine, types, firstPage, mine, types, firstPage]);
    expect(list.roomIds()).toEqual(rooms(1).map((room) => room.id));
  });
});
