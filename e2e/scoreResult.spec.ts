/*
 * Tests the result page from the rolling total to the streamed analysis, the share image,
 * scrolling, sizes and themes. Most tests use openResult, which has the host open the page with
 * arguments from resultArgs; one fills and submits a real sheet. A fresh result asks for its
 * analysis once the total has stopped rolling, while one marked isHistory does not, so tests that
 * need a quiet page pass that flag. Request watchers, stream switches and share watchers must be
 * in place before the action they observe.
 */
import type { Page, Request } from "@playwright/test";
import n2Paper from "../dev/backend/fixtures/papers/N2.json" with { type: "json" };
import { demoUser, expect, type Host, test } from "./fixtures";
import { fillSheet, openEstimator, openSheet, submitButton, type User } from "./support/estimatorSheet";
import { Finger } from "./support/finger";
import { resultArgs } from "./support/resultArgs";
import { qrTexts, shareCalls } from "./support/shareCalls";
import { framesShowingProgressBeforeCapture, watchShareProgress } from "./support/shareProgress";

// The result page through the host bridge against the stand-in: after a submitted sheet, and opened by the
// host with arguments of its own. Only Hana submits (once, N2): the stand-in keeps one estimate per paper.

const hana = { token: "test-token-hana-7c52", userId: "10021", username: "Hana" };
/**
 * Shared by the route that adds the switches and by the request watchers, so both refer to the
 * same call.
 */
const streamPath = "/api/user/openai/analyse/stream";

/** The host opens the start page (language, theme and user), then the result page alone. */
async function openResult(host: Host, args: unknown, options: { user?: User; theme?: string } = {}) {
  // The start page comes first because language, theme and user arrive with it and not with the
  // result's arguments. args is typed unknown so that a test can also pass values of the wrong
  // kind.
  await openEstimator(host, ["N3"], options.user ?? demoUser, { theme: options.theme ?? "light" });
  await host.navigate("score-result", args as Record<string, unknown>);
  await expect(host.module.getByTestId("score-result-page")).toBeVisible();
}

/** Sends the analysis request with the stand-in's switches in its header. */
const streamSwitches = (page: Page, words: string) =>
  page.route(`**${streamPath}`, (route) =>
    route.continue({ headers: { ...route.request().headers(), "x-stub-stream": words } }),
  );

/**
 * Collects matching requests from the moment of the call; the returned array keeps growing. Inside
 * this function, test is the URL check and hides the imported test function.
 */
function watch(page: Page, test: (url: URL) => boolean): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (test(new URL(request.url()))) seen.push(request);
  });
  return seen;
}

/**
 * The text covers digits, unit and maximum together, as in 120points/180.
 */
const total = (host: Host) => host.module.getByTestId("rolling-total");
const markdown = (host: Host) => host.module.getByTestId("analysis-markdown");
/**
 * This text is on screen while the analysis runs, so its absence serves as the sign that the
 * stream has ended.
 */
const spinnerText = (host: Host) => host.module.getByText("Analyzing your exam results...");

test.describe("score result", () => {
  test("a submitted sheet rolls to its total, fails on a section and shows one card per section", async ({
    host,
    page,
  }) => {
    await openEstimator(host, ["N2"], hana);
    await openSheet(host, "N2");
    // Right on the first booklet, wrong on every listening question: 120 of 180, below listening's pass mark.
    const picks = n2Paper.parts.flatMap((part, p) =>
      part.bigQuestions
        .flatMap((group) => [...group.key].map((right) => [Number(right), group.optionCount] as const))
        .map(([right, options]) => (p === 0 ? right : (right % options) + 1)),
    );
    // picks is one flat list in sheet order, with options counted from 1. After the first part
    // each pick is the option following the right one, wrapping at the end: with four options, 2
    // becomes 3 and 4 becomes 1. It is thus a valid option and a wrong one.
    await fillSheet(host, picks);
    // Attached before the submit, so a request sent too early would be caught by the zero check
    // below.
    const streams = watch(page, (url) => url.pathname === streamPath);
    await submitButton(host).tap();

    const result = host.module.getByTestId("score-result-page");
    await expect(result.getByRole("heading", { name: "N2 Score Result", level: 1 })).toBeVisible();
    // Still rolling: the analysis waits until the total stands.
    await expect(total(host)).not.toHaveText("120points/180");
    expect(streams).toHaveLength(0);
    await expect(total(host)).toHaveText("120points/180");
    await expect(result.getByTestId("pass-mark")).toHaveText("Failed");
    await expect(result.getByTestId("pass-mark")).toHaveCSS("color", "rgb(239, 68, 68)");
    await expect(result.getByTestId("result-session")).toHaveText("2025-12");
    await expect(result.getByTestId("level-tag")).toHaveText("N2");
    const cards = result.getByTestId("section-card");
    await expect(cards.getByRole("heading")).toHaveText(["Language Knowledge", "Listening"]);
    // Confirms the picks: everything right in the first booklet, nothing right in listening.
    await expect(cards.getByTestId("section-score")).toHaveText(["120 / 120", "0 / 60"]);
    await expect(cards.getByTestId("section-status")).toHaveText(["Passed", "Below Standard"]);
    await expect(cards.first().getByTestId("section-bar")).toHaveCSS("background-color", "rgb(16, 185, 129)");
    // A score of zero leaves the bar with no width at all.
    await expect(cards.last().getByTestId("section-bar")).toHaveCSS("width", "0px");

    // Waiting for the analysis heading ensures that the request has gone out before it is counted
    // and read.
    await expect(markdown(host).getByRole("heading", { level: 1 })).toHaveText("Hana 的 N2 学习分析");
    expect(streams).toHaveLength(1);
    const form = new URLSearchParams(streams[0]?.postData() ?? "");
    // Spreading the keys checks their order and that no further field is sent.
    expect([...form.keys()]).toEqual(["messages", "userId"]);
    expect(form.get("userId")).toBe("10021");
    // Anchored at the start alone: messages is JSON text whose first entry is the user's prompt,
    // and the accuracy figures that follow are left open.
    expect(form.get("messages")).toMatch(/^\[\{"role":"user","content":"Please evaluate .* JLPT N2 exam accuracy: /);

    // The sheet has left the stack: the back arrow leads to the start page.
    await result.getByRole("button", { name: "Back" }).tap();
    await expect(host.module.getByRole("button", { name: "Start N2 Test" })).toBeVisible();
  });

  test("the analysis streams in under the spinner and renders its Markdown with the page's styles", async ({
    host,
  }) => {
    await openResult(host, resultArgs());
    await expect(markdown(host)).toBeVisible();
    // Text grows while the spinner still runs.
    await expect(spinnerText(host)).toBeVisible();
    // The learner goes to the end of the page to read on.
    const scroller = host.module.getByTestId("result-scroller");
    // Being at the end is what makes the page follow the growing text; the scroll check that
    // closes this test depends on this step.
    await scroller.evaluate((s) => s.scrollTo({ top: s.scrollHeight }));
    const md = markdown(host);
    await expect(md.getByRole("heading", { level: 1 })).toHaveText("Aiko 的 N3 学习分析");
    // From here on the text is complete, so the counts below cannot change any more. The longer
    // timeout spans the whole stream.
    await expect(spinnerText(host)).toHaveCount(0, { timeout: 20_000 });

    await expect(md.getByRole("heading", { level: 2 })).toHaveText(["总体评价 / Overall", "学习建议 / Study plan"]);
    await expect(md.getByRole("heading", { level: 3 })).toHaveText("各部分正确率 / Accuracy by section");
    await expect(md.locator("ol > li")).toHaveCount(3);
    await expect(md.locator("ul > li")).toHaveCount(2);
    await expect(md.getByRole("cell", { name: "重点" })).toBeVisible();
    await expect(md.locator("li code").first()).toHaveText("〜ばかりか");
    await expect(md.locator("pre")).toContainText("模擬試験（N3）");
    await expect(md.locator("blockquote")).toContainText("Consistency beats intensity");
    // A link is its text only: nothing to follow out of the module.
    await expect(md.getByText("日本语能力测试官网")).toBeVisible();
    await expect(md.locator("a, img")).toHaveCount(0);

    await expect(md.getByRole("heading", { level: 2 }).first()).toHaveCSS("font-size", "18px");
    await expect(md.getByRole("heading", { level: 2 }).first()).toHaveCSS("color", "rgb(51, 51, 51)");
    // 1.7 times a 14px font, that is 23.8px.
    await expect(md.locator("p").first()).toHaveCSS("line-height", `${14 * 1.7}px`);
    await expect(md.locator("strong").first()).toHaveCSS("font-weight", "700");
    await expect(md.locator("li code").first()).toHaveCSS("color", "rgb(25, 118, 210)");
    // The number before a list item is a pseudo-element and not a node a locator can find, so its
    // colour is read through getComputedStyle.
    expect(
      await md
        .locator("ol > li")
        .first()
        .evaluate((li) => getComputedStyle(li, "::marker").color),
    ).toBe("rgb(25, 118, 210)");
    // Read from the first rendered block, where the learner would select text, and not from the
    // box around it.
    expect(await md.evaluate((box) => getComputedStyle(box.firstElementChild as Element).userSelect)).toBe("text");

    // The page followed the text down to its last line.
    await expect
      .poll(() => scroller.evaluate((s) => Math.round(s.scrollHeight - s.clientHeight - s.scrollTop)))
      .toBeLessThanOrEqual(2);
  });

  // Each row gives the switch words and the text to expect. A refused request delivers nothing, so
  // its pattern starts with the error line; the two cuts come after some text, so theirs require
  // the analysis title before it. For the connection cut, \S just asks for some reason, as its
  // wording is not fixed here.
  for (const [name, words, shown] of [
    ["a refused request", "fail=500", /^Analysis error occurred: 请求失败: HTTP 500\s*$/],
    ["a connection cut mid-event", "cut=1", /学习分析[\s\S]*Analysis error occurred: 网络错误: \S/],
    [
      "a reply that ends mid-event",
      "cut=end",
      /学习分析[\s\S]*Analysis error occurred: 网络错误: the reply ended inside an event\s*$/,
    ],
  ] as const) {
    test(`${name} shows its error line and ends the analysis`, async ({ host, page }) => {
      // Has to be in place before the page opens, since the page sends the request by itself.
      await streamSwitches(page, words);
      await openResult(host, resultArgs());
      const md = markdown(host);
      // The error line follows what arrived, inside whatever Markdown block was open.
      await expect(md).toHaveText(shown, { timeout: 20_000 });
      // A failure must end the waiting state too, or the learner would watch a spinner with
      // nothing behind it.
      await expect(spinnerText(host)).toHaveCount(0);
    });
  }

  test("raw HTML in the analysis shows as text, runs nothing and loads nothing", async ({ host, page }) => {
    // The streamed HTML points at addresses under this path, so a request there would mean that a
    // piece of it had run or loaded.
    const probes = watch(page, (url) => url.pathname.startsWith("/hostile-probe"));
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself. Without the
    // dismiss call an open dialog would block the page and hang the test.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await streamSwitches(page, "hostile");
    await openResult(host, resultArgs());
    const md = markdown(host);
    await expect(md.getByText("The lines above should show as plain text.")).toBeVisible({ timeout: 20_000 });
    await expect(spinnerText(host)).toHaveCount(0);
    await expect(md).toContainText('<script>fetch("/hostile-probe/script")</script>');
    await expect(md).toContainText("<b onclick=\"fetch('/hostile-probe/click')\">粗体？</b>");
    await expect(md.getByText("图片说明 / picture caption")).toBeVisible();
    // The list includes b because the raw HTML contains one; bold written in Markdown is rendered
    // as strong and does not clash with it.
    await expect(md.locator("script, img, iframe, a, b, [onerror], [onclick], [href], [src]")).toHaveCount(0);
    // An empty list proves something only after a moment in which a request could have started.
    await page.waitForTimeout(300);
    // Comparing addresses instead of a count makes a failure name what was requested.
    expect(probes.map((request) => request.url())).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  test("back during the stream cancels it and hands the lone page back to the host", async ({ host, page }) => {
    // The listener is attached before the page opens and the promise awaited after the tap, so the
    // failure cannot slip by in between.
    const failed = new Promise<string>((resolve) =>
      page.on("requestfailed", (request) => {
        if (new URL(request.url()).pathname === streamPath) resolve(request.failure()?.errorText ?? "");
      }),
    );
    await openResult(host, resultArgs());
    await expect(markdown(host)).toBeVisible();
    // Text present and spinner still running: the stream is open at the moment of going back, so
    // there is something to cancel.
    await expect(spinnerText(host)).toBeVisible();
    await host.module.getByRole("button", { name: "Back" }).tap();
    // Chromium's text for a request cancelled from the page's side, as opposed to one the server
    // dropped.
    expect(await failed).toBe("net::ERR_ABORTED");
    await expect.poll(() => host.closedCount()).toBe(1);
    await expect(host.module.getByTestId("root-page")).toBeVisible();
  });

  test("a result from the history asks for no analysis; one with a negative total reads 000", async ({
    host,
    page,
  }) => {
    const streams = watch(page, (url) => url.pathname === streamPath);
    // The first argument sets fields of the result, the second overrides its scores.
    await openResult(host, resultArgs({ isHistory: true }, { total: -5 }));
    await expect(total(host)).toHaveText("000points/180");
    // A fresh result sends its request after the roll, so the wait has to outlast the roll before
    // zero requests means anything.
    await page.waitForTimeout(3000);
    expect(streams).toHaveLength(0);
    await expect(host.module.getByTestId("analysis-card")).toHaveCount(0);
    await expect(host.module.getByTestId("score-disclaimer")).toBeVisible();
  });

  test("values of the wrong kind still give a page", async ({ host }) => {
    // Each value falls back on its own: the numeric level becomes N1, the array of part scores
    // yields no cards, and the text "yes" does not count as a pass.
    await openResult(host, { level: 2, scores: { total: "99", partScores: [1, 2], passed: "yes" }, isHistory: true });
    const result = host.module.getByTestId("score-result-page");
    await expect(result.getByRole("heading", { name: "N1 Score Result", level: 1 })).toBeVisible();
    await expect(result.getByText("No score data available")).toBeVisible();
    await expect(result.getByTestId("pass-mark")).toHaveText("Failed");
    // Full opacity shows that the body has become visible and did not stay hidden on such input.
    await expect(result.locator(".score-result-body")).toHaveCSS("opacity", "1");
  });

  test("share hands the host a PNG of the result with the watermark, its text and file name", async ({ host }) => {
    await openResult(host, resultArgs({ isHistory: true }, { total: -5 }));
    await expect(total(host)).toHaveText("000points/180");
    const area = host.module.getByTestId("result-share-area");
    // Must start before the tap, because the progress it records is gone again once the share is
    // done.
    await watchShareProgress(area);
    // Lower bound for the time in the file name; the upper bound is taken after the share.
    const before = Date.now();
    await host.module.getByRole("button", { name: "Share" }).tap();
    // The first share of the run: its progress is on screen before the capture holds the page.
    expect(await framesShowingProgressBeforeCapture(area)).toBeGreaterThan(0);
    await expect.poll(async () => (await shareCalls(host)).length).toBe(1);
    const [call] = await shareCalls(host);
    // The shared text carries the raw total, so the page's 000 appears here as -5; the first dash
    // is the separator.
    expect(call?.text).toBe("JLPT N3 Score Result - -5 points/Failed");
    // If the name does not match, the result is NaN and both comparisons below fail.
    const time = Number(/^jlpt_score_result_(\d+)\.png$/.exec(call?.fileName ?? "")?.[1]);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
    // The watermark's code holds the website address: the band is in the image.
    expect(await qrTexts(call)).toEqual([new URL(host.page.url()).origin]);
    // The watermark belongs to the image: after the share the page no longer contains it.
    await expect(host.module.getByTestId("result-watermark")).toHaveCount(0);
  });

  test("a share over another message still shows its progress before the capture", async ({ host, page, context }) => {
    // When the host's share fails, the text is copied to the clipboard instead, which the browser
    // has to permit.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openResult(host, resultArgs({ isHistory: true }));
    // Set on the host's window, outside the module's frame, so the module meets the failure as an
    // answer from its host.
    await page.evaluate(() => window.hostSim.setShareFails(true));
    const share = host.module.getByRole("button", { name: "Share" });
    await share.tap();
    // This message is still on screen for the second tap; it is the one the new progress has to
    // replace.
    await expect(host.module.getByRole("alert")).toHaveText("Content copied to clipboard");
    const area = host.module.getByTestId("result-share-area");
    // Attached after the first share, so the frames counted below belong to the second.
    await watchShareProgress(area);
    await share.tap();
    expect(await framesShowingProgressBeforeCapture(area)).toBeGreaterThan(0);
  });

  test("N3's two language booklets get two cards with titles of their own", async ({ host }) => {
    await openResult(host, resultArgs({ isHistory: true }));
    const cards = host.module.getByTestId("section-card");
    await expect(cards.getByRole("heading")).toHaveText(["Language Knowledge", "言語知識（文法）・読解", "Listening"]);
    // Their sum, 113, is the total that the size test below waits for.
    await expect(cards.getByTestId("section-score")).toHaveText(["55 / 60", "40 / 60", "18 / 60"]);
  });

  test("the page follows the analysis only while the learner is at its end", async ({ host, page }) => {
    await streamSwitches(page, "long pace=60");
    await openResult(host, resultArgs());
    const scroller = host.module.getByTestId("result-scroller");
    // range is the largest scrollTop possible, so top equals range at the end of the page.
    const position = () => scroller.evaluate((s) => ({ top: s.scrollTop, range: s.scrollHeight - s.clientHeight }));
    // Waits until the text has added more than the given number of pixels since the call. Each
    // check after it therefore looks at a page that really grew, not at one still waiting for
    // text.
    const grows = async (by: number) => {
      const { range } = await position();
      await expect.poll(async () => (await position()).range, { timeout: 20_000 }).toBeGreaterThan(range + by);
    };

    // The text runs on below the screen; the total and the pass mark stay where the learner reads them.
    await grows(2000);
    // Over 2000 pixels have been added below, yet a learner who has not scrolled is not moved.
    expect((await position()).top).toBe(0);
    await expect(total(host)).toBeInViewport();

    // At the end of the page, the page goes down with the text.
    await scroller.evaluate((s) => s.scrollTo({ top: s.scrollHeight }));
    const atEnd = (await position()).top;
    await grows(1500);
    // The bound is looser than the 1500 pixels of growth because the two positions are not read at
    // exactly the same moment as the range.
    expect((await position()).top).toBeGreaterThan(atEnd + 1000);

    // A drag back up leaves the end: the page stays where the finger left it while the text comes on.
    const box = await scroller.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the lines
    // below use box without a check.
    if (!box) throw new Error("no result page");
    const x = box.x + box.width / 2;
    // Moving the finger down by 300 pixels pulls the content down, so the page scrolls up and away
    // from its end.
    await (await Finger.of(page)).drag({ x, y: box.y + 200 }, { x, y: box.y + 500 }, 10);
    // The page may glide on after the finger lifts. The poll repeats until two readings in a row
    // agree, and left then holds the place of rest.
    let left = (await position()).top;
    await expect
      .poll(async () => {
        const now = (await position()).top;
        const still = now === left;
        left = now;
        return still;
      })
      .toBe(true);
    await grows(1500);
    // It did not go down with the text (the browser may still shift it a little to keep the lines in
    // view in place while the blocks above them settle).
    const after = await position();
    // Following the text would have moved it by about 1500 pixels, so 200 leaves room for small
    // shifts and still tells the two apart.
    expect(after.top - left).toBeLessThan(200);
    expect(after.range - after.top).toBeGreaterThan(1000);
    // The stream is still running, so the page stayed put by choice and not because the text had
    // ended.
    await expect(spinnerText(host)).toBeVisible();
  });

  test("the total's boxes and the pass mark keep the page's sizes at the default text size and grow with the text", async ({
    host,
    page,
  }) => {
    // A history result has no analysis card, so nothing streams in while the sizes are measured.
    // Waiting for the final total keeps the roll out of it as well.
    await openResult(host, resultArgs({ isHistory: true }));
    await expect(total(host)).toHaveText("113points/180");
    // Everything is read in one call inside the page, so all figures belong to the same layout. A
    // missing element gives undefined sizes and fails the comparison.
    const measure = () =>
      host.module.getByTestId("score-card").evaluate((card) => {
        const digit = card.querySelector('[data-testid="total-digit"]')?.getBoundingClientRect();
        const mark = card.querySelector('[data-testid="pass-mark"]')?.getBoundingClientRect();
        // The total is one figure: its digits never wrap apart.
        const tops = new Set(
          [...card.querySelectorAll('[data-testid="total-digit"]')].map((d) =>
            Math.round(d.getBoundingClientRect().top),
          ),
        );
        return { digit: [digit?.width, digit?.height], mark: [mark?.width, mark?.height], oneLine: tops.size === 1 };
      });
    // The root element of the module's own document; a font size set there leaves the host page
    // untouched.
    const frame = page.frameLocator("#module").locator("html");
    // Width, then the digit box (width, height) and the ring across of the small, medium and tablet screens.
    for (const [width, digit, mark] of [
      [320, [25, 40], 50],
      [375, [25, 40], 50],
      [390, [35, 55], 80],
      [600, [45, 65], 100],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      // Starting at 1 also clears the 200% left over from the previous width.
      for (const zoom of [1, 2]) {
        await frame.evaluate((el, z) => {
          el.style.fontSize = z === 1 ? "" : `${z * 100}%`;
        }, zoom);
        // Polled because the new layout need not be ready at once. At 390 wide and double text the
        // digit box must be 70 by 110 and the ring 160 across.
        await expect
          .poll(measure, { message: `${width} px, text ×${zoom}` })
          .toEqual({ digit: [digit[0] * zoom, digit[1] * zoom], mark: [mark * zoom, mark * zoom], oneLine: true });
      }
    }
  });

  for (const [theme, background, card] of [
    ["light", "rgb(248, 248, 248)", "rgb(255, 255, 255)"],
    ["dark", "rgb(15, 23, 42)", "rgb(51, 65, 85)"],
  ] as const) {
    test(`paints the result in the ${theme} theme`, async ({ host }) => {
      // Not marked as history on purpose of the last check: the analysis card exists for a fresh
      // result alone.
      await openResult(host, resultArgs(), { theme });
      const result = host.module.getByTestId("score-result-page");
      await expect(result).toHaveCSS("background-color", background);
      await expect(result.getByTestId("section-card").first()).toHaveCSS("background-color", card);
      await expect(result.getByTestId("analysis-card")).toHaveCSS("background-color", card);
    });
  }
});
