import { benchUser, requestHeaders } from "./backend.mjs";
import { benchPages, benchStatistics } from "./pages.mjs";
import { openPage } from "./session.mjs";

const megabyte = 1024 * 1024;

/** "navigate" to the room list as the host sends it; the floor also gets the request headers it cannot make. */
function navigateCall(target) {
  const args = { languageCode: "en", theme: "light", ...benchUser };
  if (target.name === "floor") args.headers = requestHeaders();
  return { route: "study-room", arguments: args };
}

/** A cold start of the page at `origin`, sent "navigate" as soon as it is ready; the first card shows `watchText`. */
function openList(bench, target, origin, watchText) {
  const setup = { navigateOnReady: navigateCall(target), watchText };
  return openPage(bench.browser, origin + target.path, setup, bench.offHost);
}

// Waited for from the page's own world: Playwright's polling (waitForFunction, locators) first evaluates a
// large script of its own in the page, a task that would fall into the very window being measured.
async function firstNavigate(session) {
  return session.page.evaluate(async () => {
    while (window.__bench.first === null) await new Promise((resolve) => setTimeout(resolve, 10));
    return window.__bench.first;
  });
}

function navigate(session, call, text) {
  return session.page.evaluate(([sent, watched]) => window.__bench.navigate(sent, watched), [call, text]);
}

/** "popToNative", until `text` has gone from the screen: the next wait cannot take the old page for the new. */
async function leave(session, text) {
  await session.page.evaluate(() => window.__bench.popToNative());
  await session.page.waitForFunction((watched) => !window.__bench.shows(watched), text, { polling: "raf" });
}

const pageNow = (session) => session.page.evaluate(() => performance.now());

/** The long tasks that began from `from` on (and before `to`, when given). */
async function longTasksSince(session, from, to = Number.POSITIVE_INFINITY) {
  const tasks = await session.page.evaluate(
    ([start, end]) => window.__bench.longTasks.filter((task) => task.start >= start && task.start < end),
    [from, to],
  );
  return { count: tasks.length, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
}

/** The long tasks while a page comes in: from sending "navigate" until its text is shown and its entrance has ended. */
async function openingTasks(session, opened) {
  const entered = await session.page.evaluate(() => window.__bench.whenEntered());
  return longTasksSince(session, opened.sentAt, Math.max(entered, opened.shownAt));
}

/** Cold start (first paint, "ready"), then "navigate" to the first card, "popToNative" and "navigate" again. */
export async function start(bench, target) {
  const watchText = bench.names.first;
  const session = await openList(bench, target, bench.fixture, watchText);
  try {
    const first = await firstNavigate(session);
    const firstTasks = await openingTasks(session, first);
    const loaded = await session.page.evaluate(() => ({
      paint: performance.getEntriesByType("paint").find((entry) => entry.name === "first-paint")?.startTime ?? null,
      ready: window.__bench.readyAt,
      scripts: performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
        .map((entry) => ({ url: entry.name, start: entry.startTime })),
    }));
    await session.settle(1500);
    await session.page.evaluate(() => window.__bench.popToNative());
    await session.settle(1000);
    const second = await navigate(session, navigateCall(target), watchText);
    const secondTasks = await openingTasks(session, second);
    return {
      figures: {
        firstPaint: loaded.paint,
        ready: loaded.ready,
        firstNavigate: first.shownAt - first.sentAt,
        secondNavigate: second.shownAt - second.sentAt,
        firstOpenCount: firstTasks.count,
        firstOpenLongest: firstTasks.longest,
        secondOpenCount: secondTasks.count,
        secondOpenLongest: secondTasks.longest,
      },
      scriptsBeforeCard: loaded.scripts.filter((script) => script.start < first.shownAt).map((script) => script.url),
    };
  } finally {
    await session.close();
  }
}

/** Long tasks while the tabs are tapped in turn and while the list of 100 rooms is scrolled to its end. */
export async function lists(bench, target, { tabs, scroll }) {
  const session = await openList(bench, target, bench.manyRooms, bench.names.manyFirst);
  try {
    await firstNavigate(session);
    // Playwright's own script comes into the page with its first locator: before the measuring.
    await session.page.locator("[role=tab]").first().waitFor();
    await session.settle(1000);
    const figures = {};
    if (tabs) {
      const from = await pageNow(session);
      for (const tab of [1, 2, 0]) {
        await session.page.locator("[role=tab]").nth(tab).tap();
        // The tab's one request, then its list drawn.
        await session.settle(2 * bench.delay + 200);
      }
      const found = await longTasksSince(session, from);
      figures.tabsCount = found.count;
      figures.tabsLongest = found.longest;
      await session.settle(500);
    }
    if (scroll) {
      const from = await pageNow(session);
      await session.page.mouse.move(206, 600);
      let reached = false;
      for (let step = 0; step < 400 && !reached; step++) {
        await session.page.mouse.wheel(0, 600);
        await session.page.waitForTimeout(100);
        reached = await session.page.evaluate((text) => window.__bench.shows(text), bench.names.manyLast);
      }
      if (!reached) throw new Error(`${target.name}: scrolling never reached the 100th room`);
      await session.page.waitForTimeout(500);
      const found = await longTasksSince(session, from);
      figures.scrollCount = found.count;
      figures.scrollLongest = found.longest;
    }
    return { figures };
  } finally {
    await session.close();
  }
}

/** The JS heap after one navigate/popToNative cycle and after 50, each after forced collections. */
export async function heap(bench, target) {
  const watchText = bench.names.first;
  const session = await openList(bench, target, bench.fixture, watchText);
  try {
    await firstNavigate(session);
    await leave(session, watchText);
    await session.settle(1000);
    const afterOne = await session.heap();
    for (let cycle = 1; cycle < 50; cycle++) {
      await navigate(session, navigateCall(target), watchText);
      await leave(session, watchText);
    }
    await session.settle(1000);
    const afterFifty = await session.heap();
    return { figures: { heapOne: afterOne / megabyte, heapFifty: afterFifty / megabyte } };
  } finally {
    await session.close();
  }
}

/** The host's "navigate" to one of the bench pages, with the user's language, theme and token. */
function pageCall(page) {
  return { route: page.route, arguments: { languageCode: "en", theme: "light", ...benchUser, ...page.arguments } };
}

/**
 * A cold start sent "navigate" to `page` at "ready" (or first to the page it comes after), to its text on
 * screen; then "popToNative" and "navigate" again. The host's bridge answers the statistics channel.
 */
export async function benchPage(bench, target, page) {
  const opener = page.after ? benchPages.find((entry) => entry.route === page.after) : page;
  const setup = { navigateOnReady: pageCall(opener), watchText: opener.text, statistics: benchStatistics };
  const session = await openPage(bench.browser, bench.fixture + target.path, setup, bench.offHost);
  try {
    let first = await firstNavigate(session);
    if (page.after) {
      await session.settle(1000);
      await leave(session, opener.text);
      await session.settle(500);
      first = await navigate(session, pageCall(page), page.text);
    }
    const opening = await openingTasks(session, first);
    await session.settle(1000);
    await leave(session, page.text);
    await session.settle(500);
    const second = await navigate(session, pageCall(page), page.text);
    return {
      figures: {
        firstNavigate: first.shownAt - first.sentAt,
        secondNavigate: second.shownAt - second.sentAt,
        openCount: opening.count,
        openLongest: opening.longest,
      },
    };
  } finally {
    await session.close();
  }
}
