/*
 * Runs a table of pages against each variant of hostile data, then a table of device replies
 * against one page. A page's row puts its data in place, navigates and waits; the shared test body
 * inspects the frame, takes the shared image if the row names one, performs one ordinary action
 * and asks the watcher last. Helpers build arguments, analysis, result and statistics from
 * `textFor` and the number lists, so a variant changes data and not steps. Device tests set the
 * reply, reload so that the module reads it afresh, and compare the headers of the requests that
 * follow.
 */
import { analysisEvents } from "../dev/backend/routes/analysisStream";
import { demoUser, expect, type Host, test } from "./fixtures";
import { openEstimator, rows, wheel } from "./support/estimatorSheet";
import {
  hostileNumbers,
  hostileText,
  longText,
  markupPayloads,
  numberTexts,
  textFor,
  type Variant,
  variants,
} from "./support/hostile";
import { executableNodes, flippedAfter, layoutFaults, moduleFrame, watchHostile } from "./support/hostileChecks";
import { type Rewrite, serveHostile } from "./support/hostileReplies";
import { shareCalls } from "./support/shareCalls";

// Every page with hostile texts and numbers in everything the backend and the host hand it: nothing may
// run, load from elsewhere or be drawn outside its card, the page must still work and its image still reach
// the host. Replies are the stand-in's own with their texts and numbers replaced; nothing here changes it.

const ben = { token: "demo-token-ben-2c9d", userId: "10002", username: "Ben" };
type User = typeof demoUser;

/**
 * An entry page's arguments: the user's own id and token, everything else hostile. A 100 KB language
 * code would pass any server's limit for the header that carries it, so only the name gets the long text.
 */
function hostArgs(variant: Variant, user: User = demoUser): Record<string, unknown> {
  const short = variant === "long" ? "markup" : variant;
  // `username` must come after the spread, or the user's plain name would replace the hostile one.
  return { languageCode: textFor(short, 1), theme: textFor(short, 2), ...user, username: textFor(variant, 0) };
}

/**
 * Names the reply fields to replace, grouped by the kind of value put in. A new field in the room
 * replies stays ordinary until it is added here.
 */
const roomRewrite: Rewrite = {
  texts: ["name", "description", "studentName", "weeklyContribute", "taskProgress"],
  ints: [
    "studentMax",
    "studentCurrent",
    "totalContributePoint",
    "totalContributorCount",
    "todayContributorCount",
    "scoresEnter",
    "scoresTotal",
    "scoresTotalAbsent",
    "scoresAbsentPerDay",
    "todayContributePoint",
    "contributePoint",
    "absentDays",
    "costScores",
    "rewardScores",
    "taskFinishDays",
    "wordMinutes",
    "grammarMinutes",
    "readingMinutes",
    "listeningMinutes",
    "speakingMinutes",
    "duration",
    "maxAbsentDays",
    "total",
  ],
};
const paperRewrite: Rewrite = { texts: ["partType", "examLevel"], numbers: ["questionNo", "bigQuestionNo"] };
const historyRewrite: Rewrite = {
  texts: ["partType", "examLevel"],
  numbers: ["score", "totalScore", "examTotalScore"],
  ints: ["passScore", "maxScore"],
};

/**
 * Matches by a part of the path, so one call covers the list, detail and history requests under
 * `/api/room/`.
 */
const serveRooms = (host: Host, variant: Variant) => serveHostile(host.page, /\/api\/room\//, roomRewrite, variant);

async function openRoomList(host: Host, variant: Variant, user: User = demoUser) {
  // The rewrite is installed before navigating, otherwise the page's first replies could arrive
  // with their ordinary texts.
  await serveRooms(host, variant);
  await host.navigate("study-room", hostArgs(variant, user));
}

/**
 * No card is tapped: for `ben` the study-room entry is expected to lead straight to the detail
 * card, while `demoUser` gets the list of cards.
 */
async function openBensRoom(host: Host, variant: Variant) {
  await openRoomList(host, variant, ben);
  await expect(host.module.getByTestId("detail-card")).toBeVisible();
}

/** The analysis as the AI service would stream it, every element of the page's Markdown with hostile text. */
function hostileAnalysis(variant: Variant): string {
  // In "long" the pieces use "markup" instead, because `analysisBody` sends the long text once as
  // an event of its own.
  const t = (n: number) => textFor(variant === "long" ? "markup" : variant, n);
  const cell = t(3);
  return [
    `# ${t(0)}`,
    `## ${t(1)}`,
    ...markupPayloads,
    `1. ${t(2)}\n2. **${t(3)}** *${t(4)}*`,
    `| ${t(5)} | b |\n|---|---|\n| ${cell} | \`${t(6)}\` |`,
    `\`\`\`\n${t(7)}\n\`\`\``,
    "[ref][1] <javascript:window.__hostileRan=1> <https://hostile.example/auto>\n\n[1]: javascript:window.__hostileRan=1",
    cell,
  ].join("\n\n");
}

/** The event stream: in "long" the analysis starts with one event of 100 KB. */
function analysisBody(variant: Variant): string {
  // Builds the events for the Markdown; in "long" one more goes in front. The blank line after its
  // data ends that event, and the line breaks inside its content end the paragraph, so the `# `
  // heading that follows still starts a block. `finish_reason` is null because the stream goes on.
  const events = analysisEvents(hostileAnalysis(variant));
  if (variant !== "long") return events;
  const first = { choices: [{ delta: { content: `${longText}\n\n` }, finish_reason: null }] };
  return `data: ${JSON.stringify(first)}\n\n${events}`;
}

function resultArgs(variant: Variant): Record<string, unknown> {
  // Section names become object keys, so hostile text is tested as a key as well as a value. The
  // middle name stays an ordinary one beside them.
  const sections = [textFor(variant, 0), "聴解", variant === "long" ? longText : textFor(variant, 1)];
  // Outside "numbers" the figures are plausible: with offsets 0, 1 and 2 the first section gets
  // score 30, pass score 31 and maximum 32. In "numbers" the index wraps round the list, so any
  // offset is valid.
  const figure = (i: number) => (variant === "numbers" ? hostileNumbers[i % hostileNumbers.length] : 30 + i);
  const bySection = (offset: number) => Object.fromEntries(sections.map((name, i) => [name, figure(i + offset)]));
  // The totals of 1e308 and -1e308 are still finite and survive JSON, but a page that multiplies
  // one by 100 for a percentage gets an infinity.
  return {
    level: textFor(variant, 2),
    scores: {
      partScores: bySection(0),
      partPassScores: bySection(1),
      partMaxScores: bySection(2),
      total: variant === "numbers" ? 1e308 : 113,
      passed: false,
      questionAccuracy: { [textFor(variant, 3)]: { [textFor(variant, 4)]: variant === "numbers" ? -1e308 : 0.5 } },
    },
    examSession: textFor(variant, 5),
  };
}

/** The host's statistics for every module: figures and chart labels hostile, and in "numbers" the values too. */
function hostileStatistics(variant: Variant): Record<string, unknown> {
  // In "numbers" even positions take a real number and odd ones a text from `numberTexts`, so both
  // types reach the figures: `todayStudyCount` (0) is a number, `todayReviewOrRightCount` (1) a
  // text.
  const figure = (n: number) =>
    variant === "numbers"
      ? n % 2 === 0
        ? hostileNumbers[n % hostileNumbers.length]
        : numberTexts[n]
      : textFor(variant, n);
  // Point values are numbers in every variant. In the ordinary case point 0 has 5, 6 and 7, and
  // point 6 has 11, 12 and 13.
  const value = (n: number) => (variant === "numbers" ? hostileNumbers[n % hostileNumbers.length] : 5 + n);
  // One long label a chart is enough: every point's would send megabytes over the bridge.
  const label = (n: number) => textFor(variant === "long" && n > 0 ? "markup" : variant, n);
  // In "long" only the first point's `date` has index 0 and so the long label; its `startDate` is
  // already index 1 and falls back to markup.
  const points = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      date: label(i),
      startDate: label(i + 1),
      endDate: label(i + 2),
      studyCount: value(i),
      duration: value(i + 1),
      reviewCount: value(i + 2),
    }));
  const chartData = { day: points(7), week: points(7), month: points(7), year: points(2) };
  // Holds the count figures and the duration figures together, so the same object serves modules
  // that show either set.
  const figures = {
    todayStudyCount: figure(0),
    todayReviewOrRightCount: figure(1),
    totalStudyCount: figure(2),
    continuousDays: figure(3),
    todayDuration: figure(4),
    averageDuration: figure(5),
    totalDuration: figure(6),
    chartData,
  };
  // Keys are the module ids as strings, as in the simulator's own reply. All five refer to one
  // object, which is written out five times when it is sent as JSON.
  return Object.fromEntries([1, 2, 3, 4, 5].map((module) => [String(module), figures]));
}

/**
 * One page in the table. The test body calls `open`, runs its checks, shares, and calls `use`
 * last, so `use` may leave the page but `open` must end on it.
 */
interface Row {
  /**
   * Becomes the start of the test title, so it must differ between rows: Playwright refuses two
   * tests with the same title in a file.
   */
  readonly page: string;
  /** Opens the page with hostile data and waits until that data shows. */
  readonly open: (host: Host, variant: Variant) => Promise<void>;
  /** One ordinary action that must still work. */
  readonly use: (host: Host) => Promise<void>;
  /** The file name of the image the page's share button hands the host. */
  readonly share?: RegExp;
}

/**
 * Pairs each route with the start of its image's file name. The two are written differently,
 * hyphens against underscores, so one is not used for the other.
 */
const skillPages = [
  ["word-stats", "word_stats_"],
  ["grammar-stats", "grammar_stats_"],
  ["quiz-stats", "quiz_stats_"],
  ["listening-stats", "listening_stats_"],
  ["speaking-stats", "speaking_stats_"],
] as const;

const pages: readonly Row[] = [
  {
    page: "study-room",
    // Waits for a card and not just the page, since the checks that follow would find nothing
    // wrong in a list still loading.
    open: async (host, variant) => {
      await openRoomList(host, variant);
      await expect(host.module.getByTestId("study-card").first()).toBeVisible();
    },
    use: async (host) => {
      await host.module.getByRole("tab", { name: "Score Board" }).tap();
      await expect(host.module.getByRole("tab", { name: "Score Board" })).toHaveAttribute("aria-selected", "true");
      await expect(host.module.getByRole("tabpanel").getByTestId("study-card").first()).toBeVisible();
    },
  },
  {
    page: "room-detail",
    open: openBensRoom,
    use: async (host) => {
      await host.module.getByRole("button", { name: "Cumulative Ranking" }).tap();
      await expect(host.module.getByRole("button", { name: "Cumulative Ranking" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
    },
  },
  {
    page: "invite-room",
    // Goes through the room detail page, and looks for the button inside that page's own element
    // so that no other "Invite" can match.
    open: async (host, variant) => {
      await openBensRoom(host, variant);
      await host.module.getByTestId("room-detail-page").getByRole("button", { name: "Invite" }).tap();
      await expect(host.module.getByTestId("invite-card")).toBeVisible();
    },
    // Returns to the room detail. The share step has already run by then, as it needs the invite
    // card still on screen.
    use: async (host) => {
      await host.module.getByTestId("invite-room-page").getByRole("button", { name: "Back" }).tap();
      await expect(host.module.getByTestId("detail-card")).toBeVisible();
    },
    share: /^invite_room_\d+\.png$/,
  },
  {
    page: "room-history",
    open: async (host, variant) => {
      await openRoomList(host, variant);
      await host.module.getByRole("button", { name: "Study Room History" }).tap();
      await expect(host.module.getByTestId("history-card").first()).toBeVisible();
    },
    use: async (host) => {
      await host.module.getByTestId("history-card").first().getByRole("button").first().tap();
      await expect(host.module.getByTestId("detail-card")).toBeVisible();
    },
  },
  {
    page: "create-room and its goal",
    // Covers two pages in one row: the goal selection is opened from the create page, so that is
    // where the checks and `use` begin.
    open: async (host, variant) => {
      await openRoomList(host, variant);
      await host.module.getByRole("button", { name: "Create New Study Room" }).tap();
      await expect(host.module.getByRole("heading", { name: "Create Study Room" })).toBeVisible();
      await host.module.getByRole("button", { name: "Select Study Goal" }).tap();
      await expect(host.module.getByTestId("task-selection-page")).toBeVisible();
    },
    use: async (host) => {
      await host.module.getByRole("button", { name: "Save" }).tap();
      // A count of 0 waits for the selection page to be gone from the document, not merely
      // covered.
      await expect(host.module.getByTestId("task-selection-page")).toHaveCount(0);
      await expect(host.module.getByTestId("goal-summary")).toBeVisible();
    },
  },
  {
    page: "my-room",
    open: async (host, variant) => {
      await host.navigate("my-room", hostArgs(variant));
      await expect(host.module.getByTestId("study-goal-card")).toBeVisible();
    },
    use: async (host) => {
      // This tab is found by its Chinese label, unlike the English ones in the other rows, so the
      // label must match the page's text exactly.
      await host.module.getByRole("tab", { name: "累计排行" }).tap();
      await expect(host.module.getByRole("tab", { name: "累计排行" })).toHaveAttribute("aria-selected", "true");
    },
  },
  {
    page: "score-estimator",
    open: async (host, variant) => {
      await serveHostile(host.page, /\/api\/estimate\/start/, paperRewrite, variant);
      // The hostile level comes first and N3 second, so the wheel has to show the hostile text and
      // still let N3 be picked. The enabled N3 button shows that the choice took effect.
      await openEstimator(host, [textFor(variant, 3), "N3"], ben, hostArgs(variant, ben));
      await wheel(host).getByText("N3", { exact: true }).tap();
      await expect(host.module.getByRole("button", { name: "Start N3 Test" })).toBeEnabled();
    },
    use: async (host) => {
      await host.module.getByRole("button", { name: "View History" }).tap();
      await expect(host.module.getByRole("heading", { name: "Score History", exact: true })).toBeVisible();
    },
  },
  {
    page: "score-estimation",
    open: async (host, variant) => {
      // The paper is requested at the start of a test, so its rewrite must be in place before the
      // button below is tapped.
      await serveHostile(host.page, /\/api\/estimate\/start/, paperRewrite, variant);
      await openEstimator(host, ["N3"], ben, hostArgs(variant, ben));
      // The sheet's title names the paper's own level, which is hostile here.
      await host.module.getByRole("button", { name: "Start N3 Test" }).tap();
      await expect(rows(host).first()).toBeVisible();
    },
    use: async (host) => {
      await rows(host).first().getByRole("button").first().tap();
      await expect(rows(host).first().locator('button[aria-pressed="true"]')).toHaveCount(1);
    },
  },
  {
    page: "score-result",
    open: async (host, variant) => {
      // Replaces the analysis endpoint with a finished body, so no AI service is involved and
      // every run gets the same Markdown.
      await host.page.route("**/api/user/openai/analyse/stream", (route) =>
        route.fulfill({ contentType: "text/event-stream", body: analysisBody(variant) }),
      );
      // `resultArgs` holds no user id or token; those are passed with the estimator, which is
      // opened first.
      await openEstimator(host, ["N3"], ben, hostArgs(variant, ben));
      await host.navigate("score-result", resultArgs(variant));
      await expect(host.module.getByTestId("analysis-markdown").getByRole("heading", { level: 1 })).toBeVisible();
      // The heading shows while the stream may still be read. Waiting for the progress text to go
      // makes the checks see the whole analysis, and the longer limit allows for the 100 KB event.
      await expect(host.module.getByText("Analyzing your exam results...")).toHaveCount(0, { timeout: 20_000 });
    },
    use: async (host) => {
      // The host opened the result alone: its back arrow hands the user back.
      await host.module.getByRole("button", { name: "Back" }).tap();
      await expect.poll(() => host.closedCount()).toBe(1);
    },
    share: /^jlpt_score_result_\d+\.png$/,
  },
  {
    page: "score-history",
    open: async (host, variant) => {
      await serveHostile(host.page, /\/api\/estimate\/history/, historyRewrite, variant);
      await openEstimator(host, null, demoUser, hostArgs(variant));
      await host.module.getByRole("button", { name: "View History" }).tap();
      await expect(host.module.getByTestId("history-card")).toHaveCount(3);
    },
    use: async (host) => {
      const chip = (name: string) =>
        host.module.getByTestId("level-filters").getByRole("button", { name, exact: true });
      // Under N1 only the chip's state is checked, not a number of cards, because `examLevel` is
      // among the rewritten fields. "All" must bring back the same three cards.
      await chip("N1").tap();
      await expect(chip("N1")).toHaveAttribute("aria-pressed", "true");
      await chip("All").tap();
      await expect(host.module.getByTestId("history-card")).toHaveCount(3);
    },
  },
  {
    page: "learning-stats",
    open: async (host, variant) => {
      await host.navigate("learning-stats", hostArgs(variant));
      await expect(host.module.getByTestId("learning-stats-page")).toBeVisible();
    },
    use: async (host) => {
      await host.module.getByRole("button", { name: /Word Statistics/ }).tap();
      await expect(host.module.getByTestId("skill-stats-page")).toBeVisible();
    },
  },
  ...skillPages.map(
    ([route, prefix]): Row => ({
      page: route,
      open: async (host, variant) => {
        // The statistics are set before navigating, so the page's first request already gets them.
        await host.page.evaluate((value) => window.hostSim.setStatistics(value), hostileStatistics(variant));
        await host.navigate(route, hostArgs(variant));
        // The assertion retries until the total is no longer `--`, so the checks do not run on a
        // page without figures.
        await expect(host.module.getByTestId("total-value")).not.toHaveText("--");
      },
      use: async (host) => {
        await host.module.getByRole("tab", { name: "Week" }).tap();
        await expect(host.module.getByRole("tab", { name: "Week" })).toHaveAttribute("aria-selected", "true");
      },
      share: new RegExp(`^${prefix}\\d+\\.png$`),
    }),
  ),
];

// What counts as a box that text must stay within.
const cards = [
  '[data-testid$="-card"]',
  '[data-testid$="-panel"]',
  '[data-testid="ranking-item"]',
  '[data-testid="figure-tile"]',
  '[data-testid="question-group"]',
  ".MuiPaper-root",
].join(", ");

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // The eight signature bytes are checked first, because the fixed offsets below mean something
  // only in a PNG.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // After the signature come a 4-byte chunk length and the 4-byte type IHDR, so the width starts
  // at 8 + 4 + 4 = 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe("hostile content", () => {
  for (const row of pages) {
    for (const variant of variants) {
      test(`${row.page}: ${variant}`, async ({ host, page }) => {
        // The watcher starts before the page opens, so that anything run while loading counts too.
        // The automatic `offHost` and `cspViolations` fixtures add their own checks after the test
        // body.
        const watch = await watchHostile(page);
        await row.open(host, variant);
        const frame = await moduleFrame(page);
        expect(await executableNodes(frame), "nodes that could run").toEqual([]);
        expect(await layoutFaults(frame, cards), "text outside its box").toEqual([]);
        expect(await flippedAfter(frame, [longText, hostileText]), "text flipped by a value").toEqual([]);
        if (row.share) {
          await host.module.getByRole("button", { name: "Share" }).last().tap();
          // Drawing the image takes time, so the host's log is polled. Exactly one call is
          // expected from one tap.
          await expect.poll(async () => (await shareCalls(host)).length, { timeout: 20_000 }).toBe(1);
          const [call] = await shareCalls(host);
          expect(call?.fileName).toMatch(row.share);
          const [width, height] = pngSize(Buffer.from(call?.imageData.$bytes ?? "", "base64"));
          // An image with a zero side would still have a valid header, hence the check on the
          // area.
          expect(width * height).toBeGreaterThan(0);
        }
        await row.use(host);
        // Comes after `use`, so code triggered by the ordinary action is caught as well.
        await watch.nothingRan();
      });
    }
  }
});

// The host's device information, hostile in each field: every request still goes out and is answered,
// each header carries its field exactly or, where a header cannot, the module's default in its place.
const deviceHeaders = ["x-qtvn-bundle-id", "x-qtvn-app-version-name", "x-qtvn-device-name", "x-qtvn-device-version"];
/**
 * Same order as `deviceHeaders`: the field at position i supplies the header at position i.
 */
const deviceFields = ["packageName", "versionName", "deviceModel", "osRelease"] as const;
/**
 * The defaults are kept in two pairs, package and version, then model and release, so a row can
 * expect one pair sent as given and the other replaced.
 */
const appDefaults = ["com.velmor.corvelModule", "1.0.0"] as const;
const deviceDefaults = ["Android unknown", "unknown"] as const;
/**
 * Joins values to field names by position: `fields([42, ["1.0"], { model: "x" }, null])` gives
 * `packageName` 42, `versionName` a list, `deviceModel` a map and `osRelease` null.
 */
const fields = (values: readonly unknown[]) => Object.fromEntries(deviceFields.map((key, i) => [key, values[i]]));
/**
 * Serves as both the reply and the expected headers, so it may only hold payloads that a header
 * can carry unchanged.
 */
const asciiMarkup = [markupPayloads[0], markupPayloads[1], markupPayloads[4], markupPayloads[9]] as const;

interface DeviceRow {
  readonly name: string;
  /**
   * Typed unknown because some rows send values of the wrong kind, or a list where the module
   * expects a map.
   */
  readonly reply: unknown;
  /** The four headers, in the order of `deviceHeaders`. */
  readonly headers: readonly string[];
}

/**
 * A row expects either the exact texts or the defaults, never a shortened or escaped form. Texts
 * that are empty, too long, hold line breaks or are of another type all end in the defaults.
 */
const deviceRows: readonly DeviceRow[] = [
  { name: "markup a header can carry", reply: fields(asciiMarkup), headers: asciiMarkup },
  { name: "number-shaped texts", reply: fields(numberTexts.slice(0, 4)), headers: numberTexts.slice(0, 4) },
  {
    name: "the hostile text, with characters no header carries",
    reply: fields(Array(4).fill(hostileText)),
    headers: [...appDefaults, ...deviceDefaults],
  },
  {
    name: "line breaks that would start a header of their own",
    reply: fields(Array(4).fill("1\r\nX-Injected: 1")),
    headers: [...appDefaults, ...deviceDefaults],
  },
  {
    name: "100 KB in every field",
    reply: fields(Array(4).fill("W".repeat(100_000))),
    headers: [...appDefaults, ...deviceDefaults],
  },
  { name: "empty texts", reply: fields(["", "", "", ""]), headers: [...appDefaults, ...deviceDefaults] },
  {
    name: "a number, a list, a map and null",
    reply: fields([42, ["1.0"], { model: "x" }, null]),
    headers: [...appDefaults, ...deviceDefaults],
  },
  {
    name: "one pair of texts, the other of the wrong kind",
    reply: fields(["com.example.host", "2.1", 7, true]),
    headers: ["com.example.host", "2.1", ...deviceDefaults],
  },
  { name: "a list in place of the map", reply: [...asciiMarkup], headers: [...appDefaults, ...deviceDefaults] },
];

test.describe("hostile device information", () => {
  for (const row of deviceRows) {
    test(row.name, async ({ host, page }) => {
      const sent: { url: string; headers: Record<string, string> }[] = [];
      const statuses: number[] = [];
      // Listening starts before the reload, so requests made while the module starts are checked
      // too. Playwright gives header names in lower case, as they are written in `deviceHeaders`.
      page.on("request", (request) => {
        if (request.url().includes("/api/")) sent.push({ url: request.url(), headers: request.headers() });
      });
      page.on("response", (response) => response.url().includes("/api/") && statuses.push(response.status()));
      // Must come before the reload, or the new run would read the previous device information.
      await page.evaluate((value) => window.hostSim.setDeviceInfo(value), row.reply);
      // The module reads the device information once per run.
      await page.evaluate(() => window.hostSim.reload());
      // Waits for the reloaded module before the watcher is attached and the route is sent.
      await page.evaluate(() => window.hostSim.ready);
      const watch = await watchHostile(page);
      await host.navigate("study-room", hostArgs("markup"));
      await expect(host.module.getByTestId("study-card").first()).toBeVisible();
      // Without this the loop below would pass with no request at all.
      expect(sent.length).toBeGreaterThan(0);
      for (const request of sent) {
        expect(
          deviceHeaders.map((name) => request.headers[name]),
          request.url,
        ).toEqual(row.headers);
        // A raw line break in a value would have split off `X-Injected` as a header of its own.
        expect(request.headers["x-injected"]).toBeUndefined();
      }
      // A refused or failed API call shows up here even if the page still managed to draw its
      // cards.
      expect(statuses.filter((status) => status !== 200)).toEqual([]);
      await watch.nothingRan();
    });
  }
});
