/*
 * Renders the room detail page on a navigator and checks what a user sees and what is sent when
 * opening, ranking, joining, leaving and going back. The room and membership calls are replaced by
 * spies, so a test first sets the signed-in user's room and the replies, then opens the page,
 * because the page reads its argument once and loads on opening. Assertions read the rendered
 * elements, the spies' calls, the route stack and the current user's room id. User, snack queue
 * and navigator are shared between tests and set up again before each. One group runs the page's
 * hook alone to control the order of replies.
 */
import { act, fireEvent, renderHook, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../../../core/api/ApiResponse";
import { navigationChannel } from "../../../core/bridge/MethodChannel";
import { errorColors } from "../../../core/errors/errorColors";
import { clearSnacks, queuedSnacks } from "../../../core/errors/snackbarStore";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { useRouteSettings } from "../../../core/navigation/RouteContext";
import { UserManager } from "../../../core/user/UserManager";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { received, refused } from "../../../test/apiResponses";
import { ArgumentProbe, installNavigator, openPage } from "../../../test/pageHarness";
import * as membership from "../../api/membership";
import * as rooms from "../../api/rooms";
import { StudentModel } from "../../models/StudentModel";
import { type StudyRoomFields, StudyRoomModel } from "../../models/StudyRoomModel";
import { TaskModel } from "../../models/TaskModel";
import { studyRoomRoutes } from "../../routes";
import { RoomDetailPage } from "./RoomDetailPage";
import { useRoomDetailPage } from "./useRoomDetailPage";

// Vitest hoists this call above the imports, so the English tables are in place before the
// localization code loads; the texts asserted below depend on it.
vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));

AppRoutes.declare(studyRoomRoutes);
// The page under test is registered for real, while the two routes it opens get probes that print
// the argument they received.
AppRoutes.register("room-detail", { page: RoomDetailPage });
AppRoutes.register("invite-room", { page: ArgumentProbe });
AppRoutes.register("study-room", { page: RoomListProbe });

/** The room list: in own-room mode with a room, else opened as by the host, with a map. */
function RoomListProbe() {
  // The browse button pushes the room record and prints its name; the back arrow's replacement
  // passes no argument and falls to the second text.
  const { arguments: args } = useRouteSettings();
  return <p>{args instanceof StudyRoomModel ? `study-room of ${args.name}` : "study-room as from the host"}</p>;
}

const user = { id: 10001, name: "Aiko" };
/**
 * Only grammar and reading are given minutes, so the progress line is expected to name just these
 * two skills.
 */
const task = new TaskModel({ grammarMinutes: 20, readingMinutes: 10, duration: 30, maxAbsentDays: 5 });
/**
 * The points make the two rankings differ: today gives Mio 9, Kenji 4, Aiko 2, while cumulative
 * gives Aiko 500, Kenji 90, Mio 40.
 */
const kenji = new StudentModel({ studentId: 2101, studentName: "Kenji", todayContributePoint: 4, contributePoint: 90 });
const mio = new StudentModel({ studentId: 2102, studentName: "Mio", todayContributePoint: 9, contributePoint: 40 });
/**
 * The progress places are word, grammar, listening, reading, speaking, so grammar reads 80 and
 * reading 40. The challenge points leave 120 - 20 = 100.
 */
const aiko = new StudentModel({
  studentId: user.id,
  studentName: user.name,
  todayContributePoint: 2,
  contributePoint: 500,
  taskProgress: "0-80-0-40-0",
  costScores: 120,
  absentCost: 20,
});

/**
 * Builds a new record on each call, so a test may set isMyRoom on its own copy without affecting
 * others. Given fields replace the defaults whole: a students list is not merged, and an explicit
 * undefined id removes the 7.
 */
const room = (fields: StudyRoomFields = {}) =>
  new StudyRoomModel({
    id: 7,
    name: "Kanji club",
    privacy: 2,
    studentMax: 10,
    task,
    students: [kenji, mio],
    ...fields,
  });

let detail: ReturnType<typeof vi.spyOn>;
let join: ReturnType<typeof vi.spyOn>;
let leave: ReturnType<typeof vi.spyOn>;
let ownRoom: ReturnType<typeof vi.spyOn>;
let navigator: NavigatorState;

/**
 * Room id 0 means the user is in no room. updateUser comes first because the next line writes to
 * the current user; a test that calls this again simply overrides the visitor set up before it.
 */
function signIn(roomId = 0): void {
  UserManager.instance.updateUser("t", user.id, user.name, "en");
  (UserManager.instance.currentUser as { roomId: number }).roomId = roomId;
}

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  // The promise's executor runs synchronously, so the empty function is already replaced when the
  // pair is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A join or leave that the backend accepts, or refuses as repeated. */
function succeeding(result = true) {
  // Returns a function rather than a promise, so the spy builds a new reply for each call.
  return async () => (result ? received(true) : refused<boolean>(1015));
}

beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  signIn();
  clearSnacks();
  detail = vi.spyOn(rooms, "getStudyRoomDetail").mockResolvedValue(received(room()));
  join = vi.spyOn(membership, "joinStudyRoom").mockImplementation(succeeding());
  leave = vi.spyOn(membership, "leaveStudyRoom").mockImplementation(succeeding());
  // By default the backend names no room of the user's, so a refused join stays a failed one
  // unless a test says otherwise.
  ownRoom = vi.spyOn(rooms, "getMyRoomDetail").mockResolvedValue(received());
  navigator = installNavigator();
});
afterEach(() => {
  vi.restoreAllMocks();
  UserManager.instance.clear();
});

/**
 * "push" leaves the start page "/" underneath, "replace" makes this the only page; the back arrow
 * behaves differently in the two cases.
 */
const open = (args: unknown, how: "push" | "replace" = "push") => openPage(navigator, "room-detail", args, how);
/**
 * The async act lets already resolved replies and the state updates after them finish before the
 * next assertion.
 */
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const names = () => screen.getAllByTestId("member-name").map((e) => e.textContent);
const routeNames = () => navigator.routes.map((r) => r.settings.name);

describe("RoomDetailPage opening", () => {
  // Two ways lead to waiting: the map, the missing argument and 7.5 decode to "none", while id 0
  // and the record without an id do decode but are stopped before a request because they name no
  // room.
  it.each([
    ["room id 0", 0],
    ["a room without id", room({ id: undefined })],
    ["the host's argument map", { roomId: 7 }],
    ["no argument", undefined],
    ["a room id with a fraction", 7.5],
  ])("waits and sends nothing for %s", async (_name, args) => {
    await open(args);
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("loads a room id and shows the members in today's order", async () => {
    await open(7);
    expect(detail).toHaveBeenCalledWith(7);
    expect(screen.getByTestId("detail-card")).toHaveTextContent("Kanji club");
    expect(names()).toEqual(["Mio", "Kenji"]);
  });

  // The record lacks isMyRoom, so only its id is used: the held reply proves that the passed name
  // is not shown in the meantime.
  it("loads a passed room again, showing the spinner until the reply", async () => {
    const reply = deferred<ApiResponse<StudyRoomModel>>();
    detail.mockReturnValue(reply.promise);
    await open(room({ name: "As passed" }));
    expect(detail).toHaveBeenCalledWith(7);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => reply.resolve(received(room({ name: "As loaded" }))));
    expect(screen.getByTestId("detail-card")).toHaveTextContent("As loaded");
  });

  // A failed load leaves the room null, which is what keeps the spinner. Comparing the whole queue
  // also proves that just one message is shown.
  it("keeps the spinner when the load fails, with the default text whatever the backend's code", async () => {
    detail.mockResolvedValue(refused(1011));
    await open(7);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(queuedSnacks().map((s) => [s.message, s.backgroundColor])).toEqual([
      ["Request failed, please try again later", errorColors.red],
    ]);
  });

  it("shows the own room as passed, with the invite and browse buttons", async () => {
    signIn(7);
    const own = room({ students: [kenji, aiko, mio] });
    // This flag makes the page show the record without a request; the members are still sorted, so
    // Mio comes before Kenji although passed after him.
    own.isMyRoom = true;
    await open(own);
    expect(detail).not.toHaveBeenCalled();
    expect(names()).toEqual(["Mio", "Kenji", "Aiko"]);
    await tap(button("Invite"));
    expect(screen.getByText("invite-room of Kanji club")).toBeInTheDocument();
  });

  it("opens the room list in own-room mode from the browse button", async () => {
    signIn(7);
    const own = room();
    own.isMyRoom = true;
    await open(own);
    await tap(button("Study Room"));
    expect(routeNames()).toEqual(["/", "room-detail", "study-room"]);
    expect(screen.getByText("study-room of Kanji club")).toBeInTheDocument();
  });
});

describe("RoomDetailPage sections", () => {
  // A running challenge; the ended case differs only in its total of -1. A total of 0 still counts
  // as running, as the progress test below relies on.
  const challenge = { scoresEnter: 120, scoresTotal: 600, scoresTotalAbsent: 40, scoresAbsentPerDay: 20 };
  it.each([
    // [case, user's room, room fields, figures, rules, progress]
    ["a visitor of a normal room", 0, {}, false, false, false],
    ["a visitor of a running challenge", 0, challenge, true, true, false],
    ["a member of a running challenge", 7, challenge, true, false, true],
    ["a visitor of an ended challenge", 0, { ...challenge, scoresTotal: -1 }, false, false, false],
    ["a member of another room", 9, challenge, true, true, false],
  ])("%s", async (_name, userRoom, fields, figures, rules, progress) => {
    signIn(userRoom);
    // Aiko is listed as a member in every case, so a missing progress panel comes from the user's
    // room id not being 7 and not from a missing record.
    detail.mockResolvedValue(received(room({ ...fields, students: [kenji, aiko] })));
    await open(7);
    expect(screen.queryByTestId("challenge-figures") !== null).toBe(figures);
    expect(screen.queryByTestId("rules-panel") !== null).toBe(rules);
    expect(screen.queryByTestId("progress-panel") !== null).toBe(progress);
    expect(screen.queryByRole("button", { name: "Invite" }) !== null).toBe(progress);
    expect(screen.getByTestId("goal-panel")).toHaveTextContent(
      "Daily: | Grammar study 20 minutes | Reading practice 10",
    );
  });

  it("shows a member's progress with its blanks and the challenge's remaining points", async () => {
    signIn(7);
    detail.mockResolvedValue(received(room({ scoresEnter: 120, scoresTotal: 0, students: [kenji, aiko] })));
    await open(7);
    // Reads textContent because toHaveTextContent collapses runs of blanks, and the two and four
    // blanks between the pieces are part of what is checked.
    const lines = screen.getAllByTestId("progress-line").map((e) => e.textContent);
    expect(lines).toEqual([
      "Today's Progress  Grammar Study: 80%  Reading Practice: 40%",
      "Completed Days: 0    Absent Days: 0",
      "Points Deducted: 20    Remaining Points: 100",
    ]);
    // Without pre-wrap a browser would draw consecutive blanks as one.
    expect(screen.getByTestId("daily-goal")).toHaveStyle({ whiteSpace: "pre-wrap" });
  });

  // The user's room id is 0 here: the mark follows the member's id and not the membership. Aiko's
  // 2 points put her after Kenji's 4, hence the second place.
  it("marks the user's own entry only", async () => {
    detail.mockResolvedValue(received(room({ students: [kenji, aiko] })));
    await open(7);
    const items = screen.getAllByTestId("ranking-item");
    expect(items.map((item) => item.dataset.own === "true")).toEqual([false, true]);
    expect(within(items[1] as HTMLElement).getByTestId("own-entry-mark")).toBeInTheDocument();
    expect(items[1]).toHaveStyle({ border: "2px solid #2196F3" });
    expect(screen.getAllByTestId("own-entry-mark")).toHaveLength(1);
  });

  it("marks no entry without a current user", async () => {
    UserManager.instance.clear();
    detail.mockResolvedValue(received(room({ students: [kenji, aiko] })));
    await open(7);
    expect(screen.queryByTestId("own-entry-mark")).toBeNull();
    expect(screen.queryByRole("button", { name: /^(Join|Exit)$/ })).toBeNull();
  });

  it("switches the ranking, and keeps the cumulative order after a reload", async () => {
    detail.mockResolvedValue(received(room({ students: [kenji, mio, aiko] })));
    await open(7);
    expect(names()).toEqual(["Mio", "Kenji", "Aiko"]);
    await tap(button("Cumulative Ranking"));
    expect(names()).toEqual(["Aiko", "Kenji", "Mio"]);
    expect(screen.getAllByTestId("member-points")[0]).toHaveTextContent("Cumulative learning points: 500");
    expect(button("Cumulative Ranking")).toHaveAttribute("aria-pressed", "true");

    await tap(button("Join"));
    // The first tap opened the dialog and this one confirms it. The join then reloads the room,
    // the second detail call, and the reply is sorted by the order selected at that moment.
    await tap(button("Join"));
    expect(detail).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(["Aiko", "Kenji", "Mio"]);
    await tap(button("Today's Ranking"));
    expect(names()).toEqual(["Mio", "Kenji", "Aiko"]);
  });
});

describe("RoomDetailPage joining and leaving", () => {
  const dialog = () => screen.getByRole("dialog");

  it("joins a public room with the default code, then shows the member's view", async () => {
    // The replies are used in order: the opening load without Aiko, then the reload after the join
    // with her, which supplies the record for the progress panel.
    detail
      .mockResolvedValueOnce(received(room()))
      .mockResolvedValueOnce(received(room({ students: [kenji, mio, aiko] })));
    await open(7);
    await tap(button("Join"));
    expect(dialog()).toHaveTextContent("If learning targets are not met for 5 consecutive days");
    await tap(within(dialog()).getByRole("button", { name: "Join" }));
    expect(join).toHaveBeenCalledWith(7, "Aiko", "000000");
    expect(UserManager.instance.currentUser?.roomId).toBe(7);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(button("Invite")).toBeInTheDocument();
    expect(button("Exit")).toBeInTheDocument();
    expect(screen.getByTestId("progress-panel")).toBeInTheDocument();
  });

  it("asks a private room's code and sends exactly six characters as typed", async () => {
    detail.mockResolvedValue(received(room({ privacy: 1 })));
    await open(7);
    await tap(button("Join"));
    const field = screen.getByLabelText("Please enter invite code");
    expect(field).toHaveAttribute("type", "password");
    // Four characters, the blank included: the dialog stays open with its message and nothing is
    // sent.
    fireEvent.change(field, { target: { value: "ab 1" } });
    await tap(within(dialog()).getByRole("button", { name: "Join" }));
    expect(dialog()).toHaveTextContent("Invite code must be 6 characters");
    expect(join).not.toHaveBeenCalled();

    // Seven characters are cut to the first six. The leading blank counts as one of them and is
    // sent untrimmed.
    fireEvent.change(field, { target: { value: " b1234Z" } });
    expect(field).toHaveValue(" b1234");
    await tap(within(dialog()).getByRole("button", { name: "Join" }));
    expect(join).toHaveBeenCalledWith(7, "Aiko", " b1234");
  });

  it("starts each opening of the join dialog afresh", async () => {
    detail.mockResolvedValue(received(room({ privacy: 1 })));
    await open(7);
    await tap(button("Join"));
    fireEvent.change(screen.getByLabelText("Please enter invite code"), { target: { value: "abc" } });
    await tap(within(dialog()).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await tap(button("Join"));
    expect(screen.getByLabelText("Please enter invite code")).toHaveValue("");
  });

  it("uses the challenge's confirmation for a running challenge", async () => {
    detail.mockResolvedValue(received(room({ scoresEnter: 360, scoresAbsentPerDay: 30 })));
    await open(7);
    await tap(button("Join"));
    expect(dialog()).toHaveTextContent("Are you sure you want to freeze 360 points and join?");
  });

  // After a refusal the page asks for the user's own room. Neither no room nor room 9 matches 7,
  // so the user's room id stays 0 and no reload follows.
  it.each([
    ["no own room", undefined],
    ["another own room", room({ id: 9 })],
  ])("a failed join leaves the user and the page as they were when the backend knows %s", async (_name, own) => {
    join.mockImplementation(succeeding(false));
    ownRoom.mockResolvedValue(received(own));
    await open(7);
    await tap(button("Join"));
    await tap(within(dialog()).getByRole("button", { name: "Join" }));
    expect(ownRoom).toHaveBeenCalledTimes(1);
    expect(UserManager.instance.currentUser?.roomId).toBe(0);
    expect(detail).toHaveBeenCalledTimes(1);
    expect(button("Join")).toBeInTheDocument();
  });

  it("shows the membership of a join whose reply was lost once the backend names the room as the user's", async () => {
    join.mockImplementation(succeeding(false));
    // The backend's own room has the id that was joined, 7, so the refusal is treated as a join
    // that did succeed: the user's room is set and the detail reloaded.
    ownRoom.mockResolvedValue(received(room()));
    detail
      .mockResolvedValueOnce(received(room()))
      .mockResolvedValueOnce(received(room({ students: [kenji, mio, aiko] })));
    await open(7);
    await tap(button("Join"));
    await tap(within(dialog()).getByRole("button", { name: "Join" }));
    expect(UserManager.instance.currentUser?.roomId).toBe(7);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(button("Exit")).toBeInTheDocument();
    expect(screen.getByTestId("progress-panel")).toBeInTheDocument();
  });

  it("ignores join taps while a join is under way", async () => {
    const reply = deferred<ApiResponse<boolean>>();
    join.mockReturnValue(reply.promise);
    await open(7);
    await tap(button("Join"));
    await tap(within(dialog()).getByRole("button", { name: "Join" }));
    // The dialog closed on confirming, so this tap reaches the page's button, which does nothing
    // while the join holds the lock. Once the refusal has been handled, the same tap opens the
    // dialog again.
    await tap(button("Join"));
    expect(screen.queryByRole("dialog")).toBeNull();
    await act(async () => reply.resolve(refused(1015)));
    await tap(button("Join"));
    expect(dialog()).toBeInTheDocument();
    expect(join).toHaveBeenCalledTimes(1);
  });

  it("leaves the room after its confirmation, then shows the visitor's view", async () => {
    signIn(7);
    // The first reply is the member's view, the second the reload after leaving, by which time the
    // user's room id is already 0.
    detail.mockResolvedValueOnce(received(room({ students: [kenji, aiko] }))).mockResolvedValueOnce(received(room()));
    await open(7);
    await tap(button("Exit"));
    expect(dialog()).toHaveTextContent("Are you sure you want to exit?");
    await tap(within(dialog()).getByRole("button", { name: "Exit" }));
    expect(leave).toHaveBeenCalledWith(7);
    expect(UserManager.instance.currentUser?.roomId).toBe(0);
    expect(button("Join")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Invite" })).toBeNull();
  });
});

describe("useRoomDetailPage loads", () => {
  it("applies only the newest load's reply, whatever order the replies come in", async () => {
    const first = deferred<ApiResponse<StudyRoomModel>>();
    const second = deferred<ApiResponse<StudyRoomModel>>();
    // Both loads ask for room 7, so only the order of the calls tells them apart. The second is
    // answered first, and the late first reply must not overwrite it.
    detail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useRoomDetailPage());
    await act(async () => {
      void result.current.loadRoomDetail(7);
      void result.current.loadRoomDetail(7);
    });
    await act(async () => second.resolve(received(room({ name: "Newer" }))));
    await act(async () => first.resolve(received(room({ name: "Older" }))));
    expect(result.current.room?.name).toBe("Newer");
  });
});

describe("RoomDetailPage back arrow", () => {
  let popViewController: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Stands in for the host's side of the channel; the outer afterEach restores it with the other
    // spies.
    popViewController = vi.spyOn(navigationChannel, "invokeMethod").mockResolvedValue(null);
  });

  async function openOwnRoomAlone(): Promise<void> {
    signIn(7);
    const own = room({ students: [aiko] });
    own.isMyRoom = true;
    // Replacing leaves no page underneath, so going back has to end at the host or at a
    // replacement.
    await open(own, "replace");
  }

  it("returns to the host from the own room, the only page", async () => {
    await openOwnRoomAlone();
    await tap(button("Back"));
    expect(popViewController).toHaveBeenCalledWith("popViewController");
  });

  it("after leaving the own room, replaces the page with the room list", async () => {
    // The own room opens without a load; this reply serves the reload after leaving. The page
    // still remembers it was opened as the own room, and with the membership gone the back arrow
    // replaces it.
    detail.mockResolvedValue(received(room()));
    await openOwnRoomAlone();
    await tap(button("Exit"));
    await tap(within(screen.getByRole("dialog")).getByRole("button", { name: "Exit" }));
    await tap(button("Back"));
    expect(routeNames()).toEqual(["study-room"]);
    expect(screen.getByText("study-room as from the host")).toBeInTheDocument();
    expect(popViewController).not.toHaveBeenCalled();
  });

  // Not opened as the own room, so the arrow just pops the page and the host is not called.
  it("closes a page that lies on another", async () => {
    await open(7);
    await tap(button("Back"));
    expect(routeNames()).toEqual(["/"]);
    expect(popViewController).not.toHaveBeenCalled();
  });
});
