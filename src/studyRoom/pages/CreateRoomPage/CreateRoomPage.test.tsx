/*
 * Drives the creation form through its rendered controls against a fake backend, and checks what
 * it sends, shows and leaves behind. The setup before each test renews the user, the replies, the
 * request recorder and the navigator. The helpers below it then fill the form, and the tests read
 * the recorded requests in sending order, the queued snacks, the user's room id and the route
 * stack. A test that changes `backend` does so before the step that triggers the affected request,
 * because the fake fetch looks the reply up when that request arrives.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiService } from "../../../core/api/ApiService";
import { overrideApiSettings, resetApiSettings } from "../../../core/api/settings";
import { clearSnacks, queuedSnacks } from "../../../core/errors/snackbarStore";
import { clearRecentLogLines, recentLogLines } from "../../../core/log";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import { handleSystemBack } from "../../../core/navigation/backDispatcher";
import { NavigationService } from "../../../core/navigation/NavigationService";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { handleNavigationCall } from "../../../core/navigation/navigationHandler";
import { UserManager } from "../../../core/user/UserManager";
import { _AppLocalizationsDelegate, buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { fixedPlatform, type RecordedRequest, recordingFetch } from "../../../test/fakeFetch";
import { ArgumentProbe, installNavigator, openPage } from "../../../test/pageHarness";
import { StudyRoomModel } from "../../models/StudyRoomModel";
import { taskOptions } from "../../models/taskPresets";
import { studyRoomRoutes, taskSelectionPage } from "../../routes";
import { CreateRoomPage } from "./CreateRoomPage";

// Vitest lifts this call above the imports, so the text tables are already replaced when the page
// and the localizations load them.
vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));

AppRoutes.declare(studyRoomRoutes);
AppRoutes.register("create-room", { page: CreateRoomPage });
// The probe shows the route's name and its argument as text, so "room-detail of Night owls" proves
// both that the detail opened and which room it was handed.
AppRoutes.register("room-detail", { page: ArgumentProbe });
AppRoutes.register("my-room", { page: ArgumentProbe });

const envelope = (data: unknown) => JSON.stringify({ code: 0, message: "success", data, success: true, error: false });
/**
 * A refusal still arrives as an ordinary response: the failure is told by the non-zero code and
 * the null data in the body, not by an HTTP status.
 */
const refusal = (code: number) => JSON.stringify({ code, message: "refused", data: null, success: false, error: true });

interface Backend {
  types: unknown[];
  /**
   * Functions rather than ready strings, so a test can swap one reply and leave the other as it
   * is.
   */
  task: () => string;
  room: () => string;
  /** Held replies: resolve to let a request answer. */
  hold?: Promise<void>;
}

let backend: Backend;
let requests: RecordedRequest[];
let navigator: NavigatorState;

// The goal page's first preset, which its save hands over unchanged.
const simplePreset = taskOptions(buildLocalizations(en, "en"))[0];

// The goal page stands in with its save: it hands its first preset back (the page itself is
// tested in its own folder).
function GoalPageStandIn() {
  // Pops a copy, so nothing the form does with its goal can alter `simplePreset`, which later
  // assertions compare against.
  return (
    <button type="button" onClick={() => NavigationService.navigatorKey.current?.pop({ ...simplePreset })}>
      {en.save}
    </button>
  );
}
// The page is provided through a promise, so it is not on screen in the same turn as the press
// that opens it; `chooseFirstGoal` waits for that.
taskSelectionPage.provide(async () => GoalPageStandIn);

beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  clearSnacks();
  clearRecentLogLines();
  // The name "Dara" comes back as the room's studentName. The user starts with room id 0, which
  // the refusal test relies on to show that no room was stored.
  UserManager.instance.updateUser("t", 10011, "Dara", "en");
  backend = {
    types: [{ id: 1 }, { id: 5 }],
    // The ids differ from each other on purpose of tracing: 77 must turn up as the room request's
    // taskId, and 321 in the next reply as the user's roomId.
    task: () => envelope({ id: 77, ...simplePreset }),
    room: () => envelope({ id: 321, name: "Night owls", ownerId: 10011, privacy: 2 }),
  };
  const recorder = recordingFetch(async (request) => {
    const path = request.url.replace("https://rooms.test/api", "");
    // The room types are exempt from the hold; otherwise the form would wait for its first type
    // and could not be filled before the creation starts.
    if (backend.hold && path !== "/room/types") await backend.hold;
    if (path === "/room/types") return new Response(envelope(backend.types));
    if (path === "/room/tasks/create") return new Response(backend.task());
    return new Response(backend.room());
  });
  requests = recorder.requests;
  ApiService.reset({ fetch: recorder.fetch, platform: fixedPlatform });
  overrideApiSettings({ studyRoomBaseUrl: "https://rooms.test/api" });
  navigator = installNavigator();
});
afterEach(() => {
  resetApiSettings();
  UserManager.instance.clear();
});

const paths = () => requests.map((r) => r.url.replace("https://rooms.test/api", ""));
const snackTexts = () => queuedSnacks().map((s) => s.message);
/**
 * Returns the entries as a list, so comparisons cover the order of the fields as well as their
 * values. It takes the first request to the path and throws if there was none or its body is not a
 * form.
 */
function fieldsOf(path: string): [string, FormDataEntryValue][] {
  const body = requests.find((r) => r.url.endsWith(path))?.init.body;
  if (!(body instanceof FormData)) throw new Error(`no form sent to ${path}`);
  return [...body.entries()];
}

const open = () => openPage(navigator, "create-room", undefined);
/**
 * Replaces the field's whole text in a single change event; no single key presses are simulated.
 */
const type = (hint: string, text: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
/**
 * The async act also lets promise callbacks started by the click run before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole("button", { name })));
const toggle = (name: string) => act(async () => fireEvent.click(screen.getByRole("switch", { name })));

async function choose(label: string, option: string) {
  // The list opens on mouse down, not on click. The option is then sought inside the listbox,
  // since the same text may also stand elsewhere on the page.
  fireEvent.mouseDown(screen.getByRole("combobox", { name: label }));
  await act(async () => fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option })));
}

/** Opens the goal page and saves its first preset. */
async function chooseFirstGoal() {
  // The first empty act lets the goal page finish loading, so that its save button exists; the
  // second lets the popped goal reach the form.
  await press(en.selectStudyGoal);
  await act(async () => {});
  await press(en.save);
  await act(async () => {});
}

/**
 * Leaves a form that is ready to send: the type is the first one loaded, the class size 20 and
 * both switches are off, so these need no step here.
 */
async function fillPublicRoom() {
  await open();
  type(en.pleaseEnterRoomName, "Night owls");
  type(en.pleaseEnterRoomDescription, "Late study");
  await chooseFirstGoal();
}

describe("CreateRoomPage", () => {
  it("starts with class size 20, no goal, both switches off and the first loaded type", async () => {
    await open();
    expect(paths()).toEqual(["/room/types"]);
    expect(screen.getByRole("combobox", { name: en.roomType })).toHaveTextContent("JLPT");
    expect(screen.getByRole("combobox", { name: en.classMaxStudents })).toHaveTextContent("20");
    expect(screen.getByRole("button", { name: en.selectStudyGoal })).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: en.setPrivate })).not.toBeChecked();
    expect(screen.getByRole("switch", { name: en.enableChallenge })).not.toBeChecked();
    expect(screen.queryByRole("textbox", { name: en.pleaseEnterChallengePoints })).toBeNull();
  });

  it("counts the typed code units under each field and checks the fields only when Create is pressed", async () => {
    await open();
    // The emoji takes two UTF-16 code units, so with "a" and "b" the length is 2 + 1 + 1 = 4,
    // shown as "4/15".
    type(en.pleaseEnterRoomName, "😀ab");
    expect(screen.getAllByTestId("length-counter").map((c) => c.textContent)).toEqual(["4/15", "0/50"]);
    // The error has the same wording as the field's hint; the span selector keeps the two apart.
    expect(screen.queryByText(en.pleaseEnterRoomDescription, { selector: "span" })).toBeNull();
    await press(en.create);
    await waitFor(() => expect(screen.getByText(en.pleaseEnterRoomDescription, { selector: "span" })).toBeVisible());
    expect(paths()).toEqual(["/room/types"]);
    expect(snackTexts()).toEqual([]);
  });

  it("sends the goal to the task request, then the room with the new task, and gives way to the room's detail", async () => {
    await fillPublicRoom();
    expect(screen.getByTestId("goal-summary")).toHaveTextContent(
      "Challenge period: 15 days, Maximum absent days: 5 days",
    );
    await choose(en.roomType, en.studyAbroad);
    await press(en.create);
    await waitFor(() => expect(screen.getByText("room-detail of Night owls")).toBeInTheDocument());

    expect(paths()).toEqual(["/room/types", "/room/tasks/create", "/room/rooms/create"]);
    const taskBody = requests[1]?.init.body;
    // Comparing entries makes the key order count, which toEqual on two objects would ignore.
    expect(Object.entries(JSON.parse(String(taskBody)))).toEqual(Object.entries(simplePreset ?? {}));
    // With both switches off, privacy is "2", both scores are sent as "0" rather than left out,
    // and there is no inviteCode entry at all.
    expect(fieldsOf("/room/rooms/create")).toEqual([
      ["name", "Night owls"],
      ["studentName", "Dara"],
      ["description", "Late study"],
      ["typeId", "5"],
      ["taskId", "77"],
      ["studentMax", "20"],
      ["privacy", "2"],
      ["scoresEnter", "0"],
      ["scoresAbsentPerDay", "0"],
    ]);
    expect(snackTexts()).toEqual(["Study room created successfully: Night owls"]);
    expect(queuedSnacks()[0]?.durationMs).toBe(2000);
    expect(UserManager.instance.currentUser?.roomId).toBe(321);
    // The form is gone from the stack, so going back from the new room leads to the root and not
    // to a filled-in form.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/", "room-detail"]);
    expect(navigator.top?.settings.arguments).toBeInstanceOf(StudyRoomModel);
  });

  it("sends a private room's code after the deduction, never logs it, and names no one without a user", async () => {
    // Undoes the user set up before the test; studentName is then still sent, as an empty text.
    UserManager.instance.clear();
    await fillPublicRoom();
    await toggle(en.setPrivate);
    type(en.pleaseEnterInvitationCode, "k3#Q9z");
    await press(en.create);
    await waitFor(() => expect(paths()).toContain("/room/rooms/create"));
    const fields = fieldsOf("/room/rooms/create");
    expect(fields.slice(-3)).toEqual([
      ["scoresEnter", "0"],
      ["scoresAbsentPerDay", "0"],
      ["inviteCode", "k3#Q9z"],
    ]);
    expect(fields).toContainEqual(["studentName", ""]);
    expect(fields).toContainEqual(["privacy", "1"]);
    expect(recentLogLines().join("\n")).not.toContain("k3#Q9z");
  });

  it("sends the challenge's points and deduction", async () => {
    await fillPublicRoom();
    await toggle(en.enableChallenge);
    type(en.pleaseEnterChallengePoints, "120");
    await choose(en.challengeDeductionRules, en.absent1Day50Points);
    await press(en.create);
    await waitFor(() => expect(paths()).toContain("/room/rooms/create"));
    expect(fieldsOf("/room/rooms/create").slice(-2)).toEqual([
      ["scoresEnter", "120"],
      ["scoresAbsentPerDay", "50"],
    ]);
  });

  it("creates once for a double tap, and shows the busy state until the replies are in", async () => {
    // The promise's executor runs at once, so `release` is already the real resolver when the test
    // calls it further down.
    let release = () => {};
    backend.hold = new Promise((resolve) => {
      release = resolve;
    });
    await fillPublicRoom();
    const create = screen.getByRole("button", { name: en.create });
    // The clicks follow each other with no await between them, so the second one tests the guard
    // against a repeat before the busy state has been waited for.
    await act(async () => {
      fireEvent.click(create);
      fireEvent.click(create);
    });
    await waitFor(() => expect(screen.getByTestId("creating-overlay")).toBeInTheDocument());
    // This third click falls in the busy state, where the button has no click handler.
    await act(async () => fireEvent.click(create));
    release();
    await waitFor(() => expect(screen.getByText("room-detail of Night owls")).toBeInTheDocument());
    expect(paths().filter((p) => p === "/room/tasks/create")).toHaveLength(1);
    expect(paths().filter((p) => p === "/room/rooms/create")).toHaveLength(1);
  });

  it.each([
    ["the back key", () => handleSystemBack(), ["/"]],
    ["popToNative", () => handleNavigationCall({ method: "popToNative", arguments: null }), ["/"]],
    ["a navigate", () => handleNavigationCall({ method: "navigate", arguments: { route: "my-room" } }), ["my-room"]],
  ])(
    "keeps the new room as the user's but changes no page when the replies come after %s",
    async (_name, leave, stack) => {
      let release = () => {};
      backend.hold = new Promise((resolve) => {
        release = resolve;
      });
      await fillPublicRoom();
      await press(en.create);
      // Leaving must happen while the creation is under way: the task request has been sent, but
      // its reply is still held.
      await waitFor(() => expect(paths()).toContain("/room/tasks/create"));
      // Awaits whatever `leave` returns, a promise or a plain value, and drops the result so that
      // the three ways of leaving fit one callback.
      await act(async () => void (await leave()));
      const left = navigator.routes;
      release();
      await waitFor(() => expect(UserManager.instance.currentUser?.roomId).toBe(321));
      // Storing the room id may not be the last step of the creation; one more turn lets a late
      // page change or snack happen before the checks that rule them out.
      await act(async () => {});
      expect(navigator.routes).toEqual(left);
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(stack);
      expect(snackTexts()).toEqual([]);
    },
  );

  it("without room types, stops before any request and asks for a type", async () => {
    // Set before the page opens, because the types are requested on opening.
    backend.types = [];
    await fillPublicRoom();
    expect(screen.getByRole("combobox", { name: en.roomType })).toHaveTextContent(en.pleaseSelectRoomType);
    await press(en.create);
    await waitFor(() => expect(snackTexts()).toEqual([en.pleaseSelectRoomType]));
    expect(paths()).toEqual(["/room/types"]);
  });

  // A refused task ends the creation before the room request; a refused room comes after both were
  // sent. The snack shows the text for the code, not the envelope's "refused".
  it.each([
    ["the task", () => (backend.task = () => refusal(5001)), en.error_5001, ["/room/tasks/create"]],
    [
      "the room",
      () => (backend.room = () => refusal(1014)),
      en.error_1014,
      ["/room/tasks/create", "/room/rooms/create"],
    ],
  ])("keeps the form and ends the busy state when %s is refused", async (_name, refuse, message, sent) => {
    refuse();
    await fillPublicRoom();
    await press(en.create);
    await waitFor(() => expect(snackTexts()).toEqual([message]));
    await waitFor(() => expect(screen.queryByTestId("creating-overlay")).toBeNull());
    // Skips the request for the room types, which precedes the creation.
    expect(paths().slice(1)).toEqual(sent);
    expect(screen.getByRole("textbox", { name: en.pleaseEnterRoomName })).toHaveValue("Night owls");
    expect(navigator.top?.settings.name).toBe("create-room");
    expect(UserManager.instance.currentUser?.roomId).toBe(0);
  });

  it("keeps the switches apart and the class at 20 or more while the challenge is on", async () => {
    await open();
    await choose(en.classMaxStudents, "10");
    await toggle(en.setPrivate);
    // One toggle causes two corrections: private goes off and the class rises from 10 to 20, with
    // a snack for each in that order.
    await toggle(en.enableChallenge);
    expect(screen.getByRole("switch", { name: en.setPrivate })).not.toBeChecked();
    expect(screen.getByRole("combobox", { name: en.classMaxStudents })).toHaveTextContent("20");
    expect(snackTexts()).toEqual([en.challengeOnlyInPublicRooms, en.challengeMinimum20StudentsAutoAdjusted]);
    // A choice below the minimum is also corrected while the challenge is on: 15 ends up as 20.
    await choose(en.classMaxStudents, "15");
    // The dropdown is still found by its plain label, although the heading above it has changed to
    // the challenge wording.
    expect(screen.getByRole("combobox", { name: en.classMaxStudents })).toHaveTextContent("20");
    expect(screen.getByText(en.classMaxStudentsWithChallenge)).toBeInTheDocument();
    await toggle(en.setPrivate);
    expect(screen.getByRole("switch", { name: en.enableChallenge })).not.toBeChecked();
    expect(snackTexts().at(-1)).toBe(en.privateRoomCannotEnableChallenge);
  });
});
