import { benchUser } from "./backend.mjs";
import { openPage } from "./session.mjs";

const navigation = "com.velmor.flutter/navigation";
const streamPath = "/api/user/openai/analyse/stream";

// The stand-in's canned answer (about 3 KB) and its long one (about 100 KB), without pauses, and the long one
// at a steady kilobyte every 5 ms; and what their last blocks end with.
const sizes = [
  { key: "analysisNormal", switches: "fast", ending: "頑張ってください！🎌" },
  { key: "analysisLong", switches: "long fast", ending: "全文完 / End of the analysis" },
  { key: "analysisSteady", switches: "long pace=5", ending: "全文完 / End of the analysis" },
];

const user = { languageCode: "en", theme: "light", ...benchUser };

/** A scored N3 result, as the answer sheet hands it over. */
const result = {
  level: "N3",
  scores: {
    partScores: { 聴解: 18, "言語知識（文字・語彙）": 55, "言語知識（文法）・読解": 40 },
    partPassScores: { 聴解: 19, "言語知識（文字・語彙）": 19, "言語知識（文法）・読解": 19 },
    partMaxScores: { 聴解: 60, "言語知識（文字・語彙）": 60, "言語知識（文法）・読解": 60 },
    total: 113,
    passed: false,
    questionAccuracy: { 聴解: { "問題1（課題理解）": 0.5 } },
  },
  examSession: "2025-7",
};

/** In the page: when the stream's first byte came, from its resource timing (there once the reply has ended). */
function streamFirstByte() {
  const entry = performance
    .getEntriesByType("resource")
    .find((found) => new URL(found.name).pathname.endsWith("/analyse/stream"));
  return entry?.responseStart ?? null;
}

/** In the page: the time just after the frame that shows the analysis's last block ending with `ending`. */
function lastTextShown(ending) {
  const box = () => document.querySelector('[data-testid="analysis-markdown"]');
  const painted = (check) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const step = () => {
        if (performance.now() - started > 600_000) return reject(new Error("the analysis did not end within 10 min"));
        if (!check()) return requestAnimationFrame(step);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(step);
    });
  return painted(() => {
    const last = box()?.querySelector(":scope > div > :last-child");
    return last?.textContent?.trimEnd().endsWith(ending) ?? false;
  });
}

/**
 * The result page opened as the host does (the start page with the user, then the result), and its analysis
 * streamed by the stand-in without pauses: the time from its first event to its last text on screen, and
 * the long tasks between.
 */
async function streamOnce(bench, target, size) {
  const session = await openPage(
    bench.browser,
    bench.fixture + target.path,
    {
      navigateOnReady: { route: "score-estimator", arguments: { ...user, param: '["N3"]' } },
      watchText: "Start N3 Test",
    },
    bench.offHost,
  );
  try {
    await session.page.route(`**${streamPath}`, (route) =>
      route.continue({ headers: { ...route.request().headers(), "x-stub-stream": size.switches } }),
    );
    await session.page.waitForFunction(() => window.__bench.first !== null);
    await session.page.evaluate(() => window.__bench.first);
    await session.settle(1000);
    const shown = session.page.evaluate(lastTextShown, size.ending);
    await session.page.evaluate(
      ([channel, args]) => window.__bench.call(channel, "navigate", { route: "score-result", arguments: args }),
      [navigation, result],
    );
    const lastShown = await shown;
    let firstEvent = await session.page.evaluate(streamFirstByte);
    for (let tries = 0; firstEvent === null && tries < 20; tries++) {
      await session.page.waitForTimeout(100);
      firstEvent = await session.page.evaluate(streamFirstByte);
    }
    if (firstEvent === null) throw new Error("the analysis stream left no resource timing");
    const from = firstEvent;
    const tasks = await session.page.evaluate(
      ([start, end]) =>
        window.__bench.longTasks.filter((task) => task.start + task.duration > start && task.start < end),
      [from, lastShown],
    );
    return {
      time: lastShown - from,
      count: tasks.length,
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  } finally {
    await session.close();
  }
}

/** Both sizes of analysis, each in a fresh context; the figures' keys are those of run.mjs. */
export async function analysis(bench, target) {
  const figures = {};
  for (const size of sizes) {
    const found = await streamOnce(bench, target, size);
    figures[`${size.key}Time`] = found.time;
    figures[`${size.key}Count`] = found.count;
    figures[`${size.key}Longest`] = found.longest;
  }
  return { figures };
}
