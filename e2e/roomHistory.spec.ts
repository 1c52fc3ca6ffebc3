/*
 * These tests open the study room history through the host, as a learner does from the room list,
 * and compare its cards with the four memberships below. The array fixes both the number and the
 * order of the cards, so a change to the seeded data must be mirrored here. Further tests follow a
 * card to its room and back, open the page without the room list, and measure the card layout on a
 * narrow screen in two longer languages.
 */
import { entryArgs, expect, type Host, test } from "./fixtures";

// User 10001's four ended memberships in the stand-in, in the reply's order (newest first).
const memberships = [
  { name: "听力挑战", badge: "Active Exit", colour: "rgb(255, 152, 0)" },
  { name: "N2文法特训", badge: "Removed due to absent days exhausted", colour: "rgb(244, 67, 54)" },
  { name: "冬季挑战", badge: "Removed due to absent points exhausted", colour: "rgb(244, 67, 54)" },
  { name: "单词马拉松", badge: "Completed", colour: "rgb(76, 175, 80)" },
];

/** The history is opened from the room list, which hands over the user and the room types. */
async function openHistory(host: Host, theme = "light"): Promise<void> {
  await host.navigate("study-room", entryArgs({ theme }));
  // The button and the page heading share one text, so the role tells them apart. Waiting for the
  // heading means callers start on the history page, not in the transition to it.
  await host.module.getByRole("button", { name: "Study Room History" }).tap();
  await expect(host.module.getByRole("heading", { name: "Study Room History" })).toBeVisible();
}

test.describe("room history", () => {
  for (const [theme, surface, background] of [
    ["light", "rgb(255, 255, 255)", "rgb(248, 248, 248)"],
    ["dark", "rgb(51, 65, 85)", "rgb(15, 23, 42)"],
  ] as const) {
    test(`lists every membership with its badge (${theme} theme)`, async ({ host }) => {
      await openHistory(host, theme);
      const cards = host.module.getByTestId("history-card");
      // The count is settled before the loop, since nth(index) alone would not notice a surplus
      // card.
      await expect(cards).toHaveCount(memberships.length);
      for (const [index, expected] of memberships.entries()) {
        const card = cards.nth(index);
        await expect(card.getByRole("button", { name: expected.name })).toBeVisible();
        await expect(card.getByTestId("type-label")).toHaveText("JLPT");
        const badge = card.getByTestId("status-badge");
        await expect(badge).toHaveText(expected.badge);
        await expect(badge).toHaveCSS("background-color", expected.colour);
        await expect(card.getByTestId("day-cell")).toHaveCount(7);
      }
      await expect(cards.first().getByTestId("study-card")).toHaveCSS("background-color", surface);
      await expect(host.module.locator('[data-route="room-history"] header')).toHaveCSS("background-color", background);
    });
  }

  test("a card opens its room's detail, and back returns to the history", async ({ host }) => {
    await openHistory(host);
    await host.module.getByRole("button", { name: "听力挑战" }).tap();
    await expect(host.module.locator('[data-route="room-detail"]')).toBeVisible();
    // back() resolves to true when the module itself had a page to leave, here the room detail on
    // top of the history.
    expect(await host.back()).toBe(true);
    await expect(host.module.getByTestId("history-card")).toHaveCount(memberships.length);
  });

  test("opened by the host itself, without the room list's types, it reports the failure and shows no history", async ({
    host,
  }) => {
    // Going straight to the route skips the room list, so the room types are never handed over.
    await host.navigate("room-history", entryArgs());
    await expect(host.module.getByRole("alert")).toHaveText(/^Load failed: /);
    await expect(host.module.getByText("No history record")).toBeVisible();
  });
});

test.describe("room history on a narrow screen", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 10
  // and b starting at 10, 10 < 10 is false.
  const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  for (const [languageCode, title] of [
    ["de", "Lernraum-Verlauf"],
    ["ru", "История учебных комнат"],
  ]) {
    test(`in ${languageCode} the status badge keeps clear of the points and the graph`, async ({ host }) => {
      // openHistory looks for the English texts, so the translated page is opened by hand.
      await host.navigate("study-room", entryArgs({ languageCode }));
      await host.module.getByRole("button", { name: title }).tap();
      const cards = host.module.getByTestId("history-card");
      await expect(cards).toHaveCount(memberships.length);
      for (let i = 0; i < memberships.length; i++) {
        const card = cards.nth(i);
        const badge = await card.getByTestId("status-badge").boundingBox();
        const points = await card.getByTestId("rank-value").boundingBox();
        const graph = await card.getByTestId("contribution-graph").boundingBox();
        const whole = await card.getByTestId("study-card").boundingBox();
        // boundingBox gives null for an element that is not visible. Throwing here names the cause
        // and narrows the types for the arithmetic below.
        if (!badge || !points || !graph || !whole) throw new Error("a part of the card is not on screen");
        expect(overlaps(badge, points), `badge over the points of card ${i}`).toBe(false);
        expect(overlaps(badge, graph), `badge over the graph of card ${i}`).toBe(false);
        // The badge may end flush with the card's right edge but not beyond it.
        expect(badge.x + badge.width).toBeLessThanOrEqual(whole.x + whole.width);
      }
    });
  }
});
