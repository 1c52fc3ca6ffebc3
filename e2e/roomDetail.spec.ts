/*
 * Follows users through the room detail page: visiting, joining, being refused, leaving and going
 * back. The helpers build on each other, from opening the list to an optional search to tapping a
 * card, and hand back the detail page's locator for the checks. Request recorders and waits are
 * set up before the step that sends, then read after the page has settled. Users who already have
 * a room skip the list helpers, because the module sends them straight to that room.
 */
import type { Page, Request } from "@playwright/test";
import { entryArgs, expect, type Host, roomCard, test } from "./fixtures";

// The room detail page against the stand-in. Joins change the stand-in for the whole run, so each
// test that joins has a user of its own (Dara, Emil) and a room no other test counts the members of;
// tests that only try have users whom no join changes.

const ben = { token: "demo-token-ben-2c9d", userId: "10002", username: "Ben" };
const dara = { token: "test-token-dara-41c8", userId: "10011", username: "Dara" };
const emil = { token: "test-token-emil-93d0", userId: "10012", username: "Emil" };
// No room, and 300 points: too few for the stake of room 121.
const fumi = { token: "test-token-fumi-6b27", userId: "10013", username: "Fumi" };

/**
 * Returns the array the listener keeps filling, so callers start it before navigating and read it
 * later. A GET of /api/room/rooms/123 is stored as "GET /room/rooms/123"; origin and query are
 * dropped.
 */
function watchRoomRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith("/api/room/")) seen.push(`${request.method()} ${url.pathname.replace("/api", "")}`);
  });
  return seen;
}

/**
 * Suits users without a room of their own: a member is redirected to the detail page, and the wait
 * for a first card would time out.
 */
async function openList(host: Host, args: Record<string, unknown>) {
  await host.navigate("study-room", args);
  const list = host.module.getByRole("tabpanel").getByTestId("room-list");
  await expect(list.getByTestId("study-card").first()).toBeVisible();
  return list;
}

/**
 * The button and the text field share one label, so the role tells them apart. The button is
 * tapped first to bring up the field.
 */
async function search(host: Host, text: string): Promise<void> {
  await host.module.getByRole("button", { name: "Search study rooms by name or ID..." }).tap();
  await host.module.getByRole("textbox", { name: "Search study rooms by name or ID..." }).fill(text);
}

/** From the room list of `args`, the detail page of the room named `name` (found by a search when asked). */
async function openRoom(host: Host, args: Record<string, unknown>, name: string, searchText?: string) {
  const list = await openList(host, args);
  if (searchText !== undefined) await search(host, searchText);
  await roomCard(list, name).tap();
  const detail = host.module.getByTestId("room-detail-page");
  // Waits for the name in the card, so callers start from a filled page and not from one still
  // loading.
  await expect(detail.getByTestId("detail-card")).toContainText(name);
  return detail;
}

/**
 * Scoped to the card because the confirming dialog has a button of the same name; a search of the
 * whole module could match both.
 */
const joinButton = (host: Host) => host.module.getByTestId("detail-card").getByRole("button", { name: "Join" });
const exitButton = (host: Host) => host.module.getByTestId("detail-card").getByRole("button", { name: "Exit" });

test.describe("room detail", () => {
  for (const [theme, background, surface] of [
    ["light", "rgb(248, 248, 248)", "rgb(255, 255, 255)"],
    ["dark", "rgb(15, 23, 42)", "rgb(51, 65, 85)"],
  ] as const) {
    test(`a room from the list shows its sections, and back returns to the list (${theme} theme)`, async ({
      host,
      page,
    }) => {
      const seen = watchRoomRequests(page);
      const detail = await openRoom(host, entryArgs({ theme }), "新手报到");
      expect(seen).toContain("GET /room/rooms/123");
      await expect(detail.getByTestId("goal-panel")).toContainText("Word study 10 minutes | Grammar study 10 minutes");
      // The order matters here: the points below are matched by position, so Tomo has 15 today and
      // 188 in total, Anya 0 and 32.
      await expect(detail.getByTestId("member-name")).toHaveText(["Tomo", "Anya"]);
      await expect(detail.getByTestId("member-points")).toHaveText([
        "Today's study points 15",
        "Today's study points 0",
      ]);
      await expect(detail.getByTestId("rank-badge").first()).toHaveCSS("background-color", "rgb(255, 152, 0)");
      // A visitor has no progress panel; the join test below expects it once the user is a member.
      await expect(detail.getByTestId("progress-panel")).toHaveCount(0);
      await expect(joinButton(host)).toBeVisible();
      await expect(detail).toHaveCSS("background-color", background);
      await expect(detail.getByTestId("detail-card")).toHaveCSS("background-color", surface);
      await expect(detail.getByTestId("ranking-item").first()).toHaveCSS("background-color", surface);

      await detail.getByRole("button", { name: "Cumulative Ranking" }).tap();
      await expect(detail.getByTestId("member-points")).toHaveText([
        "Cumulative learning points: 188",
        "Cumulative learning points: 32",
      ]);
      await detail.getByRole("button", { name: "Study Goals" }).tap();
      await expect(host.module.getByRole("dialog")).toContainText("Word Study: Listen to words");
      // True means the open dialog took the back key. It closes just the dialog, and the detail
      // page stays for the Back button further down.
      expect(await host.back()).toBe(true);
      await expect(host.module.getByRole("dialog")).toHaveCount(0);

      await detail.getByRole("button", { name: "Back" }).tap();
      await expect(host.module.getByTestId("study-room-page")).toBeVisible();
      await expect(host.module.getByTestId("room-detail-page")).toHaveCount(0);
    });
  }

  test("a visitor of a running challenge sees its figures and rules, and the refusal for too few points", async ({
    host,
  }) => {
    const detail = await openRoom(host, entryArgs(fumi), "精英挑战");
    // Four patterns also demand exactly four tiles in this order. Of the amounts, the 3000 points
    // are the one figure pinned.
    await expect(detail.getByTestId("figure-tile")).toHaveText([
      /Reward Pool.*points/,
      /Room Total Score.*3000 points/,
      /Today's Completion Count/,
      /Eligible for Reward/,
    ]);
    await expect(detail.getByTestId("rules-panel")).toContainText("Joining requires paying 600 points");
    await joinButton(host).tap();
    const dialog = host.module.getByRole("dialog");
    await expect(dialog).toContainText("Are you sure you want to freeze 600 points and join?");
    // Nothing is refused before this confirmation: a user with 300 points still gets the question
    // about 600, and the refusal follows the dialog's Join.
    await dialog.getByRole("button", { name: "Join" }).tap();
    await expect(host.module.getByRole("alert")).toHaveText("Insufficient points: 600");
    // This refusal has its own colour; the wrong invite code further down is shown in 255, 152, 0.
    await expect(host.module.getByRole("alert")).toHaveCSS("background-color", "rgb(255, 193, 7)");
    // After a refusal the user must still be a visitor, with Join on offer and not Exit.
    await expect(joinButton(host)).toBeVisible();
  });

  test("a full room refuses the join with the backend's text", async ({ host }) => {
    await openRoom(host, entryArgs(), "小班三人行", "小班");
    await joinButton(host).tap();
    await host.module.getByRole("dialog").getByRole("button", { name: "Join" }).tap();
    await expect(host.module.getByRole("alert")).toHaveText("Room is full");
    await expect(joinButton(host)).toBeVisible();
  });

  test("a user joins a public room and leaves it, then sees the list again", async ({ host, page }) => {
    const seen = watchRoomRequests(page);
    const detail = await openRoom(host, entryArgs(dara), "留学准备");
    // Created before the taps and awaited after them; a wait begun after the confirmation could
    // miss a request already sent.
    const join = page.waitForRequest((r) => r.url().endsWith("/api/room/students/join-room"));
    await joinButton(host).tap();
    await host.module.getByRole("dialog").getByRole("button", { name: "Join" }).tap();
    // postData can be null. The empty text then fails both matches below.
    const form = (await join).postData() ?? "";
    // In a multipart form a blank line separates a field's header from its value. The line break
    // after the value makes the match exact, so 0000001 would fail. A public room asks for no code
    // but still sends six zeros.
    expect(form).toMatch(/name="inviteCode"\r\n\r\n000000\r\n/);
    expect(form).toMatch(/name="studentName"\r\n\r\nDara\r\n/);

    await expect(exitButton(host)).toBeVisible();
    await expect(detail.getByRole("button", { name: "Invite" })).toBeVisible();
    await expect(detail.getByTestId("progress-panel")).toContainText("Today's Progress");
    // data-own marks the row of the current user, which tells it apart from other members whatever
    // their order.
    const own = detail.locator('[data-testid="ranking-item"][data-own="true"]');
    await expect(own).toContainText("Dara");
    await expect(own).toHaveCSS("border-color", "rgb(33, 150, 243)");
    await expect(own.getByTestId("own-entry-mark")).toBeVisible();

    await exitButton(host).tap();
    const dialog = host.module.getByRole("dialog");
    await expect(dialog).toContainText("Are you sure you want to exit?");
    await dialog.getByRole("button", { name: "Exit" }).tap();
    await expect(joinButton(host)).toBeVisible();
    await expect(detail.getByText("Dara")).toHaveCount(0);
    // Three reads of room 117 are expected over opening, joining and leaving. A page that polled
    // or loaded twice would exceed the count, one that skipped a reload would fall short.
    expect(seen.filter((r) => r === "GET /room/rooms/117")).toHaveLength(3);
    expect(seen).toContain("POST /room/students/exit-room");

    await detail.getByRole("button", { name: "Back" }).tap();
    await expect(host.module.getByTestId("study-room-page")).toBeVisible();
  });

  test("a private room takes six characters of its code: a wrong one is refused, the right one joins", async ({
    host,
    page,
  }) => {
    const detail = await openRoom(host, entryArgs(emil), "周末学习");
    await joinButton(host).tap();
    const dialog = host.module.getByRole("dialog");
    const code = dialog.getByLabel("Please enter invite code");
    await expect(code).toHaveAttribute("type", "password");
    // Five characters, one short: the dialog stays open with its message, and the same field is
    // used again below. Typing key by key meets the field's limit as a user would.
    await code.pressSequentially("12345");
    await dialog.getByRole("button", { name: "Join" }).tap();
    await expect(dialog).toContainText("Invite code must be 6 characters");

    // Puts the caret behind the five characters, so the next keys are appended. Of 6 and 7 just
    // the first fits, which leaves 123456.
    await code.press("End");
    await code.pressSequentially("67");
    await expect(code).toHaveValue("123456");
    const wrong = page.waitForRequest((r) => r.url().endsWith("/api/room/students/join-room"));
    await dialog.getByRole("button", { name: "Join" }).tap();
    expect((await wrong).postData()).toMatch(/name="inviteCode"\r\n\r\n123456\r\n/);
    await expect(host.module.getByRole("alert")).toHaveText("Invalid invitation code");
    await expect(host.module.getByRole("alert")).toHaveCSS("background-color", "rgb(255, 152, 0)");

    await joinButton(host).tap();
    // The reopened dialog must start blank. Had it kept 123456, the six-character limit would
    // leave no room for the right code.
    await expect(code).toHaveValue("");
    await code.pressSequentially("975310");
    await dialog.getByRole("button", { name: "Join" }).tap();
    await expect(exitButton(host)).toBeVisible();
    await expect(detail.locator('[data-testid="ranking-item"][data-own="true"]')).toContainText("Emil");

    // The host opens the list again: the member is sent on to the own room, the only page.
    await host.navigate("study-room", entryArgs(emil));
    // Without exact, names match by substring and ignore case, so the list's "Search study rooms
    // by name or ID..." button would match too.
    await expect(host.module.getByRole("button", { name: "Study Room", exact: true })).toBeVisible();
    await expect(host.module.getByTestId("room-detail-page")).toHaveCount(1);
    await expect(host.module.getByTestId("detail-card")).toContainText("周末学习");
    await exitButton(host).tap();
    await host.module.getByRole("dialog").getByRole("button", { name: "Exit" }).tap();
    await expect(joinButton(host)).toBeVisible();
    // Taken before going back and compared at the end: after leaving the room, Back must lead to
    // the list without closing the module.
    const closed = await host.closedCount();
    await host.module.getByRole("button", { name: "Back" }).tap();
    await expect(host.module.getByTestId("study-room-page")).toBeVisible();
    await expect(host.module.getByTestId("study-card").first()).toBeVisible();
    // Read once, after the list has shown its cards, so a close caused by the Back tap has had
    // time to be counted.
    expect(await host.closedCount()).toBe(closed);
  });

  test("the own room, reached by the list's redirect, is the only page: back returns to the host", async ({ host }) => {
    // Navigates directly and not through openList, since the redirect means no list is shown to
    // wait for.
    await host.navigate("study-room", entryArgs(ben));
    const detail = host.module.getByTestId("room-detail-page");
    await expect(detail.getByTestId("detail-card")).toContainText("N2晨读会");
    await expect(detail.getByTestId("member-name")).toHaveText(["Kenji", "User19902101", "Minh"]);
    // The own row reads Kenji although the entry arguments say Ben, so the row must not be looked
    // up by the username the host sent.
    await expect(detail.locator('[data-testid="ranking-item"][data-own="true"]')).toContainText("Kenji");
    await expect(detail.getByTestId("progress-line").first()).toHaveText(
      "Today's Progress  Word Study: 100%  Grammar Study: 40%  Listening Practice: 0%  Reading Practice: 0%  Speaking Practice: 100%",
    );
    // With no dialog open the key is not used by the module, unlike in the first test, and the
    // page stays.
    expect(await host.back()).toBe(false);
    await expect(detail).toBeVisible();

    const closed = await host.closedCount();
    await detail.getByRole("button", { name: "Back" }).tap();
    // Compared with the count just taken, so earlier closes do not matter. Polled because the host
    // may hear of the close after the tap has resolved.
    await expect.poll(() => host.closedCount()).toBe(closed + 1);
    await expect(host.module.getByTestId("room-detail-page")).toHaveCount(0);
  });

  test("the browse button opens the list in own-room mode, whose own room leads back", async ({ host }) => {
    await host.navigate("study-room", entryArgs(ben));
    // Makes sure the redirect has removed the list page, so the list seen after the tap was opened
    // by the button.
    await expect(host.module.getByTestId("study-room-page")).toHaveCount(0);
    await host.module.getByRole("button", { name: "Study Room", exact: true }).tap();
    const list = host.module.getByRole("tabpanel").getByTestId("room-list");
    await expect(list.getByTestId("study-card").first()).toBeVisible();
    await search(host, "晨读");
    await roomCard(list, "N2晨读会").tap();
    // Choosing the own room must lead back to a single detail page: two would mean another was
    // stacked on top, and the list page must be gone as well.
    await expect(host.module.getByTestId("room-detail-page")).toHaveCount(1);
    await expect(host.module.getByTestId("study-room-page")).toHaveCount(0);
  });

  test("the host's own request for the page, with its argument map, waits and sends nothing", async ({
    host,
    page,
  }) => {
    const seen = watchRoomRequests(page);
    await host.navigate("room-detail", entryArgs());
    await expect(host.module.getByTestId("room-detail-page").getByRole("progressbar")).toBeVisible();
    // Absence cannot be waited for, so a fixed 300 ms gives a late request time to show up.
    // Checking at once could pass before it was sent.
    await page.waitForTimeout(300);
    expect(seen).toEqual([]);
  });
});
