/*
 * Drives the room list page through its route, with the api calls replaced by stubs that read
 * shared variables. Each list request is recorded in requests and answered by pageReply, while
 * myRoom and scan.result decide the own-room lookup and the scan. The stubs read these variables
 * when they are called, so a test may change them up to that moment, even after the page is open.
 * beforeEach puts them all back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSnacks } from "../../../core/errors/snackbarStore";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import { handleSystemBack } from "../../../core/navigation/backDispatcher";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { UserManager } from "../../../core/user/UserManager";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { cameraConsentContinue, cameraConsentText } from "../../../l10n/fixedLiterals";
import { received } from "../../../test/apiResponses";
import { ArgumentProbe, installNavigator, openPage } from "../../../test/pageHarness";
import type { RoomListRequest } from "../../api/paths";
import * as rooms from "../../api/rooms";
import * as roomTypes from "../../api/roomTypes";
import { RoomTypeModel } from "../../models/RoomTypeModel";
import { StudyRoomListResponse } from "../../models/StudyRoomListResponse";
import { StudyRoomModel } from "../../models/StudyRoomModel";
import { studyRoomRoutes } from "../../routes";
import { preloadListParts } from "./lazyParts";
import { StudyRoomPage } from "./StudyRoomPage";

vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));
/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this holder along with it. The fake
 * reads result at each call, so a test can set it any time before it scans.
 */
const scan = vi.hoisted(() => ({ result: undefined as unknown }));
vi.mock("./openScanPage", () => ({ openScanPage: async () => scan.result }));

AppRoutes.declare(studyRoomRoutes);
AppRoutes.register("study-room", { page: StudyRoomPage });
// The probes print the argument they were opened with: a room shows up by its name ("room-detail
// of Room 1"), a scanned id as it is ("room-detail of 123").
AppRoutes.register("room-detail", { page: ArgumentProbe });
AppRoutes.register("room-history", { page: ArgumentProbe });

/**
 * Ids and names run on from firstId, but the points start at 40 in each call: roomsFrom(3, 11)
 * gives rooms 11 to 13 with 40, 41 and 42 points.
 */
const roomsFrom = (count: number, firstId = 1) =>
  Array.from(
    { length: count },
    (_, i) =>
      new StudyRoomModel({
        id: firstId + i,
        name: `Room ${firstId + i}`,
        typeId: 5,
        studentCurrent: 2,
        studentMax: 10,
        totalContributePoint: 40 + i,
        todayContributorCount: 1,
      }),
  );

let navigator: NavigatorState;
let requests: RoomListRequest[];
let pageReply: (request: RoomListRequest) => Promise<StudyRoomListResponse | undefined>;
let myRoom: StudyRoomModel | undefined;

// The dialog and the search field come in chunks of their own, fetched after the first cards.
beforeAll(() => Promise.all([_AppLocalizationsDelegate.load({ languageCode: "en" }), preloadListParts()]));
beforeEach(() => {
  clearSnacks();
  UserManager.instance.clear();
  requests = [];
  myRoom = undefined;
  scan.result = undefined;
  // Page 1 brings ten rooms and a later page three, which makes the 13 cards after one "Load
  // More".
  pageReply = async (request) => new StudyRoomListResponse(request.pageNum === 1 ? roomsFrom(10) : roomsFrom(3, 11));
  vi.spyOn(rooms, "getMyRoomDetail").mockImplementation(async () => received(myRoom));
  vi.spyOn(roomTypes, "getRoomTypes").mockResolvedValue(received([1, 5].map((id) => new RoomTypeModel({ id }))));
  vi.spyOn(rooms, "getStudyRooms").mockImplementation(async (request) => {
    // Recorded before the reply is awaited, so a request counts even while its answer is still
    // held back, as in the pull test.
    requests.push(request);
    return received(await pageReply(request));
  });
  navigator = installNavigator();
});
afterEach(() => vi.restoreAllMocks());

const host = { languageCode: "en", theme: "light", token: "t", userId: "10001", username: "Aiko" };

/**
 * With "replace" the page takes the place of the start route, so no "/" appears in the route names
 * checked below.
 */
const open = (args: unknown = host) => openPage(navigator, "study-room", args, "replace");

// The tab on screen: the one being left stays drawn (hidden) while the views slide.
const list = () => within(screen.getByRole("tabpanel")).getByTestId("room-list");
const cardNames = () =>
  within(list())
    .getAllByTestId("room-name")
    .map((name) => name.textContent);
/**
 * Only the coordinates matter to the gestures; a touchend gets an empty list instead, as no finger
 * is left on the screen.
 */
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

// Ten MUI cards per render: under a full parallel run a test here can pass the 5 s default.
describe("StudyRoomPage", { timeout: 15_000 }, () => {
  it("lists the rooms with their type and points, loads more, and opens a tapped room", async () => {
    await open();
    expect(cardNames()).toHaveLength(10);
    const first = within(list()).getAllByTestId("study-card")[0] as HTMLElement;
    expect(within(first).getByTestId("type-label")).toHaveTextContent("Study Abroad");
    expect(within(first).getByTestId("rank-value")).toHaveTextContent("40");
    expect(within(first).getByTestId("member-text")).toHaveTextContent("2/10");
    expect(screen.getByRole("button", { name: "Create New Study Room" })).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Load More" })));
    expect(cardNames()).toHaveLength(13);
    expect(screen.queryByRole("button", { name: "Load More" })).toBeNull();

    // This card was looked up before the second page arrived. It is still the one on screen
    // because RoomCardList keys cards by id and position, which do not change for rooms already
    // listed.
    await act(async () => fireEvent.click(first));
    expect(screen.getByText("room-detail of Room 1")).toBeInTheDocument();
  });

  it("sends an owner on to the own room's detail in place of the list", async () => {
    myRoom = new StudyRoomModel({ id: 101, name: "Own" });
    await open();
    // An extra empty turn lets the pending updates finish, so that the detail page has taken the
    // list's place before the checks.
    await act(async () => {});
    expect(screen.getByText("room-detail of Own")).toBeInTheDocument();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["room-detail"]);
    // The own room is looked up first, and an owner is sent on without a single request for the
    // list.
    expect(requests).toEqual([]);
  });

  it("sends an owner on beneath a page opened while the own room was on its way", async () => {
    // Filled in only when the page calls getMyRoomDetail, so answer must not be used before open;
    // until then it does nothing.
    let answer: (room: StudyRoomModel) => void = () => {};
    vi.mocked(rooms.getMyRoomDetail).mockImplementation(
      () => new Promise((resolve) => (answer = (room) => resolve(received(room)))),
    );
    await open();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Study Room History" })));
    await act(async () => answer(new StudyRoomModel({ id: 101, name: "Own" })));
    // The list is replaced where it lies in the stack, under the history page, so going back leads
    // to the own room instead of the list.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["room-detail", "room-history"]);
    await act(async () => void handleSystemBack());
    expect(screen.getByText("room-detail of Own")).toBeVisible();
  });

  it("shows the ranking chips of a tab, by tap and by swipe, with that tab's figures", async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByRole("tab", { name: "Ranking" })));
    expect(screen.getByRole("button", { name: "Today's Ranking" })).toHaveAttribute("aria-pressed", "true");
    expect(within(list()).getAllByTestId("rank-value")[0]).toHaveAttribute("data-kind", "1");

    const views = list().closest("[role=tabpanel]")?.parentElement?.parentElement as HTMLElement;
    // One finger moves 200 px to the left with 5 px of vertical drift, which must count as a
    // sideways swipe and lead from Ranking to Score Board.
    await act(async () => {
      fireEvent.touchStart(views, touch(300, 300));
      fireEvent.touchMove(views, touch(200, 305));
      fireEvent.touchMove(views, touch(100, 305));
      fireEvent.touchEnd(views, { touches: [] });
    });
    expect(screen.getByRole("tab", { name: "Score Board" })).toHaveAttribute("aria-selected", "true");
    // Each tab shown asks once with its own ranking; the first tab sends none.
    expect(requests.map((r) => r.rankType)).toEqual([undefined, "today", "totalScore"]);
  });

  it("refreshes on a pull from the top and keeps the indicator until the reply is in", async () => {
    await open();
    let answer: (reply: StudyRoomListResponse) => void = () => {};
    // Swapped after open, so the first page has loaded normally and only the refresh is left
    // hanging until answer is called.
    pageReply = () => new Promise((resolve) => (answer = resolve));
    // The finger goes down 200 px with 2 px of sideways drift, starting with the list at its top.
    await act(async () => {
      fireEvent.touchStart(list(), touch(100, 100));
      fireEvent.touchMove(list(), touch(102, 150));
      fireEvent.touchMove(list(), touch(102, 300));
      fireEvent.touchEnd(list(), { touches: [] });
    });
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId("pull-indicator")).toBeInTheDocument();
    // The next page waits for the refresh: the end of the list spins instead of offering a dead button.
    expect(within(list()).queryByRole("button", { name: "Load More" })).toBeNull();
    expect(within(list()).getByRole("progressbar")).toBeInTheDocument();
    await act(async () => answer(new StudyRoomListResponse(roomsFrom(2, 50))));
    expect(screen.queryByTestId("pull-indicator")).toBeNull();
    // The refreshed page replaces the ten earlier rooms instead of being added to them.
    expect(cardNames()).toEqual(["Room 50", "Room 51"]);
  });

  it("asks before the camera, opens the scanned room, and the back key closes the question", async () => {
    scan.result = "123";
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Scan to Join" }));
    expect(await screen.findByText(cameraConsentText)).toBeInTheDocument();
    // The result true shows that the open question took the back press.
    act(() => {
      expect(handleSystemBack()).toBe(true);
    });
    // The dialog fades out before it leaves the document, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByText(cameraConsentText)).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Scan to Join" }));
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: cameraConsentContinue })));
    expect(screen.getByText("room-detail of 123")).toBeInTheDocument();
  });

  it("hides the create button for a member of a room", async () => {
    UserManager.instance.updateUser("t", 10003, "Chen", "en");
    const chen = UserManager.instance.currentUser;
    // Membership is set on the current user before the page opens; the list still loads in full,
    // and only the create button is missing.
    if (chen) chen.roomId = 7;
    await open(new StudyRoomModel({ id: 7 }));
    expect(cardNames()).toHaveLength(10);
    expect(screen.queryByRole("button", { name: "Create New Study Room" })).toBeNull();
  });
});
