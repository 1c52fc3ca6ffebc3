/*
 * Opens a simulator page that hosts the module in a frame and checks the stretch from the frame's
 * first script to its first drawn page. The usual path is to hold matching scripts, open the
 * simulator, wait for the host's ready promise, send a navigate, check what is shown or requested
 * meanwhile, then release the scripts and check again. Holds, request watchers and init scripts
 * must be set up before the simulator opens, because the frame begins loading with it. State
 * needed inside the page lives on window or is passed as an argument, since evaluated functions
 * cannot see the test's variables.
 */
import type { Frame, Page, Request, Route } from "@playwright/test";
import { defaultSignSubstitution } from "../src/core/api/signSubstitution";
import { signToken } from "../src/core/api/signToken";
import { demoUser, entryArgs, expect, test } from "./fixtures";

const nav = "com.velmor.flutter/navigation";
/**
 * Written in the form getComputedStyle returns, because one test compares it by plain string
 * equality, where a hex colour would not match.
 */
const darkBackground = "rgb(15, 23, 42)";

/** Holds the module's scripts that match `pattern` until released: their code has not run meanwhile. */
async function holdScripts(page: Page, pattern: RegExp) {
  // A route that is neither continued nor aborted leaves its request pending, so the script, and
  // whatever imports it, waits.
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/module\/assets\/[^/]+\.js$/, (route) => {
    if (holding && pattern.test(new URL(route.request().url()).pathname)) held.push(route);
    else return route.continue();
  });
  return {
    held,
    release: async () => {
      // Switched off before the loop: a script requested while the loop awaits must go straight
      // through. Pushed into the already emptied array, it would never be continued.
      holding = false;
      // splice empties the array as it hands the routes over, so `held.length` is 0 from here on
      // and tests have to check it before releasing.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/**
 * Returns once the frame exists, not once the module can answer. Callers that need the bridge
 * await `hostSim.ready` themselves.
 */
async function openSimulator(page: Page): Promise<Frame> {
  await page.goto("/?fullscreen=1");
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.waitForSelector("#module");
  const frame = page.frame({ url: /\/module\// });
  if (!frame) throw new Error("no module frame");
  return frame;
}

// The centre of the turning spinner (its box turns with it).
const spinnerCentre = (frame: Frame) =>
  frame
    .getByTestId("root-page")
    .getByRole("progressbar")
    .evaluate((el) => {
      // Turning changes the size of the bounding box but not its centre: a 40 px square at 45
      // degrees measures about 56.6 px, around the same point. Rounding keeps sub-pixel
      // differences out of the comparison.
      const box = el.getBoundingClientRect();
      return [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
    });

/**
 * The promise settles with the module's reply. While the app's own scripts are held that reply
 * cannot come, so a test must release them before awaiting it.
 */
const navigate = (page: Page, route: string, args: Record<string, unknown>) =>
  page.evaluate(([r, a]) => window.hostSim.navigate(r, a), [route, args] as const);

/**
 * Reads the host's message log in order, "in" being what came from the module. The filter looks at
 * the raw text, so it relies on JSON written without spaces.
 */
const replyIds = (page: Page) =>
  page.evaluate(() =>
    window.hostSim.messages
      .filter((m) => m.dir === "in" && m.text.includes('"kind":"reply"'))
      .map((m) => JSON.parse(m.text).id as string),
  );

test.describe("start-up", () => {
  test('the root page and "ready" come before any app code has run', async ({ page }) => {
    // Everything but the boot script waits: the app's code, React's, every page's.
    const scripts = await holdScripts(page, /\/assets\/(?!boot-)/);
    const frame = await openSimulator(page);
    // This wait is a check in itself: if ready depended on one of the held scripts, the test would
    // time out here.
    await page.evaluate(() => window.hostSim.ready);
    // Shows that the pattern did catch scripts; with nothing held, the checks below would say
    // nothing about the boot script.
    expect(scripts.held.length).toBeGreaterThan(0);
    const root = frame.getByTestId("root-page");
    await expect(root).toBeVisible();
    await expect(root).toHaveCSS("background-color", "rgb(248, 250, 252)");
    await expect(root.getByRole("progressbar")).toHaveCSS("color", "rgb(59, 130, 246)");
    const centre = await spinnerCentre(frame);

    await scripts.release();
    // The app draws the same spinner in the same place.
    await expect.poll(() => frame.evaluate(() => document.querySelector(".nav-root") !== null)).toBe(true);
    // A count of one rules out the app adding its own root page next to the one already there.
    await expect(frame.getByTestId("root-page")).toHaveCount(1);
    expect(await spinnerCentre(frame)).toEqual(centre);
  });

  test("calls sent before the app mounted are answered in order, as they would be after", async ({ page }) => {
    // The lookahead lets /module/assets/boot-x.js through and holds the likes of
    // /module/assets/main-x.js.
    const scripts = await holdScripts(page, /\/assets\/(?!boot-)/);
    const frame = await openSimulator(page);
    await page.evaluate(() => window.hostSim.ready);
    // Kept as a promise, because awaiting it before the release would block for good. The calls
    // start in array order, and Promise.all returns their results by position.
    const replies = page.evaluate(
      (channel) =>
        Promise.all([
          window.hostSim.navigate("first-page"),
          window.hostSim.call("com.velmor.study/statistics", "anything"),
          window.hostSim.call(channel, "unknownMethod"),
          window.hostSim.back(),
          window.hostSim.navigate("second-page"),
        ]),
      nav,
    );
    // Gives a premature reply time to arrive, so that the empty list on the next line means
    // something.
    await page.waitForTimeout(300);
    expect(await replyIds(page)).toEqual([]);

    await scripts.release();
    const [first, other, unknown, back, second] = await replies;
    expect(first).toMatchObject({ result: null });
    // The two unknown calls are answered differently: notImplemented on the other channel, a null
    // result for an unknown method on the navigation channel.
    expect(other).toMatchObject({ notImplemented: true });
    expect(unknown).toMatchObject({ result: null });
    expect(back).toBe(false);
    expect(second).toMatchObject({ result: null });
    // The ids are compared unsorted, so a missing, doubled or overtaking reply fails. The host's
    // other outgoing kinds are filtered out because they are not matched with a reply here.
    const sent = await page.evaluate(() =>
      window.hostSim.messages
        .filter((m) => m.dir === "out" && /"kind":"(call|back)"/.test(m.text))
        .map((m) => JSON.parse(m.text).id as string),
    );
    expect(await replyIds(page)).toEqual(sent);
    await expect(frame.getByText("未知路由: second-page")).toBeVisible();
    await expect(frame.getByText("未知路由: first-page")).toHaveCount(0);
  });
});

declare global {
  interface Window {
    /**
     * Optional because only documents under /module/ set it. `navigateAt` is an index into
     * `frames`, -1 until the first navigate, and setting `stopped` ends the sampling loop from
     * outside.
     */
    __backdrop?: { frames: number[]; navigateAt: number; stopped: boolean };
  }
}

/**
 * In the module's frame from its first script on: the lightness (0 to 1) of what each frame shows
 * at a corner of the screen (the first box there painted solid at full opacity), and the frame at
 * which the host's first "navigate" came.
 */
function sampleBackdrop() {
  // Init scripts run in the simulator's own document as well as in the module's frame; only the
  // frame is to be sampled.
  if (!location.pathname.startsWith("/module/")) return;
  const backdrop = { frames: [] as number[], navigateAt: -1, stopped: false };
  window.__backdrop = backdrop;
  let bridge: unknown;
  // An accessor catches the moment the bridge is assigned, so its addEventListener is wrapped
  // before code that reads the bridge from window can register a listener.
  Object.defineProperty(window, "hostBridge", {
    configurable: true,
    get: () => bridge,
    set: (next: { addEventListener: (type: string, listener: (event: MessageEvent) => void) => void }) => {
      // Taken before the method is replaced, or the wrapper would call itself, and bound because
      // it is called without its object.
      const add = next.addEventListener.bind(next);
      next.addEventListener = (type, listener) =>
        add(type, (event) => {
          if (backdrop.navigateAt < 0 && String(event.data).includes('"method":"navigate"')) {
            // The length is the index of the next sample: with 12 frames taken (0 to 11) it is 12,
            // the first frame after the message. It is set before the listener runs, so the
            // module's reaction cannot come earlier.
            backdrop.navigateAt = backdrop.frames.length;
          }
          listener(event);
        });
      bridge = next;
    },
  });
  const opacityOf = (element: Element) => {
    let opacity = 1;
    // Computed opacity does not include that of the ancestors, so the factors are multiplied up
    // the tree: 0.5 inside 0.8 shows at 0.4.
    for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  const lightness = () => {
    // The elements come topmost first, so the first one that passes the test below is the one seen
    // at that point.
    for (const element of document.elementsFromPoint(6, innerHeight - 6)) {
      const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(getComputedStyle(element).backgroundColor);
      // Passes over boxes that let something through, including the default transparent `rgba(0,
      // 0, 0, 0)`, and goes on to what lies beneath.
      if (!match || (match[4] !== undefined && Number(match[4]) < 1) || opacityOf(element) < 1) continue;
      // The dark background rgb(15, 23, 42) gives about 0.09 and the light rgb(248, 250, 252)
      // about 0.98, so the test's limit of 0.5 separates them clearly.
      return (Number(match[1]) * 0.2126 + Number(match[2]) * 0.7152 + Number(match[3]) * 0.0722) / 255;
    }
    // With no solid box at the point the frame counts as white, so a bare gap between two pages
    // shows up as a light frame.
    return 1;
  };
  const tick = () => {
    if (backdrop.stopped) return;
    if (document.body) backdrop.frames.push(lightness());
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

test.describe("the waiting page", () => {
  for (const [route, testId] of [
    ["word-stats", "skill-stats-page"],
    ["score-estimator", "score-estimator-page"],
  ] as const) {
    test(`takes the dark theme of a navigate to ${route} in the next frame, while the app's code is still on the way`, async ({
      page,
    }) => {
      // Applies only to documents loaded afterwards, hence its place before the simulator is
      // opened.
      await page.addInitScript(sampleBackdrop);
      const scripts = await holdScripts(page, /\/assets\/(?!boot-)/);
      const module = await openSimulator(page);
      await page.evaluate(() => window.hostSim.ready);
      // Answered once the app is up.
      const answered = navigate(page, route, entryArgs({ theme: "dark" }));
      // Requires at least 11 samples from the navigate on while the scripts are still held, so
      // those frames are the boot script's work alone.
      await module.waitForFunction(() => {
        const backdrop = window.__backdrop;
        return backdrop !== undefined && backdrop.navigateAt >= 0 && backdrop.frames.length > backdrop.navigateAt + 10;
      });
      await scripts.release();
      await answered;
      await expect(module.getByTestId(testId)).toBeVisible();
      const frames = await module.evaluate(async () => {
        const backdrop = window.__backdrop;
        if (!backdrop) return [];
        // Samples 30 more frames after the page has become visible, to cover the change from the
        // waiting page to the real one.
        const until = backdrop.frames.length + 30;
        while (backdrop.frames.length < until) await new Promise(requestAnimationFrame);
        backdrop.stopped = true;
        return backdrop.frames.slice(backdrop.navigateAt).map((light, index) => `${index}: ${light.toFixed(2)}`);
      });
      // At least 11 samples before the release and 30 after make 41. The check also keeps an empty
      // list from passing the filter below.
      expect(frames.length).toBeGreaterThan(40);
      // Compares the offending entries instead of a count, so a failure names the frame and its
      // lightness, such as "3: 0.98".
      expect(frames.filter((frame) => Number(frame.split(": ")[1]) > 0.5)).toEqual([]);
    });
  }
});

/** The module's requests to the stand-in as they go out and come back, and the headers each carried. */
function watchBackend(page: Page) {
  const events: string[] = [];
  // The status is a promise because the entry is made as the request goes out, before there is a
  // response.
  const sent: { path: string; headers: Record<string, string>; status: Promise<number | undefined> }[] = [];
  const pathOf = (request: Request) => {
    const url = new URL(request.url());
    return url.pathname.startsWith("/api/") ? url.pathname + url.search : null;
  };
  page.on("request", (request) => {
    const path = pathOf(request);
    if (path === null) return;
    events.push(`sent ${path}`);
    sent.push({ path, headers: request.headers(), status: request.response().then((r) => r?.status()) });
  });
  // Fires when the body has been received in full; a request that fails leaves a "sent" with no
  // "back".
  page.on("requestfinished", (request) => {
    const path = pathOf(request);
    if (path !== null) events.push(`back ${path}`);
  });
  return { events, sent };
}

/**
 * The date differs between requests and the sign token is computed from it, so both are dropped
 * before headers are compared.
 */
const withoutClock = ({ "x-qtvn-date": _date, "x-qtvn-sign-token": _sign, ...rest }: Record<string, string>) => rest;

test.describe("the first navigate", () => {
  test("sends the room list's requests before the app's code has run, in the page's order, and the page takes their replies", async ({
    page,
  }) => {
    const backend = watchBackend(page);
    // The app's code (React's chunk and the app's) waits: only the boot script runs.
    const scripts = await holdScripts(page, /\/assets\/(main|client)-[\w-]+\.js$/);
    const module = await openSimulator(page);
    await page.evaluate(() => window.hostSim.ready);
    // Answered only once the app has mounted: not waited for here.
    await page.evaluate((args) => void window.hostSim.navigate("study-room", args), entryArgs());
    const firstPage = "/api/room/rooms/page?pageNum=1&pageSize=10";
    // Expands to sent, back, sent, back: each request may go out only after the one before it has
    // come back.
    const inOrder = ["/api/room/rooms/mine", "/api/room/types", firstPage].flatMap((p) => [`sent ${p}`, `back ${p}`]);
    await expect.poll(() => backend.events).toEqual(inOrder);
    expect(scripts.held.length).toBeGreaterThan(0);
    // The app has not mounted yet, so the requests above cannot have come from its page.
    expect(await module.evaluate(() => document.querySelector(".nav-root"))).toBeNull();

    // Signed, and with the host's user and device, as the stand-in checks them.
    const substitution = process.env.VITE_SIGN_SUBSTITUTION || defaultSignSubstitution;
    for (const request of backend.sent) {
      const h = request.headers;
      // The signature is recomputed from the date this very request carried, so no clock has to be
      // matched.
      expect(h["x-qtvn-sign-token"]).toBe(signToken(h["x-qtvn-date"] ?? "", substitution));
      expect(h).toMatchObject({
        "x-qtvn-user-id": demoUser.userId,
        "x-qtvn-user-token": demoUser.token,
        "x-qtvn-language-code": "en",
        "x-qtvn-bundle-id": "com.velmor.simulator",
        "x-qtvn-device-name": "Simulated Phone",
      });
      expect(await request.status).toBe(200);
    }

    await scripts.release();
    const cards = module.getByTestId("study-card");
    await expect(cards.first()).toBeVisible();
    await expect(cards).toHaveCount(10);
    // The page's own next request carries the same headers as those sent ahead of it.
    await module.getByRole("tab", { name: "Ranking" }).tap();
    // Three requests sent ahead plus the ranking tab's own. Had the page repeated an early one
    // instead of taking its reply, there would be more; the wait below leaves time for a late one.
    await expect.poll(() => backend.sent.length).toBe(4);
    await page.waitForTimeout(500);
    expect(backend.sent.map((r) => r.path)).toEqual([
      "/api/room/rooms/mine",
      "/api/room/types",
      firstPage,
      "/api/room/rooms/page?pageNum=1&pageSize=10&orderBy=today_contributor_count&orderDirection=desc",
    ]);
    const own = withoutClock(backend.sent[3]?.headers ?? {});
    for (const request of backend.sent.slice(0, 3)) expect(withoutClock(request.headers)).toEqual(own);
  });
});

test.describe("the module's files on a cold start", () => {
  test("each file the first room card needs is fetched once, the early fetches taken by the imports", async ({
    page,
  }) => {
    const fetched = new Map<string, number>();
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith("/module/")) fetched.set(path, (fetched.get(path) ?? 0) + 1);
    });
    const module = await openSimulator(page);
    await page.evaluate((args) => window.hostSim.navigate("study-room", args), entryArgs());
    await expect(module.getByTestId("study-card").first()).toBeVisible();
    // Makes sure the watcher saw the main stylesheet, so that the check for repeats covers it too.
    expect([...fetched.keys()].some((path) => /\/main-[\w-]+\.css$/.test(path))).toBe(true);
    expect([...fetched].filter(([, times]) => times > 1)).toEqual([]);
  });
});

test.describe("navigate", () => {
  test("sends the page's first request while its code is still on the way, and shows its frame in the host's theme", async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith("/api/room/")) requested.push(path);
    });
    // Holds just this page's chunk. The app itself can mount and answer, so the navigate below can
    // be awaited before the release.
    const scripts = await holdScripts(page, /\/StudyRoomPage-[\w-]+\.js$/);
    const module = await openSimulator(page);
    await page.evaluate(() => window.hostSim.ready);
    await navigate(page, "study-room", entryArgs({ theme: "dark" }));
    await expect.poll(() => requested[0]).toBe("/api/room/rooms/mine");
    expect(scripts.held.length).toBeGreaterThan(0);
    // The frame: app bar and back arrow, in the dark colours from its first frame.
    const frame = module.locator(".nav-route[data-route=study-room] .page-scaffold");
    await expect(frame).toHaveCSS("background-color", darkBackground);
    await expect(frame.getByRole("banner")).toBeVisible();
    await expect(frame.getByRole("button", { name: "Back" })).toBeVisible();
    await expect(module.getByTestId("study-room-page")).toHaveCount(0);
    // The light waiting page is gone at once, and the backdrop behind the frame is dark too.
    await expect(module.getByTestId("root-page")).toHaveCount(0);
    await expect(module.locator(".nav-root")).toHaveCSS("background-color", darkBackground);

    await scripts.release();
    await expect(module.getByTestId("study-card").first()).toBeVisible();
    expect(requested.slice(0, 3)).toEqual(["/api/room/rooms/mine", "/api/room/types", "/api/room/rooms/page"]);
    await expect(module.getByTestId("study-room-page")).toHaveCSS("background-color", darkBackground);
  });

  // The two pages get their data by different ways, one over HTTP and one through the host, so
  // each entry brings its own `asked` with a common promise result for the poll.
  const otherEntries = [
    {
      route: "score-estimator",
      testId: "score-estimator-page",
      chunk: /\/ScoreEstimatorPage-[\w-]+\.js$/,
      asked: (_page: Page, paths: string[]) => Promise.resolve(paths.some((p) => p === "/api/estimate/start")),
    },
    {
      route: "word-stats",
      testId: "skill-stats-page",
      chunk: /\/WordStatsPage-[\w-]+\.js$/,
      asked: (page: Page) => page.evaluate(() => window.hostSim.statisticsRequests.length > 0),
    },
  ];
  for (const entry of otherEntries) {
    test(`${entry.route} asks for its data while its code is still on the way, under the host's theme`, async ({
      page,
    }) => {
      const paths: string[] = [];
      page.on("request", (request) => paths.push(new URL(request.url()).pathname));
      const scripts = await holdScripts(page, entry.chunk);
      const module = await openSimulator(page);
      await page.evaluate(() => window.hostSim.ready);
      await navigate(page, entry.route, entryArgs({ theme: "dark" }));
      await expect.poll(() => entry.asked(page, paths)).toBe(true);
      expect(scripts.held.length).toBeGreaterThan(0);
      const frame = module.locator(`.nav-route[data-route=${entry.route}] .page-scaffold`);
      await expect(frame).toHaveCSS("background-color", darkBackground);
      await scripts.release();
      // The page itself is drawn dark from its first frame on.
      const shown = module.getByTestId(entry.testId);
      await expect(shown).toBeVisible();
      // Read once, without the retry of toHaveCSS, which would also accept a page that starts
      // light and turns dark later.
      expect(await shown.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(darkBackground);
    });
  }

  test("fetches the other pages' chunks ahead only once the page's entrance has ended", async ({ page }) => {
    // Every animation a script starts, with when it ends, in the module's clock.
    await page.addInitScript(() => {
      const ends: number[] = [];
      (window as unknown as { __animationEnds: number[] }).__animationEnds = ends;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element["animate"]>) {
        const animation = animate.apply(this, args);
        // endTime counts delay and repeats; an animation that runs forever is left out by the
        // finite check. One started at 500 ms and lasting 300 ms is stored as 800.
        const duration = Number(animation.effect?.getComputedTiming().endTime);
        if (Number.isFinite(duration)) ends.push(performance.now() + duration);
        return animation;
      };
    });
    const module = await openSimulator(page);
    await page.evaluate(() => window.hostSim.ready);
    await navigate(page, "word-stats", entryArgs());
    await expect(module.getByTestId("skill-stats-page").getByTestId("total-value")).toHaveText("1840");
    const ahead = /\/assets\/(ScoreEstimatorPage|CreateRoomPage|RoomDetailPage)-[\w-]+\.js$/.source;
    const times = () =>
      module.locator("html").evaluate((_el, chunk) => {
        const ends = (window as unknown as { __animationEnds: number[] }).__animationEnds;
        const starts = performance
          .getEntriesByType("resource")
          .filter((entry) => new RegExp(chunk).test(new URL(entry.name).pathname))
          .map((entry) => entry.startTime);
        // Resource start times and performance.now() share the frame's time origin, so they can be
        // compared. With no animation recorded the maximum is -Infinity, which the finite check
        // below turns into a failure.
        return { entranceEnd: Math.max(...ends), starts };
      }, ahead);
    await expect.poll(async () => (await times()).starts.length).toBeGreaterThan(0);
    const { entranceEnd, starts } = await times();
    expect(Number.isFinite(entranceEnd)).toBe(true);
    for (const start of starts) expect(start).toBeGreaterThanOrEqual(entranceEnd);
  });

  test("fetches the text table the host names and the device's, never the others", async ({ page }) => {
    const tables = new Set<string>();
    page.on("request", (request) => {
      // The hyphen after the group makes "zhTw-" match as zhTw, although zh stands earlier in the
      // list.
      const name = /\/assets\/(de|en|es|fr|hi|id|ko|ms|pt|ru|th|vi|zh|zhTw)-[\w-]+\.js$/.exec(request.url())?.[1];
      if (name) tables.add(name);
    });
    const module = await openSimulator(page);
    await page.evaluate(() => window.hostSim.ready);
    await navigate(page, "study-room", entryArgs({ languageCode: "de" }));
    await expect(module.getByTestId("study-card").first()).toBeVisible();
    // The device's language (English here) comes with the idle preload.
    await expect.poll(() => [...tables].sort()).toEqual(["de", "en"]);
    // Leaves time for a table fetched late to show up before the set is checked again.
    await page.waitForTimeout(1000);
    expect([...tables].sort()).toEqual(["de", "en"]);
  });
});
