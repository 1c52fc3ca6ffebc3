import { chartData } from "../dev/host/statisticsPresets";
import { en } from "../src/l10n/en";
import { formatText } from "../src/l10n/table";
import { entryArgs, expect, type Host, test } from "./fixtures";

interface SkillPage {
  readonly route: string;
  readonly module: number;
  readonly title: string;
  readonly today: readonly [string, string];
  readonly total: string;
  readonly streak: string;
  readonly message: string;
  readonly shareText: string;
  readonly prefix: string;
  /** The sample chart's scale in the simulator, and the pill that charts minutes (none on the time pages). */
  readonly scale: number;
  readonly durationPill: boolean;
}

// The simulator's "sample" reply, as each page must show it.
const pages: readonly SkillPage[] = [
  {
    route: "word-stats",
    module: 2,
    title: en.wordStatsPageTitle,
    today: ["25", "40"],
    total: "1840",
    streak: "12 days",
    message: en.vocabularyDeterminesExpression,
    shareText: formatText(en.wordShareText, ["25", "40", "1840", "12"]),
    prefix: "word_stats_",
    scale: 2,
    durationPill: true,
  },
  {
    route: "grammar-stats",
    module: 1,
    title: en.grammarStatsPageTitle,
    today: ["8", "5"],
    total: "312",
    streak: "6 days",
    message: en.grammarProgressInProgress,
    shareText: formatText(en.grammarShareText, ["8", "5", "6"]),
    prefix: "grammar_stats_",
    scale: 1,
    durationPill: true,
  },
  {
    route: "quiz-stats",
    module: 3,
    title: en.quizStatsPageTitle,
    today: ["30", "24"],
    total: "960",
    streak: "3 days",
    message: en.quizMotivationBraveTitle,
    shareText: formatText(en.quizShareText, ["30", "80.0", "960", "3"]),
    prefix: "quiz_stats_",
    scale: 1,
    durationPill: true,
  },
  {
    route: "listening-stats",
    module: 4,
    title: en.listeningStatsPageTitle,
    today: ["18 min", "21 min"],
    total: "1260 min",
    streak: "9 days",
    message: en.audioAdventurer,
    shareText: formatText(en.listeningShareText, ["18", "21.0", "9"]),
    prefix: "listening_stats_",
    scale: 1,
    durationPill: false,
  },
  {
    route: "speaking-stats",
    module: 5,
    title: en.speakingStatsPageTitle,
    today: ["7 min", "9 min"],
    total: "340 min",
    streak: "2 days",
    message: en.speakingtitle2,
    shareText: formatText(en.listeningShareText, ["7", "5.7", "2"]),
    prefix: "speaking_stats_",
    scale: 1,
    durationPill: false,
  },
];

/** What the simulator's sample chart holds for a period and number key. */
function sampleValues(scale: number, period: "day" | "week", key: "studyCount" | "duration"): string {
  const sample = chartData("sample", scale) as Record<string, Record<string, number>[]>;
  return (sample[period] ?? []).map((point) => point[key]).join(",");
}

const requests = (host: Host) => host.page.evaluate(() => window.hostSim.statisticsRequests.map((r) => r));

async function shares(host: Host) {
  return host.page.evaluate(async () =>
    Promise.all(
      window.hostSim.shares.map(async (share) => {
        const head = new Uint8Array(await (await fetch(share.dataUrl)).arrayBuffer()).subarray(0, 8);
        return { text: share.text, fileName: share.fileName, signature: Array.from(head) };
      }),
    ),
  );
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test.describe("skill statistics pages", () => {
  for (const page of pages) {
    test(`${page.route} shows the host's figures, charts each period from the one reply and earns its message`, async ({
      host,
    }) => {
      await host.navigate(page.route, entryArgs());
      const view = host.module.getByTestId("skill-stats-page");
      await expect(view.getByRole("heading", { name: page.title })).toBeVisible();
      await expect(view.getByTestId("stat-value")).toHaveText([...page.today]);
      await expect(view.getByTestId("total-value")).toHaveText(page.total);
      await expect(view.getByTestId("streak-value")).toHaveText(page.streak);
      await expect(view.getByTestId("motivation-title")).toHaveText(page.message);

      const box = view.getByTestId("chart-box");
      const quantity = page.durationPill ? "studyCount" : "duration";
      await expect(box).toHaveAttribute("data-points", sampleValues(page.scale, "day", quantity));
      await expect(box.locator("canvas")).toBeVisible();
      await view.getByRole("tab", { name: "Week" }).tap();
      await expect(box).toHaveAttribute("data-points", sampleValues(page.scale, "week", quantity));
      if (page.durationPill) {
        await view.getByRole("button", { name: "Learning Duration" }).tap();
        await expect(box).toHaveAttribute("data-points", sampleValues(page.scale, "week", "duration"));
        await expect(view.getByTestId("chart-unit")).toHaveText("min");
      } else {
        await expect(view.getByRole("button", { name: "Learning Duration" })).toHaveCount(0);
      }
      expect(await requests(host)).toEqual([{ modules: [page.module] }]);
    });

    test(`${page.route} shares a PNG with its sentence and file name`, async ({ host }) => {
      await host.navigate(page.route, entryArgs());
      const view = host.module.getByTestId("skill-stats-page");
      await expect(view.getByTestId("total-value")).toHaveText(page.total);
      await view.getByRole("button", { name: "Share" }).tap();
      await expect.poll(async () => (await shares(host)).length).toBe(1);
      const [shared] = await shares(host);
      expect(shared?.text).toBe(page.shareText);
      expect(shared?.fileName).toMatch(new RegExp(`^${page.prefix}\\d+\\.png$`));
      expect(shared?.signature).toEqual(pngSignature);
      await expect(view.getByTestId("capture-banner")).toHaveCount(0);
      await expect(view.getByTestId("share-watermark")).toHaveCount(0);
    });
  }

  test("the capture banner lies over the top of the content, which keeps its place", async ({ host }) => {
    await host.navigate("grammar-stats", entryArgs());
    const view = host.module.getByTestId("skill-stats-page");
    await expect(view.getByTestId("total-value")).toHaveText("312");
    const area = view.getByTestId("capture-area");
    // Offsets from the area's top edge once the entrance has ended, and as the banner comes in
    // (it leaves once the image is taken).
    const before = await area.evaluate(async (el) => {
      // Spinners turn for ever, and the waiting page may still be leaving (its animations end
      // cancelled): only the entrance's are waited for, however they end.
      const ending = el.ownerDocument
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
      const card = el.querySelector('[data-testid="stat-value"]') as HTMLElement;
      return card.getBoundingClientRect().top - el.getBoundingClientRect().top;
    });
    await area.evaluate((el) => {
      const seen = new MutationObserver(() => {
        const banner = el.querySelector('[data-testid="capture-banner"]');
        const card = el.querySelector('[data-testid="stat-value"]');
        if (!banner || !card) return;
        seen.disconnect();
        const top = el.getBoundingClientRect().top;
        el.dataset.banner = JSON.stringify({
          banner: banner.getBoundingClientRect().top - top,
          card: card.getBoundingClientRect().top - top,
          width: banner.getBoundingClientRect().width - el.getBoundingClientRect().width,
        });
      });
      seen.observe(el, { childList: true });
    });
    await view.getByRole("button", { name: "Share" }).tap();
    await expect.poll(async () => (await shares(host)).length).toBe(1);
    const during = JSON.parse((await area.getAttribute("data-banner")) ?? "null");
    expect(during).toEqual({ banner: 0, card: before, width: 0 });
  });

  test("an empty, a null and a missing period show the no-data box; the day keeps its points", async ({ host }) => {
    await host.page.evaluate(() => window.hostSim.applyStatisticsPreset("emptyPeriods"));
    await host.navigate("quiz-stats", entryArgs());
    const view = host.module.getByTestId("skill-stats-page");
    const box = view.getByTestId("chart-box");
    await expect(box.locator("canvas")).toBeVisible();
    for (const period of ["Week", "Month", "Year"]) {
      await view.getByRole("tab", { name: period }).tap();
      await expect(box.getByTestId("no-data")).toHaveText("No Data");
      await expect(view.getByTestId("chart-unit")).toHaveText("questions");
    }
    await view.getByRole("tab", { name: "Day" }).tap();
    await expect(box.locator("canvas")).toBeVisible();
    expect(await requests(host)).toHaveLength(1);
  });

  test("the first and last points carry the labels, the year's by their start and end dates", async ({ host }) => {
    await host.navigate("grammar-stats", entryArgs());
    const view = host.module.getByTestId("skill-stats-page");
    const box = view.getByTestId("chart-box");
    await expect(box).toHaveAttribute("data-first-label", "12-15");
    await expect(box).toHaveAttribute("data-last-label", "12-21");
    await view.getByRole("tab", { name: "Year" }).tap();
    await expect(box).toHaveAttribute("data-first-label", "2026-01");
    await expect(box).toHaveAttribute("data-last-label", "2026-12");

    // One list for every period: the same points under each tab.
    await host.page.evaluate(() => window.hostSim.applyStatisticsPreset("chartList"));
    await host.navigate("quiz-stats", entryArgs());
    const listed = host.module.locator('[data-route="quiz-stats"]').getByTestId("chart-box");
    const day = sampleValues(1, "day", "studyCount");
    await expect(listed).toHaveAttribute("data-points", day);
    await host.module.locator('[data-route="quiz-stats"]').getByRole("tab", { name: "Year" }).tap();
    await expect(listed).toHaveAttribute("data-points", day);
    await expect(listed).toHaveAttribute("data-first-label", "2026-01-01");
    await expect(listed).toHaveAttribute("data-last-label", "2026-07-28");
  });

  test("an all-zero reply draws its series and picks the first message", async ({ host }) => {
    await host.page.evaluate(() => window.hostSim.applyStatisticsPreset("allZero"));
    await host.navigate("speaking-stats", entryArgs());
    const view = host.module.getByTestId("skill-stats-page");
    await expect(view.getByTestId("chart-box")).toHaveAttribute("data-points", "0,0,0,0,0,0,0");
    await expect(view.getByTestId("chart-box").locator("canvas")).toBeVisible();
    await expect(view.getByTestId("motivation-title")).toHaveText(en.speakingtitle1);
    await expect(view.getByTestId("total-value")).toHaveText("0 min");
  });

  test("a host that answers with an error leaves the first figures and the no-data box", async ({ host }) => {
    await host.page.evaluate(() => window.hostSim.setStatisticsMode("error"));
    for (const [route, figure] of [
      ["word-stats", "--"],
      ["grammar-stats", "0"],
    ] as const) {
      await host.navigate(route, entryArgs());
      const view = host.module.locator(`[data-route="${route}"]`);
      await expect(view.getByTestId("no-data")).toBeVisible();
      await expect(view.getByTestId("stat-value")).toHaveText([figure, figure]);
    }
    expect(await requests(host)).toHaveLength(2);
  });

  test("the back arrow of a page the host opened alone returns to the host", async ({ host }) => {
    await host.navigate("word-stats", entryArgs());
    await expect(host.module.getByTestId("total-value")).toHaveText("1840");
    expect(await host.back()).toBe(false);
    await host.module.getByRole("button", { name: "Back" }).tap();
    await expect.poll(() => host.closedCount()).toBe(1);
  });

  test("the labels follow the language the host sets", async ({ host }) => {
    await host.navigate("word-stats", entryArgs());
    await expect(host.module.getByRole("tab", { name: "Week" })).toBeVisible();
    await host.navigate("word-stats", entryArgs({ languageCode: "de" }));
    const tabs = host.module.locator('[data-route="word-stats"]').getByRole("tab");
    await expect(tabs).toHaveText(["Tag", "Woche", "Monat", "Jahr"]);
  });

  for (const [theme, background, surface] of [
    ["light", "rgb(248, 248, 248)", "rgb(255, 255, 255)"],
    ["dark", "rgb(15, 23, 42)", "rgb(51, 65, 85)"],
  ] as const) {
    test(`the pages paint the ${theme} theme`, async ({ host }) => {
      await host.navigate("listening-stats", entryArgs({ theme }));
      const view = host.module.getByTestId("skill-stats-page");
      await expect(view).toHaveCSS("background-color", background);
      await expect(view.getByTestId("stat-card").first()).toHaveCSS("background-color", surface);
      await expect(view.getByTestId("chart-section")).toHaveCSS("background-color", surface);
      await host.navigate("learning-stats", entryArgs({ theme }));
      const overview = host.module.getByTestId("learning-stats-page");
      await expect(overview).toHaveCSS("background-color", background);
      await expect(overview.getByRole("button", { name: /Word Statistics/ })).toHaveCSS("background-color", surface);
    });
  }
});

test.describe("learning statistics overview", () => {
  test("opens each skill page without new arguments, comes back to it, and returns to the host", async ({ host }) => {
    await host.navigate("learning-stats", entryArgs());
    const overview = host.module.getByTestId("learning-stats-page");
    await expect(overview.getByRole("heading", { name: en.learningStats })).toBeVisible();
    for (const [card, page] of [
      [en.wordStats, pages[0]],
      [en.grammarStats, pages[1]],
      [en.quizStats, pages[2]],
      [en.listeningPractice, pages[3]],
      [en.speakingPractice, pages[4]],
    ] as const) {
      await overview.getByRole("button", { name: new RegExp(card) }).tap();
      // The overview pushes the name with its leading slash.
      const view = host.module.locator(`[data-route="/${page?.route}"]`);
      await expect(view.getByTestId("total-value")).toHaveText(page?.total ?? "");
      await view.getByRole("button", { name: "Back" }).tap();
      await expect(view).toHaveCount(0);
    }
    expect((await requests(host)).map((r) => (r as { modules: number[] }).modules)).toEqual([[2], [1], [3], [4], [5]]);
    expect(await host.closedCount()).toBe(0);
    await overview.getByRole("button", { name: "Back" }).tap();
    await expect.poll(() => host.closedCount()).toBe(1);
    await expect(overview).toHaveCount(0);
  });
});
