/*
 * Drives the skill statistics pages and their overview against a simulated host and compares the
 * screen with what that host answers. One table holds the expected figures, texts and chart scale
 * per page, and the first tests run once for each of its rows. Later tests change the reply
 * through a preset, raw JSON or an error mode. The simulator is read and set through
 * `window.hostSim`, and since a page asks for its figures when it opens, a change has to be made
 * before the navigation. Expected chart points are computed with the presets' own `chartData`, so
 * they follow the sample data.
 */
import { chartData } from "../dev/host/statisticsPresets";
import { en } from "../src/l10n/en";
import { formatText } from "../src/l10n/table";
import { entryArgs, expect, type Host, test } from "./fixtures";
import { framesShowingProgressBeforeCapture, watchShareProgress } from "./support/shareProgress";

/**
 * What one page must show and send for the sample reply. A new skill page needs a row of this type
 * to get the shared tests.
 */
interface SkillPage {
  readonly route: string;
  /**
   * The number the page must ask the host for. It does not follow the order of the pages: word is
   * 2 and grammar is 1.
   */
  readonly module: number;
  readonly title: string;
  /**
   * The two figure cards in screen order, with the unit where the page shows one.
   */
  readonly today: readonly [string, string];
  readonly total: string;
  readonly streak: string;
  /**
   * The title of the motivation text that the sample figures earn; other figures can earn another.
   */
  readonly message: string;
  /**
   * The full sentence handed to the host. Its numbers can differ from those on screen: the time
   * pages give the total in hours with one decimal, so 1260 min becomes 21.0 and 340 min becomes
   * 5.7. The quiz gives 24 right out of 30 as 80.0.
   */
  readonly shareText: string;
  /**
   * The start of the image's file name; digits and ".png" must follow it.
   */
  readonly prefix: string;
  /** The sample chart's scale in the simulator, and the pill that charts minutes (none on the time pages). */
  readonly scale: number;
  /**
   * False also means that the chart shows minutes from the start, so the test then expects
   * `duration` instead of `studyCount`.
   */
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
  // Joined with commas to match the chart's `data-points` attribute: points 3, 0 and 5 read
  // "3,0,5". A period the sample lacks gives an empty string.
  return (sample[period] ?? []).map((point) => point[key]).join(",");
}

/**
 * The statistics requests the simulator has logged so far, in order. Their number tells whether a
 * page asked again or worked from the reply it had.
 */
const requests = (host: Host) => host.page.evaluate(() => window.hostSim.statisticsRequests.map((r) => r));

/**
 * Reads what the module has shared so far: the sentence, the file name and the first bytes of the
 * image.
 */
async function shares(host: Host) {
  return host.page.evaluate(async () =>
    Promise.all(
      window.hostSim.shares.map(async (share) => {
        // Fetching the data URL decodes it to bytes inside the page. Eight bytes are enough to
        // tell the format, so the whole image need not cross over to the test.
        const head = new Uint8Array(await (await fetch(share.dataUrl)).arrayBuffer()).subarray(0, 8);
        return { text: share.text, fileName: share.fileName, signature: Array.from(head) };
      }),
    ),
  );
}

/**
 * The fixed eight bytes that begin a PNG file.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test.describe("skill statistics pages", () => {
  for (const page of pages) {
    test(`${page.route} shows the host's figures, charts each period from the one reply and earns its message`, async ({
      host,
    }) => {
      await host.navigate(page.route, entryArgs());
      const view = host.module.getByTestId("skill-stats-page");
      await expect(view.getByRole("heading", { name: page.title })).toBeVisible();
      // With a list, the check also demands exactly that many elements in that order. The spread
      // makes a mutable copy of the readonly pair.
      await expect(view.getByTestId("stat-value")).toHaveText([...page.today]);
      await expect(view.getByTestId("total-value")).toHaveText(page.total);
      await expect(view.getByTestId("streak-value")).toHaveText(page.streak);
      await expect(view.getByTestId("motivation-title")).toHaveText(page.message);

      const box = view.getByTestId("chart-box");
      // Pages with a pill start on the study count; the time pages have just the duration to
      // chart.
      const quantity = page.durationPill ? "studyCount" : "duration";
      await expect(box).toHaveAttribute("data-points", sampleValues(page.scale, "day", quantity));
      await expect(box.locator("canvas")).toBeVisible();
      await view.getByRole("tab", { name: "Week" }).tap();
      await expect(box).toHaveAttribute("data-points", sampleValues(page.scale, "week", quantity));
      if (page.durationPill) {
        await view.getByRole("button", { name: "Learning Duration" }).tap();
        // The period must survive the change of quantity: the chart stays on the week.
        await expect(box).toHaveAttribute("data-points", sampleValues(page.scale, "week", "duration"));
        await expect(view.getByTestId("chart-unit")).toHaveText("min");
      } else {
        await expect(view.getByRole("button", { name: "Learning Duration" })).toHaveCount(0);
      }
      // Read after the tabs and the pill were used, so a second request for another period would
      // show up here.
      expect(await requests(host)).toEqual([{ modules: [page.module] }]);
    });

    test(`${page.route} shares a PNG with its sentence and file name, its progress shown first`, async ({ host }) => {
      await host.navigate(page.route, entryArgs());
      const view = host.module.getByTestId("skill-stats-page");
      // The shared sentence is built from the figures, so they must be on screen before the tap.
      await expect(view.getByTestId("total-value")).toHaveText(page.total);
      const area = view.getByTestId("capture-area");
      // The watcher has to be in place before the tap, or the first frames of the progress would
      // be missed.
      await watchShareProgress(area);
      await view.getByRole("button", { name: "Share" }).tap();
      // The first share of the run: its progress is on screen before the capture holds the page.
      expect(await framesShowingProgressBeforeCapture(area)).toBeGreaterThan(0);
      // The share reaches the host some time after the tap, once the image is made, hence the
      // polling.
      await expect.poll(async () => (await shares(host)).length).toBe(1);
      const [shared] = await shares(host);
      expect(shared?.text).toBe(page.shareText);
      expect(shared?.fileName).toMatch(new RegExp(`^${page.prefix}\\d+\\.png$`));
      expect(shared?.signature).toEqual(pngSignature);
      // The banner and the watermark belong to the image and must be gone from the page
      // afterwards.
      await expect(view.getByTestId("capture-banner")).toHaveCount(0);
      await expect(view.getByTestId("share-watermark")).toHaveCount(0);
    });
  }

  test("the capture banner heads the image above the first cards, which keep their place on the screen", async ({
    host,
  }) => {
    await host.navigate("grammar-stats", entryArgs());
    const view = host.module.getByTestId("skill-stats-page");
    await expect(view.getByTestId("total-value")).toHaveText("312");
    const area = view.getByTestId("capture-area");
    // Where the first card is on the screen once the entrance has ended, and where the banner and the
    // card are as the banner comes in (it leaves once the image is taken).
    const before = await area.evaluate(async (el) => {
      // Spinners turn for ever, and the waiting page may still be leaving (its animations end
      // cancelled): only the entrance's are waited for, however they end.
      const ending = el.ownerDocument
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
      // `finished` rejects when an animation is cancelled; the catch turns that into an ordinary
      // end, so that one cancelled animation doesn't fail the test.
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
      return (el.querySelector('[data-testid="stat-card"]') as HTMLElement).getBoundingClientRect().top;
    });
    // The banner is on the page just for the capture, too briefly to be measured reliably from the
    // test, so an observer inside the page records it.
    await area.evaluate((el) => {
      const seen = new MutationObserver(() => {
        const banner = el.querySelector('[data-testid="capture-banner"]');
        const card = el.querySelector('[data-testid="stat-card"]');
        // Changes that come before the banner are passed over; the observer stays on until banner
        // and card are both there.
        if (!banner || !card) return;
        // Stops after the first sighting, so that the banner's removal can't overwrite the
        // measurement.
        seen.disconnect();
        // After the layout that the banner's own height sets.
        requestAnimationFrame(() => {
          const b = banner.getBoundingClientRect();
          const area = el.getBoundingClientRect();
          // Kept in a data attribute, which can still be read once the banner has gone.
          // `bannerTop` and `width` are relative to the capture area, while `bannerBottom` and
          // `card` are screen positions like `before`.
          el.dataset.banner = JSON.stringify({
            bannerTop: b.top - area.top,
            bannerBottom: b.bottom,
            card: card.getBoundingClientRect().top,
            width: b.width - area.width,
          });
        });
      });
      // Without `subtree`, direct children alone are observed, so the banner must be inserted
      // straight into the capture area.
      seen.observe(el, { childList: true });
    });
    await view.getByRole("button", { name: "Share" }).tap();
    await expect.poll(async () => (await shares(host)).length).toBe(1);
    // If nothing was recorded this parses to null, and the next check fails.
    const during = JSON.parse((await area.getAttribute("data-banner")) ?? "null");
    // Zero for both means that the banner starts at the top edge of the area and spans its full
    // width.
    expect(during).toMatchObject({ bannerTop: 0, width: 0 });
    // With zero digits the two positions may differ by less than half a pixel.
    expect(during.card).toBeCloseTo(before, 0);
    expect(during.bannerBottom).toBeLessThanOrEqual(during.card);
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
      // The unit stays on screen even when the period has nothing to chart.
      await expect(view.getByTestId("chart-unit")).toHaveText("questions");
    }
    await view.getByRole("tab", { name: "Day" }).tap();
    await expect(box.locator("canvas")).toBeVisible();
    // Going through the four periods must not have asked the host again.
    expect(await requests(host)).toHaveLength(1);
  });

  test("the first and last points carry the labels, the year's by their start and end dates", async ({ host }) => {
    await host.navigate("grammar-stats", entryArgs());
    const view = host.module.getByTestId("skill-stats-page");
    const box = view.getByTestId("chart-box");
    // The day tab's seven points run from 12-15 to 12-21, and the two ends carry the labels.
    await expect(box).toHaveAttribute("data-first-label", "12-15");
    await expect(box).toHaveAttribute("data-last-label", "12-21");
    await view.getByRole("tab", { name: "Year" }).tap();
    await expect(box).toHaveAttribute("data-first-label", "2026-01");
    await expect(box).toHaveAttribute("data-last-label", "2026-12");

    // One list for every period: the same points under each tab.
    await host.page.evaluate(() => window.hostSim.applyStatisticsPreset("chartList"));
    await host.navigate("quiz-stats", entryArgs());
    // Scoped by route, because the page opened before may still be in the document with the same
    // test ids.
    const listed = host.module.locator('[data-route="quiz-stats"]').getByTestId("chart-box");
    const day = sampleValues(1, "day", "studyCount");
    await expect(listed).toHaveAttribute("data-points", day);
    await host.module.locator('[data-route="quiz-stats"]').getByRole("tab", { name: "Year" }).tap();
    // The year tab must show the day's points, since this reply has a single list for all periods.
    await expect(listed).toHaveAttribute("data-points", day);
    await expect(listed).toHaveAttribute("data-first-label", "2026-01-01");
    await expect(listed).toHaveAttribute("data-last-label", "2026-07-28");
  });

  test("figures and labels show as the host wrote them: a whole number as such, a real one with its point", async ({
    host,
  }) => {
    // Sent as JSON text because a JavaScript object can't hold the difference under test: the
    // number 12.0 is the same as 12 there.
    await host.page.evaluate(() =>
      window.hostSim.setStatisticsJson(
        '{"4":{"todayDuration":12.0,"averageDuration":12,"totalDuration":90.50,"continuousDays":3,' +
          '"chartData":[{"duration":5,"date":1.0},{"duration":7.5,"date":20251215}]},' +
          '"3":{"todayStudyCount":30.0,"todayReviewOrRightCount":24,"totalStudyCount":960.0,"continuousDays":1e1}}',
      ),
    );
    await host.navigate("listening-stats", entryArgs());
    const listening = host.module.locator('[data-route="listening-stats"]');
    // The point follows the way the number was written: 12.0 keeps it and 12 has none.
    await expect(listening.getByTestId("stat-value")).toHaveText(["12.0 min", "12 min"]);
    // The fraction is kept without its trailing zero: 90.50 shows as 90.5.
    await expect(listening.getByTestId("total-value")).toHaveText("90.5 min");
    await expect(listening.getByTestId("streak-value")).toHaveText("3 days");
    // A date sent as a number follows the same rule, so 1.0 stays "1.0" and 20251215 shows without
    // a point.
    await expect(listening.getByTestId("chart-box")).toHaveAttribute("data-first-label", "1.0");
    await expect(listening.getByTestId("chart-box")).toHaveAttribute("data-last-label", "20251215");

    // The quiz's total is a whole number or 0; its other figures are shown as they came.
    await host.navigate("quiz-stats", entryArgs());
    const quiz = host.module.locator('[data-route="quiz-stats"]');
    await expect(quiz.getByTestId("stat-value")).toHaveText(["30.0", "24"]);
    // The reply's 960.0 is written as a real number, so the total falls back to 0.
    await expect(quiz.getByTestId("total-value")).toHaveText("0");
    // An exponent makes a number a real one too: 1e1 shows as 10.0.
    await expect(quiz.getByTestId("streak-value")).toHaveText("10.0 days");
  });

  test("an all-zero reply draws its series and picks the first message", async ({ host }) => {
    await host.page.evaluate(() => window.hostSim.applyStatisticsPreset("allZero"));
    await host.navigate("speaking-stats", entryArgs());
    const view = host.module.getByTestId("skill-stats-page");
    // Seven zeros are a series like another and are drawn; the no-data box is for periods without
    // points.
    await expect(view.getByTestId("chart-box")).toHaveAttribute("data-points", "0,0,0,0,0,0,0");
    await expect(view.getByTestId("chart-box").locator("canvas")).toBeVisible();
    await expect(view.getByTestId("motivation-title")).toHaveText(en.speakingtitle1);
    await expect(view.getByTestId("total-value")).toHaveText("0 min");
  });

  test("a host that answers with an error leaves the first figures and the no-data box", async ({ host }) => {
    await host.page.evaluate(() => window.hostSim.setStatisticsMode("error"));
    // The figures shown before a reply differ by page: dashes on the word page, a zero on the
    // grammar page. After an error they must stay.
    for (const [route, figure] of [
      ["word-stats", "--"],
      ["grammar-stats", "0"],
    ] as const) {
      await host.navigate(route, entryArgs());
      const view = host.module.locator(`[data-route="${route}"]`);
      await expect(view.getByTestId("no-data")).toBeVisible();
      await expect(view.getByTestId("stat-value")).toHaveText([figure, figure]);
    }
    // One request per page opened: at this point the error has not led to another try.
    expect(await requests(host)).toHaveLength(2);
  });

  test("the back arrow of a page the host opened alone returns to the host", async ({ host }) => {
    await host.navigate("grammar-stats", entryArgs());
    await expect(host.module.getByTestId("total-value")).toHaveText("312");
    // False means that the module had no page of its own to go back to and left the step to the
    // host.
    expect(await host.back()).toBe(false);
    // The arrow on the page, unlike the host's back step above, makes the module ask the host to
    // close it.
    await host.module.getByRole("button", { name: "Back" }).tap();
    await expect.poll(() => host.closedCount()).toBe(1);
  });

  test("the word page has no back control of its own: alone it shows none, above the overview it pops", async ({
    host,
  }) => {
    // Held, so that the frame drawn while the page's code comes is seen too.
    let release = () => {};
    // Stays pending until `release` is called, which keeps the page's script from arriving in the
    // meantime.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await host.page.route(/\/module\/assets\/WordStatsPage-[^/]+\.js$/, async (route) => {
      await held;
      // Hands the request on to the handlers set before this one, or to the network if none takes
      // it.
      await route.fallback();
    });
    await host.navigate("word-stats", entryArgs());
    const alone = host.module.locator('[data-route="word-stats"]');
    await expect(alone.locator(".page-scaffold")).toBeVisible();
    // Checked while the script is held, so this is about the waiting frame; the same check is
    // repeated below for the loaded page.
    await expect(alone.getByRole("button", { name: "Back" })).toHaveCount(0);
    release();
    const title = alone.getByRole("heading", { name: en.wordStatsPageTitle });
    await expect(title).toBeVisible();
    await expect(alone.getByTestId("total-value")).toHaveText("1840");
    await expect(alone.getByRole("button", { name: "Back" })).toHaveCount(0);
    // Title first, at the toolbar's start inset, then the share action.
    const [page, heading] = await Promise.all([alone.boundingBox(), title.boundingBox()]);
    // Measured from the page's left edge rather than the window's, so the place of the page on the
    // screen doesn't count.
    expect((heading?.x ?? 0) - (page?.x ?? 0)).toBe(16);
    await expect(alone.locator(".page-toolbar button")).toHaveCount(1);
    // The single toolbar button must be the share action, which also rules out a back arrow under
    // another name.
    await expect(alone.locator(".page-toolbar button")).toHaveAccessibleName(en.share);
    expect(await host.back()).toBe(false);
    expect(await host.closedCount()).toBe(0);

    await host.navigate("learning-stats", entryArgs());
    await host.module.getByRole("button", { name: new RegExp(en.wordStats) }).tap();
    // A page pushed by the overview has a leading slash in its route, which tells it from the
    // "word-stats" page the host opened earlier.
    const above = host.module.locator('[data-route="/word-stats"]');
    await expect(above.getByTestId("total-value")).toHaveText("1840");
    await above.getByRole("button", { name: "Back" }).tap();
    await expect(above).toHaveCount(0);
    await expect(host.module.getByTestId("learning-stats-page")).toBeVisible();
    // Going back from the pushed page stays inside the module, so the host must not have been
    // asked to close.
    expect(await host.closedCount()).toBe(0);
  });

  test("the labels follow the language the host sets", async ({ host }) => {
    await host.navigate("word-stats", entryArgs());
    await expect(host.module.getByRole("tab", { name: "Week" })).toBeVisible();
    // The same route is opened again with another language, so the labels must change without a
    // fresh start of the module.
    await host.navigate("word-stats", entryArgs({ languageCode: "de" }));
    const tabs = host.module.locator('[data-route="word-stats"]').getByRole("tab");
    await expect(tabs).toHaveText(["Tag", "Woche", "Monat", "Jahr"]);
  });

  // Colours are in the `rgb()` form in which the browser reports computed styles; another notation
  // of the same colour would not match.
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
      // The overview must use the same two colours as the skill pages, so both are checked in one
      // run.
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
    // Ties each overview card to the row of the page it must open. The order of visits is also the
    // order of the module numbers checked at the end.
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
      // The pushed page must be gone before the next card is tapped on the overview beneath it.
      await expect(view).toHaveCount(0);
    }
    // The list holds one request per skill page in the order of the visits, which also shows that
    // the overview itself asks for no figures.
    expect((await requests(host)).map((r) => (r as { modules: number[] }).modules)).toEqual([[2], [1], [3], [4], [5]]);
    expect(await host.closedCount()).toBe(0);
    // On the overview, the bottom page here, the arrow hands control back to the host.
    await overview.getByRole("button", { name: "Back" }).tap();
    await expect.poll(() => host.closedCount()).toBe(1);
    // Closing must also take the page out of the document, not just notify the host.
    await expect(overview).toHaveCount(0);
  });
});
