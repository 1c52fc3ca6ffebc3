// npm run bench: start-up and navigation of the built module against its floor pages. Prints figures;
// asserts nothing on time.
import { existsSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { analysis } from "./analysis.mjs";
import { roomNames } from "./backend.mjs";
import { heapCycles } from "./heapCycles.mjs";
import { parseOptions, usage } from "./options.mjs";
import { benchPages } from "./pages.mjs";
import { benchPage, heap, lists, start } from "./scenarios.mjs";
import { startServer } from "./servers.mjs";
import { cpuSlowdown, phone } from "./session.mjs";
import { entryChunk, fetchedScripts, kilobytes } from "./sizes.mjs";
import { median, rowTable, table } from "./stats.mjs";

/**
 * Each key must match a name in the `figures` object that a scenario returns. A figure recorded
 * under any other key is kept but not printed, and a row without values on either side is left
 * out, so `only` shortens the table by itself.
 */
const figures = [
  { key: "firstPaint", label: "cold start, first paint (ms)", digits: 0 },
  { key: "ready", label: 'cold start, "ready" posted (ms)', digits: 0 },
  { key: "firstNavigate", label: '"navigate" → first room card, first navigate (ms)', digits: 0 },
  { key: "secondNavigate", label: 'the same, second navigate after "popToNative" (ms)', digits: 0 },
  { key: "firstOpenCount", label: "first navigate: long tasks over 50 ms until the list has come in", digits: 0 },
  { key: "firstOpenLongest", label: "first navigate: longest task (ms)", digits: 0 },
  { key: "secondOpenCount", label: "second navigate: long tasks over 50 ms", digits: 0 },
  { key: "secondOpenLongest", label: "second navigate: longest task (ms)", digits: 0 },
  { key: "scrollCount", label: "scrolling 100 rooms: long tasks over 50 ms", digits: 0 },
  { key: "scrollLongest", label: "scrolling 100 rooms: longest task (ms)", digits: 0 },
  { key: "tabsCount", label: "switching tabs: long tasks over 50 ms", digits: 0 },
  { key: "tabsLongest", label: "switching tabs: longest task (ms)", digits: 0 },
  { key: "heapOne", label: "JS heap after 1 navigate/popToNative (MB)", digits: 2 },
  { key: "heapFifty", label: "JS heap after 50 navigate/popToNative (MB)", digits: 2 },
  { key: "heapCycles300", label: "JS heap after 300 cycles over every page the host opens (MB)", digits: 2 },
  { key: "heapCycles1200", label: "JS heap after 1,200 cycles over every page the host opens (MB)", digits: 2 },
  { key: "heapCode300", label: "of it V8's compiled code, after 300 cycles (MB)", digits: 2 },
  { key: "heapCode1200", label: "of it V8's compiled code, after 1,200 cycles (MB)", digits: 2 },
  { key: "analysisNormalTime", label: "analysis of 3 KB: first event → last text shown (ms)", digits: 0 },
  { key: "analysisNormalCount", label: "analysis of 3 KB: long tasks over 50 ms", digits: 0 },
  { key: "analysisNormalLongest", label: "analysis of 3 KB: longest task (ms)", digits: 0 },
  { key: "analysisLongTime", label: "analysis of 100 KB: first event → last text shown (ms)", digits: 0 },
  { key: "analysisLongCount", label: "analysis of 100 KB: long tasks over 50 ms", digits: 0 },
  { key: "analysisLongLongest", label: "analysis of 100 KB: longest task (ms)", digits: 0 },
  { key: "analysisSteadyTime", label: "100 KB, 1 KB every 5 ms: first event → last text shown (ms)", digits: 0 },
  { key: "analysisSteadyCount", label: "100 KB, 1 KB every 5 ms: long tasks over 50 ms", digits: 0 },
  { key: "analysisSteadyLongest", label: "100 KB, 1 KB every 5 ms: longest task (ms)", digits: 0 },
];

/**
 * The keys `firstNavigate` and `secondNavigate` also stand in the list above with another meaning,
 * so these values are kept per page in `pageResults`; put into `results.module`, they would mix
 * with the room list's times.
 */
const pageFigures = [
  { key: "firstNavigate", label: '"navigate" → its text, first navigate (ms)', digits: 0 },
  { key: "secondNavigate", label: 'second navigate after "popToNative" (ms)', digits: 0 },
  { key: "openCount", label: "first navigate: long tasks over 50 ms until it has come in", digits: 0 },
  { key: "openLongest", label: "first navigate: longest task (ms)", digits: 0 },
];

/**
 * `name` picks the bucket in `results` and is what the scenarios test for the floor; `path` is
 * appended to the server's origin. The module must stay first: the pages scenario takes
 * `targets[0]`.
 */
const targets = [
  { name: "module", path: "/module/" },
  { name: "floor", path: "/floor/" },
];

// Paths below are the project's, wherever the bench is started from.
process.chdir(fileURLToPath(new URL("../..", import.meta.url)));

/**
 * Exit code 2 means that nothing was measured: a bad command line or a missing prerequisite. It
 * ends the process at once, so callers need no return after it. Errors once the servers are being
 * started give exit code 1 instead.
 */
function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(2);
}

let options;
try {
  options = parseOptions(process.argv.slice(2));
} catch (error) {
  fail(`${error.message}\n\n${usage}`);
}
if (options.help) {
  console.log(usage);
  process.exit(0);
}
// Checked before anything starts: `dist` is otherwise read only for the sizes at the very end,
// after all the runs.
for (const needed of ["dist/index.html", ".dev/server/start.mjs", "dev/bench/floor/index.html"]) {
  if (!existsSync(needed)) fail(`${needed} is missing: run "bash scripts/build.sh" first (the bench builds nothing).`);
}
if (!existsSync("/usr/bin/chromium"))
  fail("Debian's Chromium (/usr/bin/chromium) is missing: run bash scripts/setup.sh.");

const wanted = (name) => options.only === null || options.only === name;
/**
 * Each server is added as soon as it is up, so the `finally` block can stop the first even when
 * starting the second throws.
 */
const servers = [];
const results = { module: {}, floor: {} };
const pageResults = benchPages.map((page) => ({ page, values: {} }));
/**
 * One list of script addresses per recorded module start; the sizes are worked out after the runs.
 */
const scriptsBeforeCard = [];
const offHost = new Set();
let browser;

/**
 * Appends one value per run under each key, so five runs leave five numbers for the median and
 * range.
 */
const record = (into, found) => {
  for (const [key, value] of Object.entries(found)) {
    // A missing figure, such as a first paint the browser did not report, is skipped, but 0 is
    // kept: no long tasks is a result.
    if (value === null || value === undefined) continue;
    into[key] ??= [];
    into[key].push(value);
  }
};

/**
 * With port 5000 the list of 100 rooms is served on 5001. That second port has to be free only
 * when scrolling or tabs are measured.
 */
const ports = { fixture: options.port, manyRooms: options.port + 1 };
try {
  const fixture = await startServer({ port: ports.fixture, delay: options.delay, manyRooms: false });
  servers.push(fixture);
  // The context handed to every scenario. It is filled in steps: the room names can be asked for
  // only once their server answers, and the browser is added last.
  const bench = {
    fixture: fixture.url,
    delay: options.delay,
    offHost,
    names: { first: (await roomNames(fixture.url, 1))[0] },
  };
  if (wanted("scroll") || wanted("tabs")) {
    const many = await startServer({ port: ports.manyRooms, delay: options.delay, manyRooms: true });
    servers.push(many);
    bench.manyRooms = many.url;
    bench.names.manyFirst = (await roomNames(many.url, 1))[0];
    // Scrolling goes on until this name is on screen; if it never shows, the scenario throws and
    // the bench ends with exit code 1.
    bench.names.manyLast = (await roomNames(many.url, 10)).at(-1);
  }
  browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
  bench.browser = browser;
  console.log(
    `Chromium ${browser.version()}, ${cpuSlowdown}x CPU slowdown, ${phone.viewport.width}×${phone.viewport.height}; ` +
      `replies after ${options.delay} ms; ${options.runs} runs each${options.only ? `; only ${options.only}` : ""}`,
  );
  // Other work on the machine slows both pages, the module more: say how busy it was.
  const load = () => `load average ${loadavg()[0].toFixed(1)} on ${cpus().length} CPUs`;
  // The one-minute average, printed again after the runs, so that a change in how busy the machine
  // is can be seen.
  console.log(`${load()} at the start`);

  // One unrecorded start of each: the browser's first contexts pay for its own warming up.
  for (const target of targets) await start(bench, target);

  for (let run = 0; run < options.runs; run++) {
    // Module first in even runs, floor first in odd ones: a drift of the machine weighs on both alike.
    const order = run % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) {
      if (wanted("start")) {
        const found = await start(bench, target);
        record(results[target.name], found.figures);
        // Only the module's scripts are kept, since their sizes are read from its build in `dist`.
        if (target.name === "module") scriptsBeforeCard.push(found.scriptsBeforeCard);
      }
      if (wanted("scroll") || wanted("tabs")) {
        record(
          results[target.name],
          (await lists(bench, target, { tabs: wanted("tabs"), scroll: wanted("scroll") })).figures,
        );
      }
      if (wanted("heap")) record(results[target.name], (await heap(bench, target)).figures);
      // The floor has no result page: the analysis is measured on the module alone.
      if (wanted("analysis") && target.name === "module")
        record(results[target.name], (await analysis(bench, target)).figures);
    }
    // The module's other pages: there is no floor for them.
    if (wanted("pages")) {
      for (const entry of pageResults) record(entry.values, (await benchPage(bench, targets[0], entry.page)).figures);
    }
    process.stdout.write(`run ${run + 1}/${options.runs} done\n`);
  }
  // One long session, module only: its figures are the heap's, not the machine's, so one run tells.
  if (wanted("heap")) {
    const found = (await heapCycles(bench)).figures;
    // A single value per key, so the table shows it without a range, and without a ratio as the
    // floor has none.
    record(results.module, found);
    // Growth in percent: 10 MB after 300 cycles and 10.5 MB after 1,200 give 5.0; a heap that
    // shrank gives a negative figure.
    const growth = (found.heapCycles1200 / found.heapCycles300 - 1) * 100;
    // The heap less V8's compiled code. If 4 of those 10 MB and 4.4 of the 10.5 MB are code, data
    // went from 6 to 6.1 MB, a growth of 1.7 %.
    const data = (cycles) => found[`heapCycles${cycles}`] - found[`heapCode${cycles}`];
    const dataGrowth = (data(1200) / data(300) - 1) * 100;
    process.stdout.write(
      `long session: the heap after 1,200 cycles is ${growth.toFixed(1)} % from after 300 (without V8's compiled code, ${dataGrowth.toFixed(1)} %)\n`,
    );
  }

  console.log(`${load()} at the end\n`);
  // With `only` set to "pages" nothing is recorded in `results`, and this table would be a bare
  // heading.
  if (options.only !== "pages") console.log(`${table(figures, results)}\n`);
  if (wanted("pages")) {
    const rows = pageResults.map(({ page, values }) => ({ label: `${page.route}: "${page.text}"`, values }));
    console.log(`${rowTable("module page: text watched", pageFigures, rows)}\n`);
  }
  // Empty when the start scenario was not wanted, and a median of no runs is not a number.
  if (scriptsBeforeCard.length > 0) {
    // Sizes come from gzipping the built files, not from what went over the wire.
    const sizes = scriptsBeforeCard.map((urls) => fetchedScripts("dist", urls));
    // Taken apart from the median of bytes, so the two may come from different runs; with an even
    // number of runs, 3 and 4 files give 3.5.
    const files = median(sizes.map((size) => size.files.length));
    console.log(
      `JavaScript fetched before the first room card: ${kilobytes(median(sizes.map((s) => s.bytes)))} gzip (${files} files)`,
    );
  }
  const entry = entryChunk("dist");
  console.log(`entry chunk (${entry.files.join(", ")}): ${kilobytes(entry.bytes)} gzip`);
  if (offHost.size > 0) {
    console.error(`Requests that left 127.0.0.1:\n  ${[...offHost].join("\n  ")}`);
    // Sets the code without exiting, so the `finally` block still closes the browser and stops the
    // servers.
    process.exitCode = 1;
  }
} catch (error) {
  console.error(`bench: ${error.stack ?? error}`);
  process.exitCode = 1;
} finally {
  // Undefined when a server failed before the launch.
  await browser?.close();
  // Each stop resolves once its process has exited, so no server outlives the bench.
  await Promise.all(servers.map((server) => server.stop()));
}
