/*
 * Tests the room card in two parts: the pure rule that picks the button, then the rendered card
 * with its figures, dialogs and button. The card takes the user from the shared UserManager and
 * not from a prop, so a test that needs a user signs one in before rendering, and the user is
 * cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { handleSystemBack } from "../../core/navigation/backDispatcher";
import { UserManager } from "../../core/user/UserManager";
import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import { StudyRoomModel } from "../models/StudyRoomModel";
import { DetailCard, detailCardAction } from "./DetailCard";

vi.mock("../../l10n/tables", () => import("../../test/englishTables"));
beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
afterEach(() => UserManager.instance.clear());

/**
 * The given fields are spread last, so they override these defaults; the expectations below count
 * on room id 7 and two members.
 */
const room = (fields: ConstructorParameters<typeof StudyRoomModel>[0] = {}) =>
  new StudyRoomModel({ id: 7, name: "Kanji club", studentCurrent: 2, studentMax: 10, typeId: 5, ...fields });

function signIn(roomId: number): void {
  // The user must exist before the next line can write a room id onto currentUser.
  UserManager.instance.updateUser("t", 10001, "Aiko", "en");
  (UserManager.instance.currentUser as { roomId: number }).roomId = roomId;
}

describe("detailCardAction", () => {
  // A room id of 0 is a user without a room, undefined is no user at all: the first may join, the
  // second gets nothing.
  it.each([
    [undefined, 7, "none"],
    [7, 7, "exit"],
    [0, 7, "join"],
    [9, 7, "none"],
    [0, undefined, "join"],
  ] as const)("user room %s, room %i: %s", (userRoomId, roomId, action) => {
    expect(detailCardAction(userRoomId, roomId)).toBe(action);
  });
});

describe("DetailCard", () => {
  it.each([
    [7, "Exit"],
    [0, "Join"],
  ])("a user in room %i sees %s and pressing it runs the action", (userRoomId, label) => {
    signIn(userRoomId);
    const onActionPressed = vi.fn();
    render(<DetailCard room={room()} onActionPressed={onActionPressed} />);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(onActionPressed).toHaveBeenCalledOnce();
  });

  it("shows no button to a member of another room or without a user", () => {
    const { unmount } = render(<DetailCard room={room()} onActionPressed={() => {}} />);
    expect(screen.queryByRole("button", { name: /^(Join|Exit)$/ })).toBeNull();
    // Removed first, so that the second query sees only the card drawn for the member of room 9.
    unmount();
    signIn(9);
    render(<DetailCard room={room()} onActionPressed={() => {}} />);
    expect(screen.queryByRole("button", { name: /^(Join|Exit)$/ })).toBeNull();
  });

  it("shows points and members also at 0 points, the type by its id, and a graph scaled to the members", () => {
    render(<DetailCard room={room({ weeklyContribute: "8-16" })} onActionPressed={() => {}} />);
    expect(screen.getByTestId("room-points")).toHaveTextContent("0");
    expect(screen.getByTestId("member-text")).toHaveTextContent("2/10");
    expect(screen.getByTestId("type-label")).toHaveTextContent("Study Abroad");
    // Levels 2 and 3 need a scale that grows with the two members: of 30, the days 8 and 16 are
    // 27% and 53%. Of 15 they would be levels 3 and 4.
    expect(
      screen
        .getAllByTestId("day-cell")
        .map((c) => c.dataset.level)
        .slice(0, 2),
    ).toEqual(["2", "3"]);
    expect(screen.getByText("Recent 7 Days Study Status")).toBeVisible();
  });

  it("opens the study points dialog, which the system back key closes without popping", async () => {
    render(<DetailCard room={room()} onActionPressed={() => {}} />);
    // The button reads its figures before what it explains.
    const button = screen.getByRole("button", { name: /Study Points Explanation$/ });
    expect(button).toHaveAccessibleName(expect.stringMatching(/\d.*\d+\/\d+.* Study Points Explanation$/));
    fireEvent.click(button);
    expect(await screen.findByRole("dialog")).toHaveTextContent(/15 study points per day/);
    let handled = false;
    // The back call changes React state outside a React event, so act applies the update before
    // the assertions go on.
    act(() => {
      handled = handleSystemBack();
    });
    expect(handled).toBe(true);
    // The dialog stays in the document while its closing transition runs, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  // Privacy 1 outranks the entry score of 60: that room gets no challenge button, and its case
  // ends at the early return below.
  it.each([
    ["a running challenge", { scoresEnter: 60 }, true],
    ["an ended challenge", { scoresEnter: 60, scoresTotal: -5 }, true],
    ["a private challenge room", { scoresEnter: 60, privacy: 1 }, false],
  ])("the challenge dialog can be opened for %s: %s", async (_name, fields, opens) => {
    render(<DetailCard room={room(fields)} onActionPressed={() => {}} />);
    const icon = screen.queryByRole("button", { name: "Challenge Explanation" });
    expect(icon !== null).toBe(opens);
    if (!icon) return;
    fireEvent.click(icon);
    expect(await screen.findByRole("dialog")).toHaveTextContent(/Gray:/);
    fireEvent.click(screen.getByRole("button", { name: "Understand" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
