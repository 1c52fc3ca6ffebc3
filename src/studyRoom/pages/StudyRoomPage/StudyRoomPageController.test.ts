// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSnacks, queuedSnacks } from "../../../core/errors/snackbarStore";
import { LocaleProvider } from "../../../core/locale/LocaleProvider";
import { clearRecentLogLines, recentLogLines } from "../../../core/log";
import { MaterialPageRoute, type PageRoute } from "../../../core/navigation/Route";
import { ThemeProvider } from "../../../core/theme/ThemeProvider";
import { UserManager } from "../../../core/user/UserManager";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { received, refused } from "../../../test/apiResponses";
import type { RoomListRequest } from "../../api/paths";
import { RoomTypeModel } from "../../models/RoomTypeModel";
import { StudyRoomListResponse } from "../../models/StudyRoomListResponse";
import { StudyRoomModel } from "../../models/StudyRoomModel";
import { decodeStudyRoomPageArgs } from "./args";
import { type RoomListApi, StudyRoomPageController } from "./StudyRoomPageController";

/**
 * The same object is handed to the controller through `texts`, so an expected snack can be
 * compared with the exact string the controller picks.
 */
const texts = buildLocalizations(en, "en");
/**
 * One instance shared by every test here, and the controller both reads and writes it. That is why
 * `beforeEach` clears it before a test sets up its own user.
 */
const users = UserManager.instance;

/**
 * One list request together with the means to answer it, so a test decides when a reply arrives
 * and can let a later request be answered first.
 */
interface Pending {
  readonly request: RoomListRequest;
  /** Answers with `count` rooms whose ids start at `firstId`. */
  answer(count: number, firstId?: number): Promise<void>;
}

/** How the type request fails, when it does: refused by the backend, rejected on the way, or thrown at once. */
type TypesFailure = "refused" | "rejected" | "thrown";

/** A room API whose list replies the test sends, in any order. */
function fakeApi(options: { myRoom?: StudyRoomModel; types?: number[]; typesFail?: TypesFailure } = {}) {
  // Grows in request order and keeps answered entries, so index 0 stays the first list request and
  // `at(-1)` is the newest. Tests rely on these positions.
  const pending: Pending[] = [];
  // The order of the calls across all three operations, which `pending` alone can't show because
  // it holds list requests only.
  const calls: string[] = [];
  const api: RoomListApi = {
    // Without `myRoom` the response carries undefined, which the controller takes as "no own room"
    // and goes on to load the list.
    getMyRoomDetail: async () => {
      calls.push("mine");
      return received(options.myRoom);
    },
    // Deliberately not an async function: the "thrown" case must throw before a promise exists.
    // Async would turn it into a rejection, and it would then take the same path as "rejected".
    getRoomTypes: () => {
      calls.push("types");
      if (options.typesFail === "thrown") throw new Error("boom");
      if (options.typesFail === "rejected") return Promise.reject(new Error("boom"));
      if (options.typesFail === "refused") return Promise.resolve(refused<RoomTypeModel[]>(1012));
      // The default ids are out of order, so a test can tell an untouched list (3, 1, 2) from one
      // that a chosen chip has sorted.
      return Promise.resolve(received((options.types ?? [3, 1, 2]).map((id) => new RoomTypeModel({ id }))));
    },
    getStudyRooms: (request) =>
      new Promise((resolve) => {
        calls.push("page");
        pending.push({
          request,
          // Ids count up from `firstId`: `answer(3, 21)` gives rooms 21, 22 and 23. The trailing
          // `settle` lets the controller process the reply, so the snapshot can be checked as soon
          // as `answer` resolves.
          answer: async (count, firstId = 1) => {
            const list = Array.from({ length: count }, (_, i) => new StudyRoomModel({ id: firstId + i, typeId: 1 }));
            resolve(received(new StudyRoomListResponse(list)));
            await settle();
          },
        });
      }),
  };
  return { api, pending, calls, requests: () => pending.map((p) => p.request) };
}

/**
 * Records navigation instead of doing it. Replacements carry the prefix "replace " so that they
 * can't be mistaken for a push of the same page; the route being replaced is not recorded.
 */
function fakeNavigator() {
  const calls: [string, unknown][] = [];
  return {
    calls,
    navigator: {
      pushNamed: async (name: string, options: { arguments?: unknown } = {}) => {
        calls.push([name, options.arguments]);
        return undefined;
      },
      replaceRouteNamed: async (_route: PageRoute, name: string, options: { arguments?: unknown } = {}) => {
        calls.push([`replace ${name}`, options.arguments]);
        return undefined;
      },
      // Returning true tells `tapRoom` that going back worked, so it must not push the detail page
      // as well.
      maybePop: () => {
        calls.push(["pop", undefined]);
        return true;
      },
    },
  };
}

/**
 * Runs waiting promise callbacks without moving the fake clock, so a scheduled search stays
 * scheduled. Tests that want the search to fire advance the clock by 500 ms themselves.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const listRoute = new MaterialPageRoute(() => null, { name: "study-room" });

/**
 * Builds the controller but does not start it, since the scan tests need no start-up. The default
 * `scanResult` of undefined stands for a cancelled scan.
 */
function page(api: RoomListApi, scanResult: unknown = undefined) {
  const nav = fakeNavigator();
  const controller = new StudyRoomPageController({
    api,
    users,
    navigator: () => nav.navigator,
    route: listRoute,
    texts: () => texts,
    scan: async () => scanResult,
  });
  return { controller, nav };
}

/**
 * The user id is text here, as the host sends it; the first start-up test expects the number 10001
 * from it.
 */
const hostArgs = { languageCode: "en", theme: "light", token: "secret-token", userId: "10001", username: "Aiko" };
const snackTexts = () => queuedSnacks().map((s) => s.message);
/**
 * Undefined, not an empty array, while no list has arrived, because `studyCards` is still null
 * then.
 */
const ids = (controller: StudyRoomPageController) => controller.getSnapshot().studyCards?.map((r) => r.id);

// Users, snacks and log lines live outside the controller, so what one test leaves there would
// show up in the next. The fake clock has to be in place before a test schedules a search.
beforeEach(() => {
  vi.useFakeTimers();
  users.clear();
  clearSnacks();
  clearRecentLogLines();
});
afterEach(() => vi.useRealTimers());

describe("start-up", () => {
  it("takes over the host's user, language and theme, then loads the types and page 1 for a user without a room", async () => {
    const backend = fakeApi();
    const { controller } = page(backend.api);
    const args = decodeStudyRoomPageArgs({ ...hostArgs, languageCode: "ko", theme: "dark" });
    // Not awaited: `start` ends with the first refresh, whose reply this test never sends, so
    // awaiting it would hang. The second call must return at once, which the single "mine",
    // "types" and "page" below confirm.
    void controller.start(args);
    void controller.start(args);
    await settle();
    expect([LocaleProvider.instance.locale?.languageCode, ThemeProvider.instance.themeMode]).toEqual(["ko", "dark"]);
    expect([users.currentUser?.userId, users.currentUser?.token, users.currentUser?.roomId]).toEqual([
      10001,
      "secret-token",
      0,
    ]);
    expect(backend.calls).toEqual(["mine", "types", "page"]);
    // The first tab sends no ranking, although the snapshot's `currentRankType` starts as "today".
    expect(backend.requests()).toEqual([{ pageNum: 1, rankType: undefined, keyword: "", typeId: "" }]);
    expect(controller.getSnapshot().roomTypes.map((t) => t.id)).toEqual([3, 1, 2]);
    // The host arguments are logged during the takeover, so this guards against the token reaching
    // the log with them.
    expect(recentLogLines().join("\n")).not.toContain("secret-token");
  });

  // The token decides whether the host's user replaces the current one; the user id alone does
  // not. An id such as "12x" becomes 0 as a whole, not 12.
  it.each([
    ["without a token keeps the current user", { userId: "5" }, 42],
    ["with a token but no user id makes user 0", { token: "t" }, 0],
    ["with a user id that is not a number makes user 0", { token: "t", userId: "12x" }, 0],
  ])("a host map %s", async (_name, args, userId) => {
    users.updateUser("old", 42, "Old", "en");
    const { controller } = page(fakeApi().api);
    void controller.start(decodeStudyRoomPageArgs(args));
    await settle();
    expect(users.currentUser?.userId).toBe(userId);
  });

  it("sends a user with a room on to its detail, marked as the own room, without loading the list", async () => {
    const own = new StudyRoomModel({ id: 101, name: "N2" });
    const backend = fakeApi({ myRoom: own });
    const { controller, nav } = page(backend.api);
    void controller.start(decodeStudyRoomPageArgs(hostArgs));
    await settle();
    expect(nav.calls).toEqual([["replace room-detail", own]]);
    // The mark is set on the very object the API returned, which is also the one passed to the
    // detail page.
    expect(own.isMyRoom).toBe(true);
    expect(users.currentUser?.roomId).toBe(101);
    expect(backend.calls).toEqual(["mine"]);
    expect(controller.canCreateRoom).toBe(false);
  });

  it("in own-room mode loads the list without asking for the own room; a tap on it goes back", async () => {
    users.updateUser("t", 10002, "Ben", "en");
    const ben = users.currentUser;
    // `tapRoom` goes back only if the user's room id matches the tapped room, so it is set to 1
    // like the room that opens the list. Room 2 fails that match and is pushed instead.
    if (ben) ben.roomId = 1;
    const backend = fakeApi();
    const { controller, nav } = page(backend.api);
    void controller.start(decodeStudyRoomPageArgs(new StudyRoomModel({ id: 1 })));
    await settle();
    await backend.pending[0]?.answer(2, 1);
    expect(backend.calls).toEqual(["types", "page"]);
    expect(users.currentUser?.userId).toBe(10002);
    const [own, other] = controller.getSnapshot().studyCards ?? [];
    if (!own || !other) throw new Error("rooms missing");
    controller.tapRoom(own);
    controller.tapRoom(other);
    expect(nav.calls).toEqual([
      ["pop", undefined],
      ["room-detail", other],
    ]);
  });

  // Three failures, three paths: a refusal shows the text of its backend code, a rejection the
  // default text, and a synchronous throw skips `settle` and is caught in `loadRoomTypes`, which
  // puts "boom" in its own message.
  it.each<[TypesFailure, string]>([
    ["refused", texts.error_1012],
    ["rejected", texts.error_default],
    ["thrown", texts.loadRoomTypesFailed("boom")],
  ])("shows a failure to load the types (%s) and still loads the list", async (typesFail, shown) => {
    const backend = fakeApi({ typesFail });
    const { controller } = page(backend.api);
    void controller.start(decodeStudyRoomPageArgs(hostArgs));
    await settle();
    expect(snackTexts()).toEqual([shown]);
    expect(backend.calls).toEqual(["mine", "types", "page"]);
  });
});

/**
 * A started page for a user without a room, its first list already answered. That request stays at
 * `pending[0]`, so what a test triggers itself begins at index 1. Ten rooms leave more to load; a
 * reply of 3 ends the list.
 */
async function loadedPage(firstCount = 10) {
  const backend = fakeApi();
  const { controller, nav } = page(backend.api);
  void controller.start(decodeStudyRoomPageArgs(hostArgs));
  await settle();
  await backend.pending[0]?.answer(firstCount, 1);
  return { backend, controller, nav };
}

describe("coming back on top", () => {
  it.each([
    ["a join", 0, 123, true],
    ["a leave", 123, 0, true],
    ["a creation", 0, 321, true],
    ["a look at a room", 0, 0, false],
    ["a look at the own room", 123, 123, false],
  ])("after %s the list loads page 1 again: %s", async (_name, before, after, reloads) => {
    const { backend, controller } = await loadedPage();
    const user = users.currentUser;
    if (!user) throw new Error("no user");
    user.roomId = before;
    controller.covered();
    user.roomId = after;
    controller.uncovered();
    // The first call clears the remembered room, so a repeated one finds nothing to compare and
    // must not reload again: `[1, 1]` is the first load plus one reload.
    controller.uncovered();
    expect(backend.requests().map((r) => r.pageNum)).toEqual(reloads ? [1, 1] : [1]);
    expect(controller.canCreateRoom).toBe(after === 0);
  });

  it("asks again with the tab, ranking and search in force", async () => {
    const { backend, controller } = await loadedPage();
    controller.setTab(1);
    controller.searchChanged("N2");
    // Lets the keystroke's own refresh go out first, so that the last request checked below is the
    // one caused by coming back.
    await vi.advanceTimersByTimeAsync(500);
    controller.covered();
    const user = users.currentUser;
    if (user) user.roomId = 9;
    controller.uncovered();
    expect(backend.requests().at(-1)).toEqual({ pageNum: 1, rankType: "today", keyword: "N2", typeId: "" });
  });
});

describe("paging, search and chips", () => {
  it("loads more from the end: 10, 20, 23, then no further request", async () => {
    const { backend, controller } = await loadedPage();
    for (const [count, firstId] of [
      [10, 11],
      [3, 21],
    ] as const) {
      void controller.loadMoreData();
      // A second call while the first is unanswered sends nothing; otherwise a page would be asked
      // for twice and the page numbers below would not be 1, 2, 3.
      void controller.loadMoreData();
      await backend.pending.at(-1)?.answer(count, firstId);
    }
    void controller.loadMoreData();
    expect(backend.requests().map((r) => r.pageNum)).toEqual([1, 2, 3]);
    expect(ids(controller)).toHaveLength(23);
    expect(controller.getSnapshot().hasMore).toBe(false);
  });

  it("refreshes once per keystroke and applies only the newest reply; load more then asks page 2", async () => {
    const { backend, controller } = await loadedPage();
    for (const text of ["a", "ab", "abc"]) {
      controller.searchChanged(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The keystrokes fall at 0, 100 and 200 ms, so their refreshes run at 500, 600 and 700 ms. The
    // clock stands at 300 here and moves to 700. By 500 the text is already "abc", hence three
    // equal requests.
    await vi.advanceTimersByTimeAsync(400);
    const searches = backend.pending.slice(1);
    expect(searches.map((p) => [p.request.pageNum, p.request.keyword])).toEqual([
      [1, "abc"],
      [1, "abc"],
      [1, "abc"],
    ]);
    // Ignored while a refresh is unanswered: the count stays at 4, the first load and three
    // searches.
    void controller.loadMoreData();
    expect(backend.pending).toHaveLength(4);
    await searches[2]?.answer(10, 100);
    // The oldest search answers last. Its rooms start at 500, so a first id of 100 shows that the
    // late reply was dropped.
    await searches[0]?.answer(3, 500);
    expect(ids(controller)?.[0]).toBe(100);
    void controller.loadMoreData();
    expect(backend.pending.at(-1)?.request).toMatchObject({ pageNum: 2, keyword: "abc" });
  });

  it("a load of more rooms between a keystroke and its refresh extends the list on screen with its own search", async () => {
    const { backend, controller } = await loadedPage();
    controller.searchChanged("N2");
    // The keyword field already holds "N2", but the next page must match the rooms on screen, so
    // it is sent with the empty keyword they were loaded with.
    void controller.loadMoreData();
    expect(backend.pending[1]?.request).toEqual({ pageNum: 2, rankType: undefined, keyword: "", typeId: "" });
    await vi.advanceTimersByTimeAsync(500);
    expect(backend.pending[2]?.request).toMatchObject({ pageNum: 1, keyword: "N2" });
    expect(controller.getSnapshot()).toMatchObject({ refreshPending: true, isLoadingMore: false });
    // The page of the old search comes after the new search started: it is dropped.
    await backend.pending[1]?.answer(10, 11);
    await backend.pending[2]?.answer(3, 500);
    expect(ids(controller)).toEqual([500, 501, 502]);
    expect(controller.getSnapshot()).toMatchObject({ refreshPending: false, hasMore: false });
  });

  it("drops a late reply of the tab that was left", async () => {
    const { backend, controller } = await loadedPage();
    controller.setTab(1);
    // Leaves two refreshes unanswered; the replies then come in reverse order, and the tab left
    // behind must not overwrite rooms 300 and 301.
    controller.setTab(2);
    const [, ranking, board] = backend.pending;
    expect([ranking?.request.rankType, board?.request.rankType]).toEqual(["today", "totalScore"]);
    await board?.answer(2, 300);
    await ranking?.answer(10, 200);
    expect(ids(controller)).toEqual([300, 301]);
    controller.setTab(0);
    expect(backend.pending.at(-1)?.request.rankType).toBeUndefined();
  });

  it("a tab change clears the chosen type and the search text sent, not the field", async () => {
    const { backend, controller } = await loadedPage();
    controller.openSearch();
    controller.searchChanged("N2");
    controller.toggleTag(2);
    // The tab change resets the keyword that requests send but keeps the field's text, so the two
    // differ from here on: "" against "N2".
    controller.setTab(2);
    expect(controller.getSnapshot()).toMatchObject({
      selectedTag: "",
      searchKeyword: "",
      searchText: "N2",
      showSearch: true,
    });
    expect(backend.pending.at(-1)?.request).toMatchObject({ keyword: "", typeId: "", rankType: "totalScore" });
  });

  it("a type chip sorts the chips and reloads with its type; the chosen one again sends nothing", async () => {
    const { backend, controller } = await loadedPage();
    controller.toggleTag(2);
    controller.toggleTag(2);
    // Choosing type 2 turns 3, 1, 2 into 2, 1, 3. The second tap returns before any change, so one
    // request follows the first load.
    expect(controller.getSnapshot().roomTypes.map((t) => t.id)).toEqual([2, 1, 3]);
    expect(backend.requests().slice(1)).toEqual([{ pageNum: 1, rankType: undefined, keyword: "", typeId: "2" }]);
  });

  it("a ranking chip reloads only when it changes the ranking", async () => {
    const { backend, controller } = await loadedPage();
    controller.setTab(1);
    // Entering the second tab already set "today", so this tap changes nothing and sends nothing.
    controller.toggleRankingType("today");
    controller.toggleRankingType("cumulative");
    expect(
      backend
        .requests()
        .slice(1)
        .map((r) => r.rankType),
    ).toEqual(["today", "cumulative"]);
  });

  it("the clear icon empties the search without reloading; leaving an empty field hides it", async () => {
    const { backend, controller } = await loadedPage();
    controller.openSearch();
    controller.searchChanged("x");
    expect(controller.searchDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    // Counted after the keystroke's refresh has gone out, so any further request would have to
    // come from `clearSearch`. The 1000 ms wait is longer than the search delay.
    const sent = backend.pending.length;
    controller.clearSearch();
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.pending).toHaveLength(sent);
    expect(controller.searchDone()).toBe(true);
    expect(controller.getSnapshot().showSearch).toBe(false);
  });

  it("does nothing once closed: no scheduled search, no late reply", async () => {
    const { backend, controller } = await loadedPage();
    controller.setTab(1);
    controller.searchChanged("a");
    controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // Answers the tab change's request after closing. The list keeps its 10 rooms, and the count
    // of 2 shows that the keystroke's timer never fired.
    await backend.pending[1]?.answer(5, 900);
    expect(backend.pending).toHaveLength(2);
    expect(ids(controller)).toHaveLength(10);
  });
});

describe("scan", () => {
  it("ignores a second scan while the first is open", async () => {
    let scans = 0;
    let finish: (text: string) => void = () => {};
    const nav = fakeNavigator();
    const controller = new StudyRoomPageController({
      api: fakeApi().api,
      users,
      navigator: () => nav.navigator,
      route: listRoute,
      texts: () => texts,
      scan: () => {
        scans++;
        // Keeps the scan open until the test calls `finish`, which gives the second `startQR`
        // something to collide with.
        return new Promise((resolve) => (finish = resolve));
      },
    });
    const first = controller.startQR();
    // Can be awaited although the first scan is still open: an ignored call returns at once
    // instead of waiting for its turn.
    await controller.startQR();
    finish("7");
    await first;
    expect(scans).toBe(1);
    expect(nav.calls).toEqual([["room-detail", 7]]);
  });

  // Each row gives the scan result, the expected navigation and the expected snacks. Digits reach
  // the detail page as a number; a cancelled scan must stay silent instead of being reported as an
  // invalid code.
  it.each([
    ["a room id opens its detail", "123", [["room-detail", 123]], []],
    ["letters are refused", "abc", [], [texts.invalidQRCode]],
    ["a signed number is refused", "-5", [], [texts.invalidQRCode]],
    ["a cancelled scan changes nothing", undefined, [], []],
  ])("%s", async (_name, result, navigation, shown) => {
    const { controller, nav } = page(fakeApi().api, result);
    await controller.startQR();
    expect(nav.calls).toEqual(navigation);
    expect(snackTexts()).toEqual(shown);
  });
});
