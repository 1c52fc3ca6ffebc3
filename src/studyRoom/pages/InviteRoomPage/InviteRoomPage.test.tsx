/*
 * Opens the invite page through a real navigator and checks what its card shows and what a share
 * does. The capture, the host channel and the clipboard are replaced, so each test decides which
 * step succeeds. A share runs from the click through the capture to the host, with the clipboard
 * as the way out when the host fails. The snack queue and several globals are shared between
 * tests, so they are reset before or put back after each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { shareChannel } from "../../../core/bridge/MethodChannel";
import { clearSnacks, queuedSnacks } from "../../../core/errors/snackbarStore";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { capturePng } from "../../../platform/capture/capturePng";
import { installNavigator, openPage } from "../../../test/pageHarness";
import { type StudyRoomFields, StudyRoomModel } from "../../models/StudyRoomModel";
import { TaskModel } from "../../models/TaskModel";
import { studyRoomRoutes } from "../../routes";
import { InviteRoomPage } from "./InviteRoomPage";

vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));
// Replaced because the test DOM paints no pixels to capture. Vitest lifts this call above the
// imports, so the page gets the mock too.
vi.mock("../../../platform/capture/capturePng", () => ({ capturePng: vi.fn() }));
const capture = vi.mocked(capturePng);

AppRoutes.declare(studyRoomRoutes);
AppRoutes.register("invite-room", { page: InviteRoomPage });

/**
 * No test decodes these bytes; they only have to arrive at the host unchanged.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
const task = new TaskModel({ wordMinutes: 15, duration: 30, maxAbsentDays: 3 });
/**
 * The given fields are spread last, so an explicit `id: undefined` really removes the 42, which
 * the row for a room without id relies on.
 */
const room = (fields: StudyRoomFields = {}) => new StudyRoomModel({ id: 42, name: "Kanji club", task, ...fields });

let pages: NavigatorState;
let invoke: ReturnType<typeof vi.spyOn>;
let writeText: ReturnType<typeof vi.fn>;
/**
 * Kept by hand because the setup assigns `document.execCommand` directly, and restoring mocks does
 * not undo a plain assignment.
 */
const selectionCopy = document.execCommand;

beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  // The fake clock also moves along with real time, so waits inside the testing library still
  // finish while a test can jump ahead by itself.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  clearSnacks();
  capture.mockReset().mockResolvedValue(png);
  invoke = vi.spyOn(shareChannel, "invokeMethod").mockResolvedValue(null);
  writeText = vi.fn(async () => {});
  vi.stubGlobal("navigator", { ...globalThis.navigator, clipboard: { writeText } });
  // Returning false reports a failed copy, so the `writeText` stub alone decides whether the
  // clipboard works.
  document.execCommand = vi.fn(() => false);
  pages = installNavigator();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.execCommand = selectionCopy;
});

const open = (args: unknown) => openPage(pages, "invite-room", args);
const card = () => screen.getByTestId("invite-card");
/**
 * Takes the last match, as more than one button may be named "Share". The cast is there because
 * `at` may return undefined by its type.
 */
const shareButton = () => screen.getAllByRole("button", { name: "Share" }).at(-1) as HTMLElement;
/**
 * Cuts each snack down to its text and colour, with "default" where no colour was set.
 */
const snacks = () => queuedSnacks().map((snack) => [snack.message, snack.backgroundColor ?? "default"]);
/** Lets the layout wait, the capture and the host's answer run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(150));

// Only a room model with a usable id counts. The plain map is refused although its id is 42, and
// an id of 0 is treated like a missing one.
describe("InviteRoomPage card", () => {
  it.each([
    ["a room without id", room({ id: undefined })],
    ["a room with id 0", room({ id: 0 })],
    ["a host's argument map", { id: 42, name: "Kanji club" }],
    ["no argument", undefined],
  ])("treats %s as no room: a spinner and nothing to share", async (_name, args) => {
    await open(args);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
  });

  // Entry points alone don't make a running challenge: with a total of -1 the room gets the normal
  // greeting and no rules panel.
  it.each([
    ["a normal room", {}, "I joined the 'Kanji club' study room\n\nInvite you", false],
    ["a running challenge", { scoresEnter: 60, scoresAbsentPerDay: 10 }, "enabled Challenge Mode!", true],
    [
      "an ended challenge",
      { scoresEnter: 60, scoresTotal: -1 },
      "I joined the 'Kanji club' study room\n\nInvite you",
      false,
    ],
  ])("greets for %s", async (_name, fields, greeting, rules) => {
    await open(room(fields));
    expect(screen.getByTestId("invite-greeting").textContent).toContain(greeting);
    expect(screen.getByTestId("invite-greeting")).toHaveStyle({ whiteSpace: "pre-wrap" });
    // Turns presence into a boolean, so one line checks both the rows with rules and those
    // without.
    expect(within(card()).queryByTestId("rules-panel") !== null).toBe(rules);
    expect(within(card()).getByText("Study Room ID: 42")).toBeInTheDocument();
    expect(within(card()).getByTestId("goal-panel")).toHaveTextContent("Daily: Word study 15 minutes");
    expect(within(card()).getByTestId("goal-panel")).toHaveTextContent("Challenge period: 30 days");
    // The card's panels have no dialogs.
    expect(within(card()).queryByRole("button")).toBeNull();
  });

  it("has no goal panel for a room without a goal", async () => {
    await open(room({ task: undefined }));
    expect(screen.queryByTestId("goal-panel")).toBeNull();
  });
});

describe("InviteRoomPage share", () => {
  it("hands the host the image of the card, the share text and a timed file name", async () => {
    // Gives the time in the file name a known lower bound. The clock keeps moving during the
    // share, so the test checks a range and not an exact value.
    vi.setSystemTime(new Date(1_760_000_000_123));
    let bandDuringCapture = false;
    // The watermark is in the page only while the capture runs, so the mock has to look for it at
    // that moment; after the share it is gone again.
    capture.mockImplementation(async (area) => {
      bandDuringCapture = area?.querySelector('[data-testid="share-watermark"]') !== null;
      return png;
    });
    await open(room());
    expect(screen.queryByTestId("share-watermark")).toBeNull();
    fireEvent.click(shareButton());
    // Checked right after the click, before anything is awaited: the button must already be locked
    // so that a second tap can't start another share.
    expect(shareButton()).toBeDisabled();
    await settle();
    // Compares identity: the captured area is the card element itself, not the page around it.
    expect(capture.mock.calls[0]?.[0]).toBe(card());
    expect(bandDuringCapture).toBe(true);
    expect(invoke).toHaveBeenCalledWith(
      "shareImage",
      {
        imageData: png,
        text: "Hey! I joined the 'Kanji club' study room on 'Tollan JLPT' app, invite you to study together!",
        fileName: expect.stringMatching(/^invite_room_\d+\.png$/),
      },
      expect.anything(),
    );
    // The time of the share, in milliseconds.
    const sharedAt = Number(/\d+/.exec(invoke.mock.calls[0]?.[1]?.fileName)?.[0]);
    expect(sharedAt).toBeGreaterThanOrEqual(1_760_000_000_123);
    expect(sharedAt).toBeLessThanOrEqual(Date.now());
    expect(screen.queryByTestId("share-watermark")).toBeNull();
    expect(shareButton()).toBeEnabled();
    // A successful share adds no message of its own after the progress one.
    expect(snacks()).toEqual([["Generating share image...", "default"]]);
  });

  // Both rows reach the clipboard because the host rejects. If the text can be copied, that is
  // reported in one colour; if the clipboard refuses too, the failure is reported in another.
  it.each([
    ["a working clipboard", true, ["Share content copied to clipboard", "#2196F3"]],
    ["a refusing clipboard", false, [expect.stringMatching(/^Share failed: .+/), "#F44336"]],
  ])("when the host fails, copies the text and reports it, with %s", async (_name, works, message) => {
    invoke.mockRejectedValue(new Error("no host"));
    if (!works) writeText.mockRejectedValue(new DOMException("refused", "NotAllowedError"));
    await open(room());
    fireEvent.click(shareButton());
    await settle();
    expect(writeText).toHaveBeenCalledWith(
      "Hey! I joined the 'Kanji club' study room on 'Tollan JLPT' app, invite you to study together!",
    );
    // Looks at the newest snack only, since the progress message was queued before it.
    expect(snacks().at(-1)).toEqual(message);
  });

  it("ends silently when the capture gives no image", async () => {
    capture.mockResolvedValue(null);
    await open(room());
    fireEvent.click(shareButton());
    await settle();
    // Without an image the host is not called at all, and the progress message stays the only one.
    expect(invoke).not.toHaveBeenCalled();
    expect(snacks()).toEqual([["Generating share image...", "default"]]);
    // The button has to be released on this early end as well, or the user could not try again.
    expect(shareButton()).toBeEnabled();
  });
});
