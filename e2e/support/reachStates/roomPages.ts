/*
 * Reaches the pages behind a room by chained helpers, each of which starts from the one before and
 * waits for its own page. Rooms are found by searching the list, while Ben's own room opens
 * directly because the same route shows it to him. The form leads on to the goal page. Every entry
 * navigates for itself, so the states do not depend on their order. Dialogs are opened but never
 * confirmed here, which leaves the seeded rooms and memberships as they were.
 */
import { expect, roomCard } from "../../fixtures";
import { openRoomList, search } from "./rooms";
import { ben, type PageState, type StateContext } from "./state";

// The pages a room leads to: its detail with the dialogs it opens, the invitation, the creation form
// with its goal page, and the own-room page.

/** The detail page of the room named `name`, found by a search, as a visitor without a room sees it. */
async function openRoom(context: StateContext, name: string): Promise<void> {
  // openRoomList has to come first, since `search` taps a button on the list page and does no
  // navigation itself.
  await openRoomList(context);
  await search(context, name);
  const list = context.host.module.getByRole("tabpanel").getByTestId("room-list");
  // `search` returns once the text is typed, not when results are in. The tap bridges that gap by
  // waiting for a card with this name to turn up.
  await roomCard(list, name).tap();
  await expect(context.host.module.getByTestId("detail-card")).toContainText(name);
}

/**
 * `button` is the visible label in the run's language, taken from `context.t`. It decides the
 * dialog: the same room gives its rules with challengeRules and the joining dialog with
 * joinButton.
 */
async function openDialog(context: StateContext, room: string, button: string): Promise<void> {
  await openRoom(context, room);
  // The name matches as a substring and may fit several buttons; `first()` picks one, where a tap
  // on several matches would throw.
  await context.host.module.getByTestId("room-detail-page").getByRole("button", { name: button }).first().tap();
  await expect(context.host.module.getByRole("dialog")).toBeVisible();
}

/** Ben's own room, which the list opens for him at once. */
async function openOwnRoom({ host, argsOf }: StateContext): Promise<void> {
  // The route is the one openRoomList uses; only the user differs. With Ben's arguments it lands
  // on the room's detail, so waiting for list cards here would time out.
  await host.navigate("study-room", argsOf(ben));
  await expect(host.module.getByTestId("room-detail-page").getByTestId("detail-card")).toBeVisible();
}

async function openForm(context: StateContext): Promise<void> {
  await openRoomList(context);
  await context.host.module.getByRole("button", { name: context.t.createNewStudyRoom }).tap();
  await expect(context.host.module.getByRole("heading", { name: context.t.createStudyRoom })).toBeVisible();
}

/**
 * The goal page is reached only from within the form, so openForm runs first and the form's own
 * checks have passed by then.
 */
async function openGoalPage(context: StateContext): Promise<void> {
  await openForm(context);
  await context.host.module.getByRole("button", { name: context.t.selectStudyGoal }).tap();
  await expect(context.host.module.getByTestId("task-selection-page")).toBeVisible();
}

export const roomPageStates: readonly PageState[] = [
  { name: "room detail", open: (context) => openRoom(context, "新手报到") },
  { name: "room detail of a running challenge", open: (context) => openRoom(context, "精英挑战") },
  {
    name: "room detail, challenge rules",
    open: (context) => openDialog(context, "精英挑战", context.t.challengeRules),
  },
  { name: "room detail, study goals", open: (context) => openDialog(context, "新手报到", context.t.studyGoals) },
  { name: "room detail, joining", open: (context) => openDialog(context, "精英挑战", context.t.joinButton) },
  { name: "room detail, invitation code", open: (context) => openDialog(context, "周末学习", context.t.joinButton) },
  { name: "own room", open: openOwnRoom },
  {
    name: "own room, leaving",
    open: async (context) => {
      await openOwnRoom(context);
      await context.host.module
        .getByTestId("detail-card")
        .getByRole("button", { name: context.t.exitStudyRoomButton })
        .tap();
      // Stops at the question. Confirming would take Ben out of his room, and the states built on
      // openOwnRoom need him in it.
      await expect(context.host.module.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "invitation",
    open: async (context) => {
      await openOwnRoom(context);
      await context.host.module.getByTestId("room-detail-page").getByRole("button", { name: context.t.invite }).tap();
      await expect(context.host.module.getByRole("heading", { name: context.t.inviteToJoinStudyRoom })).toBeVisible();
    },
  },
  { name: "room creation", open: openForm },
  {
    name: "room creation, private challenge",
    open: async (context) => {
      await openForm(context);
      await context.host.module.getByRole("switch", { name: context.t.setPrivate }).tap();
      await context.host.module.getByRole("switch", { name: context.t.enableChallenge }).tap();
      // Waits for the points field instead of the switch itself, so the state resolves when the
      // form has taken up the challenge setting.
      await expect(
        context.host.module.getByRole("textbox", { name: context.t.pleaseEnterChallengePoints }),
      ).toBeVisible();
    },
  },
  {
    name: "room creation, room types",
    open: async (context) => {
      await openForm(context);
      await context.host.module.getByRole("combobox", { name: context.t.roomType }).tap();
      await expect(context.host.module.getByRole("listbox")).toBeVisible();
    },
  },
  {
    name: "room creation, challenge explained",
    open: async (context) => {
      await openForm(context);
      await context.host.module.getByRole("button", { name: context.t.whatIsChallenge }).tap();
      await expect(context.host.module.getByRole("dialog")).toBeVisible();
    },
  },
  { name: "study goal", open: openGoalPage },
  {
    name: "study goal, a preset",
    open: async (context) => {
      await openGoalPage(context);
      await context.host.module.getByRole("combobox", { name: context.t.studyGoal }).tap();
      // `exact` keeps this to the one option with that label, as other options could contain the
      // same text.
      await context.host.module.getByRole("option", { name: context.t.taskPresetCustom, exact: true }).tap();
      // Choosing an option closes the list. Waiting until it is gone keeps a half-closed list out
      // of the finished state.
      await expect(context.host.module.getByRole("listbox")).toHaveCount(0);
    },
  },
  {
    name: "own-room sample page",
    open: async ({ host, args }) => {
      await host.navigate("my-room", args);
      await expect(host.module.getByTestId("study-goal-card")).toBeVisible();
    },
  },
];
