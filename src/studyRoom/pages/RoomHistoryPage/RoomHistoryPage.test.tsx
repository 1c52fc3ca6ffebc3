/*
 * Opens the history page through its real route with getHistoryRooms stubbed, and checks the
 * cards, the tap targets and the empty, loading and failed states. beforeEach signs in user 10001
 * and sets a default reply of three memberships; a test that needs another reply or no user
 * changes that before it calls open, because opening the page starts the load.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSnacks, queuedSnacks } from "../../../core/errors/snackbarStore";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { UserManager } from "../../../core/user/UserManager";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { received, refused } from "../../../test/apiResponses";
import { ArgumentProbe, installNavigator, openPage } from "../../../test/pageHarness";
import * as membership from "../../api/membership";
import { RoomTypeModel } from "../../models/RoomTypeModel";
import { StudentModel } from "../../models/StudentModel";
import { StudyRoomModel } from "../../models/StudyRoomModel";
import { studyRoomRoutes } from "../../routes";
import { RoomHistoryPage } from "./RoomHistoryPage";

vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));

AppRoutes.declare(studyRoomRoutes);
AppRoutes.register("room-history", { page: RoomHistoryPage });
// The probe takes the place of the detail page and prints the route's argument, so a test can read
// which room id was handed over.
AppRoutes.register("room-detail", { page: ArgumentProbe });

/**
 * Type 99 of the room "Odd type" is deliberately not in this list: its card must still be labelled
 * from its own type id.
 */
const types = [new RoomTypeModel({ id: 1 }), new RoomTypeModel({ id: 5 })];
/**
 * The extra fields are spread last and so win over the defaults: room 123 ends up with typeId 99
 * and studentCurrent 0 instead of 5 and 1.
 */
const room = (id: number, name: string, fields: ConstructorParameters<typeof StudyRoomModel>[0] = {}) =>
  new StudyRoomModel({ id, name, typeId: 5, studentCurrent: 1, totalContributePoint: 42, ...fields });
const memberships: StudentModel<StudyRoomModel>[] = [
  new StudentModel({ roomId: 110, exitReason: 1, room: room(110, "Grammar club") }),
  new StudentModel({
    roomId: 123,
    exitReason: 4,
    room: room(123, "Odd type", { typeId: 99, studentCurrent: 0, weeklyContribute: "1" }),
  }),
  new StudentModel({ roomId: 0, exitReason: 7 }),
];

let history: ReturnType<typeof vi.spyOn>;
let navigator: NavigatorState;

beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  clearSnacks();
  UserManager.instance.updateUser("t", 10001, "Aoi", "en");
  history = vi.spyOn(membership, "getHistoryRooms").mockResolvedValue(received(memberships));
  navigator = installNavigator();
});
// The user manager is a shared instance, so a user left signed in would carry over into whatever
// runs next.
afterEach(() => {
  vi.restoreAllMocks();
  UserManager.instance.clear();
});

const open = (args: unknown) => openPage(navigator, "room-history", args);

/**
 * getAllByTestId throws when nothing matches, so the tests of the empty state look for its text
 * instead of calling this.
 */
const cards = () => screen.getAllByTestId("history-card");

describe("RoomHistoryPage", () => {
  it("shows each membership of the current user with its badge, naming each room by its own type", async () => {
    await open(types);
    expect(history).toHaveBeenCalledWith(10001);
    expect(cards()).toHaveLength(3);
    const [completed, left, noRoom] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    expect(completed).toHaveTextContent("Grammar club");
    expect(within(completed).getByTestId("type-label")).toHaveTextContent("Study Abroad");
    expect(within(completed).getByTestId("status-badge")).toHaveTextContent("Completed");
    expect(within(completed).getByTestId("rank-value")).toHaveTextContent("42");
    expect(within(left).getByTestId("type-label")).toHaveTextContent("Others");
    expect(within(left).getByTestId("status-badge")).toHaveTextContent("Active Exit");
    // No members: scaled to one member, so a single point is level 1, not the top level.
    expect(within(left).getAllByTestId("day-cell")[0]?.dataset.level).toBe("1");
    expect(within(noRoom).getByTestId("type-label")).toHaveTextContent(/^$/);
    // Without a room the points fall back to 0, and the card is expected to leave the figure out
    // rather than show a zero.
    expect(within(noRoom).queryByTestId("rank-value")).toBeNull();
    expect(within(noRoom).getByTestId("status-badge")).toHaveTextContent("Currently In");
    expect(
      within(noRoom)
        .getAllByTestId("day-cell")
        .map((c) => c.dataset.level),
    ).toEqual(Array(7).fill("0"));
  });

  it("opens the detail of a membership's room id, and nothing for room id 0", async () => {
    await open(types);
    const [completed, , noRoom] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    // Room id 0 is not openable, so the tap must leave the route stack as it was: the start route
    // and the history page.
    await act(async () => fireEvent.click(within(noRoom).getByRole("button")));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/", "room-history"]);
    // The button's accessible name goes on after the room's name, hence a pattern for the
    // beginning only.
    await act(async () => fireEvent.click(within(completed).getByRole("button", { name: /^Grammar club / })));
    expect(screen.getByText("room-detail of 110")).toBeInTheDocument();
  });

  // Both replies end as an empty list: the hook settles a refused request silently and puts [] in
  // place of the missing result.
  it.each([
    ["an empty history", received<StudentModel[]>([])],
    ["a refused request", refused<StudentModel[]>(1012)],
  ])("shows the empty state for %s without a message", async (_name, response) => {
    history.mockResolvedValue(response);
    // An empty list passes decodeRoomHistoryArgs, as every() holds when there are no entries, so
    // the request is really made.
    await open([]);
    expect(screen.getByText("No history record")).toBeVisible();
    expect(queuedSnacks()).toHaveLength(0);
  });

  it("shows a spinner until the reply arrives", async () => {
    let reply: (rooms: StudentModel[]) => void = () => {};
    // The promise runs its callback at once, so reply already holds the real resolver before the
    // page opens.
    history.mockReturnValue(new Promise((resolve) => (reply = (rooms) => resolve(received(rooms)))));
    await open(types);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => reply(memberships));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  // Both cases throw inside the loader before getHistoryRooms is reached: the map because it is
  // not an array, the missing user right after the argument has been accepted.
  it.each([
    ["the host's argument map", { token: "t", userId: "10001" }, true],
    ["a missing current user", types, false],
  ])("treats %s as a load failure: message and empty state, no request", async (_name, args, signedIn) => {
    // beforeEach has signed a user in, so this has to come before open, when the loader reads the
    // current user.
    if (!signedIn) UserManager.instance.clear();
    await open(args);
    expect(history).not.toHaveBeenCalled();
    expect(screen.getByText("No history record")).toBeVisible();
    expect(queuedSnacks().map((s) => s.message)).toEqual([expect.stringMatching(/^Load failed: .+/)]);
  });
});
