import { benchUser } from "./backend.mjs";
import { benchPages, benchStatistics } from "./pages.mjs";
import { openPage } from "./session.mjs";

const megabyte = 1024 * 1024;
const cycleCounts = [300, 1200];

/**
 * The JS heap over a long session: "navigate" to every page the host opens in turn, each time to its
 * text on screen and back by "popToNative", with forced collections after 300 and 1,200 cycles. A heap
 * that grows between the two keeps something of every cycle (the log's backlog did). The heap is not
 * a matter of time, so this runs without CPU slowdown and with reduced motion, to keep it short.
 */
export async function heapCycles(bench) {
  const pages = [
    { route: "study-room", text: bench.names.first },
    ...benchPages.map(({ route, arguments: args, text }) => ({ route, arguments: args, text })),
  ];
  const setup = { statistics: benchStatistics };
  const session = await openPage(bench.browser, `${bench.fixture}/module/`, setup, bench.offHost);
  try {
    await session.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await session.page.emulateMedia({ reducedMotion: "reduce" });
    // The preference is read as the app starts: load it again under it.
    await session.page.reload();
    await session.page.waitForFunction(() => window.__bench.readyAt !== null);
    const figures = {};
    let cycle = 0;
    for (const target of cycleCounts) {
      for (; cycle < target; cycle++) {
        const page = pages[cycle % pages.length];
        const call = {
          route: page.route,
          arguments: { languageCode: "en", theme: "light", ...benchUser, ...page.arguments },
        };
        await session.page.evaluate(([sent, text]) => window.__bench.navigate(sent, text), [call, page.text]);
        await session.page.evaluate(() => window.__bench.popToNative());
        await session.page.waitForFunction((text) => !window.__bench.shows(text), page.text, { polling: "raf" });
      }
      // What the last pages left for idle moments (log lines, preloads) goes out first.
      await session.settle(2000);
      // DevTools keeps the page's console messages (up to a thousand) while a client is attached, which
      // no WebView does: they are not the module's memory.
      await session.cdp.send("Runtime.discardConsoleEntries");
      figures[`heapCycles${target}`] = (await session.heap()) / megabyte;
      figures[`heapCode${target}`] = (await session.compiledCode()) / megabyte;
    }
    return { figures };
  } finally {
    await session.close();
  }
}
