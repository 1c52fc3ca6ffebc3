/*
 * Reaches the room list, its tabs, search, scan and history, and supplies openRoomList and
 * `search` to the other state lists. Most paths begin with openRoomList, which navigates and waits
 * for a first card, so later taps meet a loaded page. States with a failure message navigate by
 * themselves because no card would come. They call holdSnack last, as the message would otherwise
 * time out while the page is being looked at.
 */
import type { Locator } from "@playwright/test";
import { expect, type Host } from "../../fixtures";
import type { PageState, StateContext } from "./state";

// The room list, its tabs, search and scan, and the room history.

export async function openRoomList({ host, args }: StateContext): Promise<void> {
  await host.navigate("study-room", args);
  // Needs at least one card, so this helper suits only arguments that yield a list with rooms in
  // it.
  await expect(host.module.getByRole("tabpanel").getByTestId("study-card").first()).toBeVisible();
}

async function openTab(context: StateContext, label: string): Promise<void> {
  await openRoomList(context);
  await context.host.module.getByRole("tab", { name: label, exact: true }).tap();
  // The selected tab is checked before the cards. The first tab's cards are already on screen, and
  // a card check alone could pass on them before the switch.
  await expect(context.host.module.getByRole("tab", { name: label, exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(context.host.module.getByRole("tabpanel").getByTestId("study-card").first()).toBeVisible();
}

/**
 * Expects the list page to be open. It returns the text field as soon as it is filled; callers
 * must wait for the results themselves.
 */
export async function search(context: StateContext, text: string): Promise<Locator> {
  // The button and the field share one label and are told apart by role: the tap opens the search,
  // then the textbox takes the text.
  await context.host.module.getByRole("button", { name: context.t.searchStudyRoomsHint }).tap();
  const field = context.host.module.getByRole("textbox", { name: context.t.searchStudyRoomsHint });
  await field.fill(text);
  return field;
}

/** Keeps a snack bar up while the check runs: a pointer over it holds its timer. */
export async function holdSnack(host: Host): Promise<void> {
  const snack = host.module.getByRole("alert").first();
  await expect(snack).toBeVisible();
  await snack.hover();
}

async function openHistory(context: StateContext): Promise<void> {
  await openRoomList(context);
  await context.host.module.getByRole("button", { name: context.t.roomHistoryPageTitle }).tap();
  await expect(context.host.module.getByTestId("history-card").first()).toBeVisible();
}

/**
 * Goes through the consent dialog that the "camera consent" state stops at. It does not wait for
 * the camera, so callers check whether it runs or was refused.
 */
async function openScan(context: StateContext): Promise<void> {
  await openRoomList(context);
  await context.host.module.getByRole("button", { name: context.t.scanToJoin }).tap();
  await context.host.module.getByRole("button", { name: "继续" }).tap();
}

const refusedToken = { token: "not-a-valid-token" };

export const roomListStates: readonly PageState[] = [
  { name: "room list", open: openRoomList },
  {
    name: "room list, type chips expanded",
    open: async (context) => {
      await openRoomList(context);
      await context.host.module.getByRole("button", { name: context.t.tagFilter }).tap();
      await expect(context.host.module.getByRole("button", { name: context.t.tagFilter })).toHaveAttribute(
        "aria-expanded",
        "true",
      );
    },
  },
  {
    name: "room list, searching",
    open: async (context) => {
      await openRoomList(context);
      await search(context, "N2");
      await expect(context.host.module.getByRole("button", { name: context.t.cancel })).toBeVisible();
      // The search's own result, not the list it replaces.
      await expect(context.host.module.getByRole("tabpanel").getByTestId("room-name")).toContainText([/N2/, /N2/]);
    },
  },
  {
    name: "room list, nothing found",
    open: async (context) => {
      await openRoomList(context);
      await search(context, "no room is called this");
      await expect(context.host.module.getByText(context.t.noStudyRoomsFound)).toBeVisible();
    },
  },
  { name: "ranking tab", open: (context) => openTab(context, context.t.ranking) },
  { name: "score board tab", open: (context) => openTab(context, context.t.scoreBoard) },
  {
    name: "camera consent",
    open: async (context) => {
      await openRoomList(context);
      await context.host.module.getByRole("button", { name: context.t.scanToJoin }).tap();
      await expect(context.host.module.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "room list with a failure message",
    open: async (context) => {
      // Spread last, so the bad token replaces the one in `args` while the language and the rest
      // stay.
      await context.host.navigate("study-room", { ...context.args, ...refusedToken });
      await expect(context.host.module.getByText(context.t.noStudyRoomsFound)).toBeVisible();
      await holdSnack(context.host);
    },
  },
  { name: "room history", open: openHistory },
  {
    name: "room history opened by the host, with its failure",
    open: async ({ host, args, t }) => {
      await host.navigate("study-room", args);
      // Follows the first navigation at once, without waiting for the list, as a host opening the
      // history itself would.
      await host.navigate("room-history", args);
      await expect(host.module.getByText(t.noHistoryRecord)).toBeVisible();
      await holdSnack(host);
    },
  },
  {
    name: "QR scan, camera running",
    open: async (context) => {
      await openScan(context);
      // `paused` is a property of the media element and not an attribute, hence toHaveJSProperty;
      // false means that the video is playing.
      await expect(context.host.module.getByTestId("qr-camera")).toHaveJSProperty("paused", false);
    },
  },
  {
    name: "QR scan, camera refused",
    open: async (context) => {
      await openRoomList(context);
      // Replaces the camera call inside the module's frame, and must do so before openScan asks
      // for the camera. openScan navigates again, but the replacement lasts as long as the frame's
      // document does.
      await context.frame.evaluate(() => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
      });
      await openScan(context);
      await expect(context.host.module.getByRole("alert")).toBeVisible();
    },
  },
];
