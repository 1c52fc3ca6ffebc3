/*
 * Drives the score history in a browser through the host fixture: the list and its colours, the
 * level chips, the empty and error views, refresh, and the way into a stored result and back.
 * Tests reach the page through openHistory, which taps from the start page as a learner would.
 * Listeners on the page's requests and console fill arrays while the test runs, so they have to be
 * attached before the step that triggers the traffic. The arrays are read after the screen has
 * settled, to prove both what was sent and that nothing more was.
 */
import type { Page } from "@playwright/test";
import { demoUser, entryArgs, expect, type Host, test } from "./fixtures";

// The history against the stand-in's seeded estimates, which no browser test changes (dev/README.md).

const ben = { token: "demo-token-ben-2c9d", userId: "10002", username: "Ben" };
/**
 * Chen's newest row is still processing, with a passed and a failed one after it; Ben has no rows
 * at all.
 */
const chen = { token: "demo-token-chen-5e1b", userId: "10003", username: "陈晓" };
type User = typeof ben;
type Json = Record<string, unknown>;

// Aiko's three estimates, newest first.
const aiko = [
  { level: "N2", status: "Passed", time: "2025-12-07 20:15", total: "Total: 118/180", sections: ["78", "40"] },
  { level: "N1", status: "Failed", time: "2025-07-06 19:42", total: "Total: 93/180", sections: ["61", "32"] },
  { level: "N3", status: "Failed", time: "2024-12-01 18:20", total: "Total: 106/180", sections: ["45", "42", "18"] },
];

/** The user ids of every history request the module sends. */
function watchHistoryRequests(page: Page): string[] {
  // Returned empty at once and filled later by the listener, so a caller must keep this same array
  // and read it after awaiting something on screen.
  const ids: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The path is compared without its query. A request lacking userId is recorded as an empty
    // string, so it still counts in the length checks.
    if (url.pathname === "/api/estimate/history") ids.push(url.searchParams.get("userId") ?? "");
  });
  return ids;
}

/** The arguments the history hands the result page, as it logs them. */
function watchResultArguments(page: Page): Json[] {
  // Has to match the start of the module's log line exactly, and what follows it must be pure
  // JSON. If the wording of the log changes, the array stays empty and the poll on it times out.
  const prefix = "跳转到结果页: ";
  const seen: Json[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith(prefix)) seen.push(JSON.parse(message.text().slice(prefix.length)) as Json);
  });
  return seen;
}

/**
 * A locator is looked up afresh at each use, so the same call gives the filtered, emptied or
 * reloaded list, in page order.
 */
const cards = (host: Host) => host.module.getByTestId("history-card");
const chip = (host: Host, name: string) =>
  host.module.getByTestId("level-filters").getByRole("button", { name, exact: true });

/** The history as a learner reaches it: the start page, then its history button. */
async function openHistory(host: Host, user: User = demoUser, theme = "light") {
  // param is a JSON string, not an array. Its N1 is the level whose start button the empty-view
  // test expects after returning.
  await host.navigate("score-estimator", entryArgs({ ...user, theme, param: '["N1"]' }));
  await host.module.getByRole("button", { name: "View History" }).tap();
  // The heading shows that the page has opened, not that the list has arrived; each test waits for
  // its own cards or view.
  await expect(host.module.getByRole("heading", { name: "Score History", exact: true })).toBeVisible();
}

test.describe("score history", () => {
  // background is the page's colour and surface that of a card. The status colours checked below
  // are the same in both themes.
  for (const [theme, background, surface] of [
    ["light", "rgb(248, 248, 248)", "rgb(255, 255, 255)"],
    ["dark", "rgb(15, 23, 42)", "rgb(51, 65, 85)"],
  ] as const) {
    test(`lists the user's estimates, newest first (${theme} theme)`, async ({ host, page }) => {
      const requests = watchHistoryRequests(page);
      await openHistory(host, demoUser, theme);
      // Waiting for the full count first means the nth() lookups below run on a complete list.
      await expect(cards(host)).toHaveCount(aiko.length);
      for (const [index, expected] of aiko.entries()) {
        const card = cards(host).nth(index);
        await expect(card.getByTestId("level-chip")).toHaveText(expected.level);
        await expect(card.getByTestId("status-chip")).toHaveText(expected.status);
        await expect(card.getByTestId("estimate-time")).toHaveText(expected.time);
        await expect(card.getByTestId("total-score")).toHaveText(expected.total);
        // Given an array, toHaveText checks number and order too: two sections for N2 and N1,
        // three for N3.
        await expect(card.getByTestId("section-score")).toHaveText(expected.sections);
      }
      await expect(cards(host).first().getByTestId("status-chip")).toHaveCSS("color", "rgb(76, 175, 80)");
      await expect(cards(host).nth(1).getByTestId("status-chip")).toHaveCSS("color", "rgb(244, 67, 54)");
      await expect(cards(host).first()).toHaveCSS("background-color", surface);
      await expect(host.module.getByTestId("score-history-page")).toHaveCSS("background-color", background);
      await expect(chip(host, "All")).toHaveAttribute("aria-pressed", "true");
      // Comparing the whole array proves two things at once: a single request went out, and it
      // carried this user's id.
      expect(requests).toEqual([demoUser.userId]);
    });
  }

  test("narrows the list by level and sends nothing for it", async ({ host, page }) => {
    const requests = watchHistoryRequests(page);
    await openHistory(host);
    await expect(cards(host)).toHaveCount(3);
    // The N3 estimate has no chip of its own, so its card is reachable under All alone.
    await expect(host.module.getByTestId("level-filters").getByRole("button")).toHaveText(["All", "N1", "N2"]);
    // All comes last to show that a narrowed list widens again to three cards in their first
    // order.
    for (const [level, shown] of [
      ["N1", ["N1"]],
      ["N2", ["N2"]],
      ["All", ["N2", "N1", "N3"]],
    ] as const) {
      await chip(host, level).tap();
      await expect(chip(host, level)).toHaveAttribute("aria-pressed", "true");
      await expect(cards(host).getByTestId("level-chip")).toHaveText([...shown]);
    }
    // The one request is from opening the page; the three chip taps work on rows already loaded.
    expect(requests).toHaveLength(1);
  });

  test("shows a processing estimate without scores, and a tap on it opens nothing", async ({ host }) => {
    await openHistory(host, chen);
    const processing = cards(host).first();
    await expect(processing.getByTestId("level-chip")).toHaveText("N4");
    await expect(processing.getByTestId("status-chip")).toHaveText("Data Processing");
    await expect(processing.getByTestId("status-chip")).toHaveCSS("color", "rgb(255, 152, 0)");
    // The maximum is known before the scores are, so just the total is a placeholder.
    await expect(processing.getByTestId("total-score")).toHaveText("Total: --/180");
    await expect(processing.getByTestId("section-score")).toHaveText(["--", "--", "--"]);
    await processing.tap();
    await expect(host.module.locator('[data-route="/score-result"]')).toHaveCount(0);
    await expect(cards(host).getByTestId("status-chip")).toHaveText(["Data Processing", "Passed", "Failed"]);
  });

  test("shows the empty view for a user without estimates; its button returns to the start page", async ({ host }) => {
    await openHistory(host, ben);
    await expect(host.module.getByRole("heading", { name: "No score history" })).toBeVisible();
    await expect(host.module.getByText("Go take your first test!")).toBeVisible();
    await host.module.getByRole("button", { name: "Start Scoring" }).tap();
    await expect(host.module.getByRole("button", { name: "Start N1 Test" })).toBeVisible();
  });

  test("shows the error view when the request fails, and its retry loads the list", async ({ host, page }) => {
    // Set before the page opens so that the very first load fails. An abort gives no HTTP status,
    // which is why the message is the network one and not a backend text.
    await page.route("**/api/estimate/history?*", (route) => route.abort("connectionreset"));
    await openHistory(host);
    const error = host.module.getByTestId("history-error");
    await expect(error.getByRole("heading", { name: "Load failed" })).toBeVisible();
    // Only the prefix is pinned, because the rest is the reason reported for the failed
    // connection.
    await expect(error.getByText(/^网络错误: /)).toBeVisible();
    await expect(cards(host)).toHaveCount(0);

    // Must name the same pattern as the route above; otherwise the retry would be aborted as well.
    await page.unroute("**/api/estimate/history?*");
    await error.getByRole("button", { name: "Retry" }).tap();
    await expect(cards(host)).toHaveCount(3);
    await expect(error).toHaveCount(0);
  });

  test("the refresh button loads again; a refusal shows the backend's message over the list", async ({
    host,
    page,
  }) => {
    const requests = watchHistoryRequests(page);
    await openHistory(host);
    await expect(cards(host)).toHaveCount(3);
    // Installed after the first load has shown its cards, so the refusal hits the refresh alone.
    await page.route("**/api/estimate/history?*", (route) =>
      route.fulfill({
        status: 403,
        contentType: "application/json",
        body: JSON.stringify({ code: 403, success: false, error: true, message: "无权查看其他用户的估分记录" }),
      }),
    );
    // The header's refresh button and the error view's button share the name Retry; the banner
    // scope picks the header's.
    await host.module.getByRole("banner").getByRole("button", { name: "Retry" }).tap();
    await expect(host.module.getByTestId("history-error")).toContainText("无权查看其他用户的估分记录");
    await expect(cards(host)).toHaveCount(0);
    // One request for opening and one for the refresh: the refusal is not retried by itself.
    expect(requests).toHaveLength(2);
  });

  test("opens a finished estimate on the result page in history mode; back keeps the chip and sends nothing", async ({
    host,
    page,
  }) => {
    const requests = watchHistoryRequests(page);
    const results = watchResultArguments(page);
    const streams: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith("/analyse/stream")) streams.push(request.url());
    });
    await openHistory(host);
    // With N1 chosen a single card remains, so first() below is the estimate of July 2025. It also
    // sets the chip that must survive the way back.
    await chip(host, "N1").tap();
    await expect(cards(host)).toHaveCount(1);
    await cards(host).first().tap();
    await expect(host.module.locator('[data-route="/score-result"]')).toHaveCount(1);
    // Console messages reach the test asynchronously, so the array is polled before its first
    // entry is read.
    await expect.poll(() => results).toHaveLength(1);
    // scores holds whole numbers while partResults keeps the fractions: 61.5 becomes 61, cut and
    // not rounded up, and 61 + 32 gives the total of 93. Both sections clear their own marks (38
    // and 19), so passed is false because of the total.
    expect(results[0]).toEqual({
      level: "N1",
      scores: {
        partScores: { "言語知識（文字・語彙・文法）・読解": 61, 聴解: 32 },
        partPassScores: { "言語知識（文字・語彙・文法）・読解": 38, 聴解: 19 },
        partMaxScores: { "言語知識（文字・語彙・文法）・読解": 120, 聴解: 60 },
        total: 93,
        passed: false,
      },
      examSession: "2025-07",
      partResults: [
        { partType: "言語知識（文字・語彙・文法）・読解", score: 61.5, passScore: 38, maxScore: 120 },
        { partType: "聴解", score: 32.1, passScore: 19, maxScore: 60 },
      ],
      estimateDate: "2025-07-06",
      estimateTime: "19:42",
      isHistory: true,
    });
    // The stored result, without the analysis: its card is absent and nothing asks the AI service.
    const result = host.module.getByTestId("score-result-page");
    // The rolling total has three digit places, so 93 reads 093.
    await expect(result.getByTestId("rolling-total")).toHaveText("093points/180");
    await expect(result.getByTestId("pass-mark")).toHaveText("Failed");
    await expect(result.getByTestId("result-session")).toHaveText("2025-07");
    await expect(result.getByTestId("section-card").getByRole("heading")).toHaveText([
      "Language Knowledge",
      "Listening",
    ]);
    await expect(result.getByTestId("section-score")).toHaveText(["61 / 120", "32 / 60"]);
    await expect(result.getByTestId("analysis-card")).toHaveCount(0);
    // 093 stands from the 38th tick on; the roll ends (and a fresh result would ask) at the 60th.
    await page.waitForTimeout(1500);
    expect(streams).toHaveLength(0);

    // true means the module used the back step itself by closing the result page; compare the last
    // test, where it returns false.
    expect(await host.back()).toBe(true);
    await expect(host.module.locator('[data-route="/score-result"]')).toHaveCount(0);
    await expect(chip(host, "N1")).toHaveAttribute("aria-pressed", "true");
    await expect(cards(host).getByTestId("level-chip")).toHaveText(["N1"]);
    // Leaves time for a late reload to show up before the requests are counted.
    await page.waitForTimeout(300);
    expect(requests).toHaveLength(1);
  });

  test("an N3 estimate opens with one card per section, no two of them titled alike", async ({ host }) => {
    await openHistory(host);
    // Index 2 is the oldest row, the N3 estimate with three sections.
    await cards(host).nth(2).tap();
    const result = host.module.getByTestId("score-result-page");
    // The second language section keeps its Japanese name, which is what tells it apart from the
    // first card.
    await expect(result.getByTestId("section-card").getByRole("heading")).toHaveText([
      "Language Knowledge",
      "言語知識（文法）・読解",
      "Listening",
    ]);
    await expect(result.getByTestId("section-score")).toHaveText(["45 / 60", "42 / 60", "18 / 60"]);
  });

  test("opened by the host as its only page, its back arrow hands the user back to the host", async ({ host }) => {
    await openHistory(host);
    // Here the host opens the history directly, so no start page lies beneath it.
    await host.navigate("score-history", entryArgs());
    await expect(host.module.locator('[data-route="score-history"]')).toHaveCount(1);
    await expect(cards(host)).toHaveCount(3);
    // false tells the host that the module has no page to go back to. The arrow in the page must
    // then close the module, which the count below confirms.
    expect(await host.back()).toBe(false);
    await host.module.getByRole("button", { name: "Back" }).tap();
    await expect.poll(() => host.closedCount()).toBe(1);
    await expect(host.module.getByTestId("root-page")).toBeVisible();
  });
});
