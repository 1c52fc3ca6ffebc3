/*
 * Checks the sample figures the own-room page renders, its two ways back and its theme against
 * fixed values. The tests open the page through the host and read it through locators on the
 * module's frame. The first records API requests from before the page opens and compares them,
 * with the host's message log, after tapping around. The last two come from a table and visit the
 * study-room page first, since that page sets the theme they look for.
 */
import { entryArgs, expect, type Host, test } from "./fixtures";

// The own-room page: built-in sample data, nothing sent, and its back arrow hands the user back to the host.

async function openMyRoom(host: Host): Promise<void> {
  await host.navigate("my-room", entryArgs());
  await expect(host.module.getByRole("heading", { name: "学习室详情" })).toBeVisible();
}

/**
 * A locator is looked up again at each assertion, so the same helper reads the figures before and
 * after a tab switch.
 */
const figures = (host: Host) => host.module.getByTestId("ranking-figure");

test.describe("own-room page", () => {
  test("shows its sample data and sends nothing, whatever is tapped", async ({ host, page }) => {
    // The listener has to be in place before the page opens, or requests sent while it loads would
    // go unrecorded.
    const requests: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/api/")) requests.push(request.url());
    });
    await openMyRoom(host);
    const card = host.module.getByTestId("study-goal-card");
    await expect(card).toContainText("Lv3");
    await expect(card).toContainText("N1备考冲刺");
    // The level must not follow a dash: a title joined as name, dash, level would pass the Lv3
    // check above and fail here.
    await expect(card).not.toContainText("- Lv3");
    await expect(card.getByTestId("week-days")).toHaveText("本周情况（6/7天）");
    await expect(card).toContainText("ID: R001");
    await expect(card.getByTestId("stat-item")).toHaveText(["累计学词22400", "累计答题1792"]);
    await expect(card.getByTestId("day-cell")).toHaveCount(7);
    await expect(host.module.getByTestId("challenge-row")).toContainText("120 积分");
    await expect(host.module.getByTestId("progress-circle")).toHaveCount(7);

    // Given an array, toHaveText checks number and order too: five rows, from 128 down to 76
    // minutes.
    await expect(figures(host)).toHaveText([
      "今日学习 128分钟",
      "今日学习 120分钟",
      "今日学习 98分钟",
      "今日学习 85分钟",
      "今日学习 76分钟",
    ]);
    await expect(host.module.getByTestId("ranking-row").nth(1)).toHaveCSS("background-color", "rgb(227, 242, 253)");
    await expect(host.module.getByTestId("rank-badge").first()).toHaveCSS("background-color", "rgb(255, 152, 0)");
    await host.module.getByRole("tab", { name: "累计排行" }).tap();
    await expect(figures(host).first()).toHaveText("累计贡献 640积分");
    await expect(figures(host).last()).toHaveText("累计贡献 380积分");
    await host.module.getByRole("tab", { name: "今日排行" }).tap();
    await expect(figures(host).first()).toHaveText("今日学习 128分钟");

    // Taken after the tab switches, so the slice below holds just what the two taps added: with 4
    // messages here, it starts at the fifth.
    const before = (await host.messages()).length;
    await host.module.getByRole("button", { name: "邀请" }).tap();
    await host.module.getByRole("button", { name: "分享" }).tap();
    await expect(host.module.getByTestId("my-room-page")).toBeVisible();
    const after = await host.messages();
    expect(after.slice(before).filter((m) => m.dir === "in")).toEqual([]);
    expect(requests).toEqual([]);
  });

  test("the back arrow returns to the host, and the back key leaves it to the host", async ({ host }) => {
    await openMyRoom(host);
    // False means the module did not use the back key itself, so the page must still be there for
    // the arrow.
    expect(await host.back()).toBe(false);
    await expect(host.module.getByTestId("my-room-page")).toBeVisible();
    await host.module.getByRole("button", { name: "Back" }).tap();
    await expect.poll(() => host.closedCount()).toBe(1);
    await expect(host.module.getByTestId("my-room-page")).toHaveCount(0);
    await expect(host.module.locator('[data-route="/"]')).toBeVisible();
  });

  // The page applies no theme of its own: it keeps the one an earlier page set.
  for (const [theme, background, row] of [
    ["light", "rgb(248, 248, 248)", "rgb(255, 255, 255)"],
    ["dark", "rgb(15, 23, 42)", "rgb(51, 65, 85)"],
  ] as const) {
    test(`keeps the ${theme} theme the host set before`, async ({ host }) => {
      await host.navigate("study-room", entryArgs({ theme }));
      await expect(host.module.getByTestId("study-room-page")).toHaveCSS("background-color", background);
      // Sends the opposite theme on purpose: the light run passes dark and still expects 248, 248,
      // 248, so a page that applied its argument would fail.
      await host.navigate("my-room", { theme: theme === "light" ? "dark" : "light" });
      await expect(host.module.getByTestId("my-room-page")).toHaveCSS("background-color", background);
      await expect(host.module.getByTestId("ranking-row").first()).toHaveCSS("background-color", row);
      await expect(host.module.getByTestId("study-goal-card")).toHaveCSS("background-color", row);
    });
  }
});
