/*
 * Sends probe calls over the host bridge from inside the module's frame and compares the answers
 * with what was set on `window.hostSim`. In the first group `askHost` posts a call and waits for
 * the message with the same id, `reply` insists that one came and takes its result, and the tests
 * change presets, figures or reply mode between calls. The second group loads the simulator
 * without fullscreen, edits its fields, and reads the outcome back from the simulator's state and
 * message log.
 */
import type { Page } from "@playwright/test";
import { expect, type Host, test } from "./fixtures";

// The simulator's side of the statistics channel and its estimator controls, as a module sees them.

const statistics = "com.velmor.study/statistics";
type Entry = Record<string, unknown>;
type Points = Entry[];

/** Calls the host from the module's frame, as the module's bridge does; null when no reply came in time. */
async function askHost(host: Host, args: unknown, waitMs = 1500): Promise<Entry | null> {
  // `host.module` is a FrameLocator, which finds elements but cannot evaluate code, so the real
  // frame is looked up by its URL.
  const frame = host.page.frames().find((f) => f.url().includes("/module/"));
  if (!frame) throw new Error("no module frame");
  return frame.evaluate(
    ([channel, args, waitMs]) =>
      new Promise<Entry | null>((resolve) => {
        // The random id keeps this reply apart from those to the module's own calls and to earlier
        // probes. A later test finds probe replies in the log by the `probe-` prefix, so the two
        // must change together.
        const id = `probe-${Date.now()}-${Math.random()}`;
        // A promise settles once, so a reply after the time limit changes nothing. Without a
        // bridge nothing is posted either, and the result is also null.
        const timer = setTimeout(() => resolve(null), waitMs);
        // The listener is added before the call is posted, so even an immediate reply is caught.
        window.hostBridge?.addEventListener?.("message", (event) => {
          const message = JSON.parse(String(event.data)) as Entry;
          if (message.id !== id) return;
          clearTimeout(timer);
          resolve(message);
        });
        window.hostBridge?.postMessage(
          JSON.stringify({ kind: "call", id, channel, method: "getStudyStatistics", arguments: args }),
        );
      }),
    [statistics, args, waitMs] as const,
  );
}

/**
 * Tells a missing reply from an empty one: no message fails here, while a message whose `result`
 * is null returns null despite the declared type. The `setStatistics(null)` check relies on that.
 */
async function reply(host: Host): Promise<Entry> {
  const message = await askHost(host, { modules: [1] });
  expect(message, "a reply").not.toBeNull();
  return message?.result as Entry;
}

/**
 * Fits only entries whose `chartData` is a map of periods; under the `chartList` preset it is an
 * array and is read directly.
 */
const periodsOf = (entry: unknown) => (entry as Entry).chartData as Record<string, Points | null>;
/**
 * A field missing from a point comes out as undefined, so the all-zero check fails on it as it
 * would on a wrong number.
 */
const values = (points: Points) => points.flatMap((p) => [p.studyCount, p.duration, p.reviewCount]);

test.describe("statistics replies", () => {
  test("the sample reply gives every module its own figures and four periods", async ({ host }) => {
    const result = await reply(host);
    // Integer-like keys are enumerated in ascending order whatever the insertion order; the named
    // keys checked below keep theirs, so those lists also fix the order.
    expect(Object.keys(result)).toEqual(["1", "2", "3", "4", "5"]);
    expect(Object.keys(result["1"] as Entry)).toEqual([
      "todayStudyCount",
      "todayReviewOrRightCount",
      "totalStudyCount",
      "continuousDays",
      "chartData",
    ]);
    expect(Object.keys(result["4"] as Entry)).toEqual([
      "todayDuration",
      "totalDuration",
      "averageDuration",
      "continuousDays",
      "chartData",
    ]);
    const periods = periodsOf(result["2"]);
    expect(Object.keys(periods)).toEqual(["day", "week", "month", "year"]);
    expect(periods.day).toHaveLength(7);
    expect(periods.year?.[0]).toMatchObject({ startDate: "2026-01", endDate: "2026-06" });
  });

  test("presets give empty periods, all-zero series, one list for every period and no modules", async ({
    host,
    page,
  }) => {
    const use = (name: string) => page.evaluate((n) => window.hostSim.applyStatisticsPreset(n as never), name);

    await use("emptyPeriods");
    for (const entry of Object.values(await reply(host))) {
      const periods = periodsOf(entry);
      expect(Object.keys(periods)).toEqual(["day", "week", "month"]);
      // Three kinds of emptiness are told apart: `week` is an empty list, `month` is null, and
      // `year` is missing from the keys above.
      expect([periods.day?.length, periods.week, periods.month]).toEqual([7, [], null]);
    }

    await use("allZero");
    for (const entry of Object.values(await reply(host)) as Entry[]) {
      // Taking `chartData` out leaves four figures for either kind of module, counts or durations,
      // so one expectation fits them all.
      const { chartData, ...figures } = entry;
      expect(Object.values(figures)).toEqual([0, 0, 0, 0]);
      const periods = Object.values(chartData as Record<string, Points>);
      expect(periods.map((points) => points.length)).toEqual([7, 7, 7, 2]);
      expect(new Set(periods.flatMap(values))).toEqual(new Set([0]));
    }

    await use("chartList");
    const listed = (await reply(host))["3"] as Entry;
    // If `chartData` is not an array the expression is false, which fails against 7.
    expect(Array.isArray(listed.chartData) && listed.chartData.length).toBe(7);

    await use("noModules");
    expect(await reply(host)).toEqual({});
  });

  test("figures set through hostSim reach the reply as set", async ({ host, page }) => {
    await page.evaluate(() => {
      window.hostSim.setStatisticsFigures(3, {
        todayStudyCount: 12.5,
        continuousDays: null,
        totalStudyCount: undefined,
      });
    });
    // The fraction and the null arrive unchanged, the undefined figure loses its key, and the
    // figure not named in the call keeps its sample value of 24.
    const quiz = (await reply(host))["3"] as Entry;
    expect(quiz).toMatchObject({ todayStudyCount: 12.5, continuousDays: null, todayReviewOrRightCount: 24 });
    expect(quiz).not.toHaveProperty("totalStudyCount");

    await page.evaluate(() => window.hostSim.setStatistics(null));
    expect(await reply(host)).toBeNull();
  });

  test("a reply that never comes leaves the call open; the other modes answer again", async ({ host, page }) => {
    await page.evaluate(() => window.hostSim.setStatisticsMode("never"));
    expect(await askHost(host, { modules: [2] })).toBeNull();
    // Exactly one request is logged, so the simulator did receive the call and the module made
    // none of its own.
    expect(await page.evaluate(() => window.hostSim.statisticsRequests)).toEqual([{ modules: [2] }]);
    const replies = (await host.messages()).filter((m) => m.dir === "out" && m.text.includes('"kind":"reply"'));
    expect(replies.filter((m) => m.text.includes("probe-"))).toEqual([]);

    await page.evaluate(() => window.hostSim.setStatisticsMode("error"));
    expect((await askHost(host, { modules: [2] }))?.error).toMatchObject({ code: "STATISTICS_UNAVAILABLE" });

    await page.evaluate(() => window.hostSim.setStatisticsMode("reply"));
    expect(Object.keys((await askHost(host, { modules: [2] }))?.result as Entry)).toHaveLength(5);
  });
});

test.describe("simulator controls", () => {
  // These tests take `page` and not `host`, since the `host` fixture opens the simulator with
  // `fullscreen=1`.
  async function openControls(page: Page): Promise<void> {
    await page.goto("/");
    await page.waitForFunction(() => window.hostSim !== undefined);
    await page.evaluate(() => window.hostSim.ready);
  }
  // Searches the log from its end. With no navigate call yet, the `{}` fallback gives undefined,
  // which lets callers poll until one appears.
  const lastNavigate = async (page: Page) => {
    const texts = await page.evaluate(() => window.hostSim.messages.map((m) => m.text));
    const call = texts.reverse().find((text) => text.includes('"method":"navigate"'));
    return (JSON.parse(call ?? "{}") as { arguments?: { route: string; arguments: Entry } }).arguments;
  };
  const current = (page: Page, module: string) =>
    page.evaluate((m) => (window.hostSim.statistics as Record<string, Entry>)[m], module);

  test("the figure table and presets edit the reply", async ({ page }) => {
    await openControls(page);
    await page.getByLabel("grammar todayStudyCount").fill("41");
    // Leaving the field with Tab ends the edit before the state is read. A number is stored as a
    // number, an emptied field drops its key, and the text `null` stores null.
    await page.getByLabel("grammar todayStudyCount").press("Tab");
    await page.getByLabel("speaking averageDuration").fill("");
    await page.getByLabel("speaking averageDuration").press("Tab");
    await page.getByLabel("words continuousDays").fill("null");
    await page.getByLabel("words continuousDays").press("Tab");
    await page.getByLabel("listening chart").selectOption("none");
    expect(await current(page, "1")).toMatchObject({ todayStudyCount: 41 });
    expect(await current(page, "5")).not.toHaveProperty("averageDuration");
    expect(await current(page, "2")).toMatchObject({ continuousDays: null });
    expect(await current(page, "4")).not.toHaveProperty("chartData");
    await expect(page.locator("#statistics")).toHaveValue(/"todayStudyCount": 41/);

    await page.getByRole("button", { name: "allZero" }).click();
    await expect(page.getByLabel("grammar todayStudyCount")).toHaveValue("0");
    await page.getByRole("radio", { name: "never" }).check();
    // The other direction: editing the JSON refills the table, and a figure absent from it shows
    // as an empty field.
    await page.locator("#statistics").fill('{"1": {"todayStudyCount": 3}}');
    await page.locator("#statistics").press("Tab");
    await expect(page.getByLabel("grammar todayStudyCount")).toHaveValue("3");
    await expect(page.getByLabel("grammar totalStudyCount")).toHaveValue("");
  });

  test("the estimator button sends the levels in param; other routes go without it", async ({ page }) => {
    await openControls(page);
    await page.getByLabel(/^param/).fill('["N3","N1"]');
    await page.getByRole("button", { name: "score estimator" }).click();
    // The click does not wait for the navigate message, so the log is polled. `param` arrives as
    // the typed string, not as a parsed list.
    await expect.poll(async () => (await lastNavigate(page))?.route).toBe("score-estimator");
    expect((await lastNavigate(page))?.arguments).toMatchObject({ param: '["N3","N1"]', userId: "10001" });

    await page.getByRole("button", { name: "study rooms" }).click();
    await expect.poll(async () => (await lastNavigate(page))?.route).toBe("study-room");
    // The param field still holds its text here, so its absence shows that this button leaves it
    // out.
    expect((await lastNavigate(page))?.arguments).not.toHaveProperty("param");
  });
});
