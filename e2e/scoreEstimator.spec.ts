/*
 * Takes the score estimator from its start page through the answer sheet to the result, and checks
 * what is drawn, which requests leave the page and where each reply leads. The watch functions
 * hand back an array at once and fill it from page events, so a test calls them before the action
 * they observe and reads the same array afterwards. Rows are addressed by one index that runs
 * through all parts of a paper, which is why row counts are written as sums of the parts. Picks
 * passed to fillSheet follow that index, with 0 for a question left open.
 */
import type { Page, Request } from "@playwright/test";
import n3Paper from "../dev/backend/fixtures/papers/N3.json" with { type: "json" };
import { entryArgs, expect, type Host, test } from "./fixtures";
import {
  fillSheet,
  ones,
  openEstimator as openFor,
  openSheet,
  rows,
  startButton,
  submitButton,
  type User,
  wheel,
} from "./support/estimatorSheet";

// The estimator against the stand-in, through the host bridge. The stand-in keeps one estimate per user and
// paper for the whole run, so every test that submits has a (user, level) of its own.

const ben = { token: "demo-token-ben-2c9d", userId: "10002", username: "Ben" };
/**
 * Eri submits N3, Finn N5 and Gao N4. Another test that posts under one of these pairs would meet
 * the estimate already kept for it.
 */
const eri = { token: "test-token-eri-4a81", userId: "10004", username: "Eri" };
const finn = { token: "test-token-finn-93c2", userId: "10005", username: "Finn" };
const gao = { token: "test-token-gao-1d7e", userId: "10006", username: "Gao" };

/** Ben unless a test needs a user of its own. */
const openEstimator = (host: Host, levels: readonly string[] | null, user: User = ben, extra: Json = {}) =>
  openFor(host, levels, user, extra);
type Json = Record<string, unknown>;

/** The levels of every start request the module sends. */
function watchStarts(page: Page): string[] {
  // Call this before the estimator opens, or the request for the first level goes unseen. A
  // request without an examLevel is kept as an empty string, so it still shows up in a comparison.
  const levels: string[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === "/api/estimate/start") levels.push(url.searchParams.get("examLevel") ?? "");
  });
  return levels;
}

/**
 * Collects the parsed body of each POST to the submit address in sending order. It listens for
 * requests and not for replies, so a post still waiting for its answer already counts.
 */
function watchSubmissions(page: Page): Json[] {
  const bodies: Json[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === "/api/estimate/submit") {
      bodies.push(request.postDataJSON() as Json);
    }
  });
  return bodies;
}

/** The arguments the sheet hands the result page, as it logs them. */
function watchResultArguments(page: Page): Json[] {
  // The logged text is a constant prefix followed by JSON. The prefix both selects the message and
  // is cut off before parsing, so a change to its wording in the module leaves this array empty.
  const seen: Json[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (text.startsWith("跳转到结果页: ")) seen.push(JSON.parse(text.slice("跳转到结果页: ".length)) as Json);
  });
  return seen;
}

/** A tap beside the open dialog. */
const tapOutside = (host: Host) => host.module.locator(".MuiDialog-container").tap({ position: { x: 8, y: 400 } });

/** What the sheet sends for these choices: every question of the parts by id, in paper order. */
function expectedBody(examData: Json, picks: readonly number[]) {
  type Part = { examPartId: number; bigQuestions: { bigQuestionNo: number; questions: { questionNo: number }[] }[] };
  // Sorted on a copy, so that the caller's examData keeps its order. The picks must follow
  // ascending examPartId as well, since they are matched by position alone.
  const parts = [...(examData.parts as Part[])].sort((a, b) => a.examPartId - b.examPartId);
  // One counter runs through all parts and groups: if the first part has 35 questions, the first
  // question of the second part takes picks[35].
  let row = 0;
  const answers = parts.flatMap((part) =>
    part.bigQuestions.flatMap((group) =>
      group.questions.map((question) => ({
        standardId: part.examPartId,
        bigQuestionNo: group.bigQuestionNo,
        questionNo: question.questionNo,
        answerNo: picks[row++],
      })),
    ),
  );
  // The caller compares this as JSON text, so the order of the keys here and in each answer is
  // part of what is checked.
  return { examInfoId: examData.examInfoId, answers };
}

test.describe("score estimator start page", () => {
  test("offers the host's levels in order, loads the first and shows its session", async ({ host, page }) => {
    const starts = watchStarts(page);
    // The levels are sent out of order to tell sorting from passing them on: the one paper fetched
    // is N1's, first after sorting, and not N3's, first in the host's list.
    await openEstimator(host, ["N3", "N1", "N5"]);
    await expect(wheel(host).locator('[role="option"]')).toHaveText(["N1", "N3", "N5"]);
    await expect(startButton(host, "N1")).toBeVisible();
    await expect(host.module.getByTestId("exam-session")).toHaveText("2025-12");
    expect(starts).toEqual(["N1"]);
  });

  test("changes the level on the wheel and fetches each paper once", async ({ host, page }) => {
    const starts = watchStarts(page);
    // Replies are counted beside requests, so that the test can wait until every start request
    // sent so far has finished.
    const answered: string[] = [];
    page.on("requestfinished", (request) => {
      const url = new URL(request.url());
      if (url.pathname === "/api/estimate/start") answered.push(url.searchParams.get("examLevel") ?? "");
    });
    await openEstimator(host, ["N1", "N2", "N3", "N4", "N5"]);
    await expect.poll(() => starts).toEqual(["N1"]);
    // A tap on the item below the centre turns the wheel by one.
    const turnTo = async (index: number) => {
      // The level and the resting place both come from the index: index 1 is N2 and rests at a
      // scrollTop of 60, one item of 60 px down.
      const level = `N${index + 1}`;
      await wheel(host).getByText(level, { exact: true }).tap();
      await expect(startButton(host, level)).toBeVisible();
      // At rest before the next tap, whose scrolling into view would turn a moving wheel.
      await expect.poll(() => wheel(host).evaluate((drum) => drum.scrollTop)).toBe(index * 60);
    };
    await turnTo(1);
    await turnTo(2);
    // The tap and the wheel's turn each fetch a level not yet kept: a slow reply can be asked for twice.
    await expect.poll(() => answered.length).toBe(starts.length);
    // Leaves time for a late second request for a level to go out before the list is copied. After
    // the copy it would look like a fetch caused by the revisits below.
    await page.waitForTimeout(200);
    // A copy, because starts goes on growing; the live array compared with itself at the end would
    // pass whatever was fetched.
    const fetched = [...starts];
    // The set drops repeats, so N1, N2, N2, N3 passes too, but the levels must first appear in
    // this order.
    expect([...new Set(fetched)]).toEqual(["N1", "N2", "N3"]);

    // Back to N2 and on to N3 again, both fetched by now, so these turns must add no request.
    await turnTo(1);
    await turnTo(2);
    await expect(host.module.getByRole("heading", { name: "JLPT Score Estimator" })).toHaveCSS(
      "background-image",
      /rgb\(245, 158, 11\).*rgb\(217, 119, 6\)/,
    );
    // The absence of a request cannot be awaited, so a plain pause gives an unwanted one time to
    // leave before the lists are compared.
    await page.waitForTimeout(400);
    expect(starts).toEqual(fetched);
  });

  test("answers a level without a paper with the no-data dialog, drawn in N1's colours", async ({ host }) => {
    await openEstimator(host, ["N2", "N6"]);
    const start = startButton(host, "N6");
    await expect(start).toHaveCSS("background-image", /rgb\(59, 130, 246\).*rgb\(29, 78, 216\)/);
    await start.tap();
    const dialog = host.module.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "No Data" })).toBeVisible();
    await dialog.getByRole("button", { name: "Confirm" }).tap();
    // Waits until the dialog has left the document, so one that is still closing counts as open.
    await expect(dialog).toHaveCount(0);
  });

  test("tells a learner who has answered the paper, in a dialog a tap outside leaves open", async ({ host }) => {
    // Aiko's estimate of the current N2 paper is in the seed.
    await host.navigate("score-estimator", entryArgs({ param: '["N2"]' }));
    // Nothing is tapped to get here: arriving with N2 as the only level is enough to bring up the
    // dialog.
    const dialog = host.module.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Already Submitted" })).toBeVisible();
    await tapOutside(host);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Confirm" }).tap();
    await expect(dialog).toHaveCount(0);
    // The dialog informs but does not lock the paper: once confirmed, the sheet of the same level
    // still opens.
    await startButton(host, "N2").tap();
    await expect(host.module.getByRole("heading", { name: "N2 Score Estimation" })).toBeVisible();
  });

  test("hands the user back to the host from its back arrow", async ({ host }) => {
    await openEstimator(host, null);
    await host.module.getByRole("button", { name: "Back" }).tap();
    // Polled, because the host may hear of the close after the tap has resolved. The count must be
    // 1, so the arrow may not close the module twice.
    await expect.poll(() => host.closedCount()).toBe(1);
    await expect(host.module.getByTestId("root-page")).toBeVisible();
  });

  for (const [theme, background, card] of [
    ["light", "rgb(248, 248, 248)", "rgb(255, 255, 255)"],
    ["dark", "rgb(15, 23, 42)", "rgb(51, 65, 85)"],
  ] as const) {
    test(`paints the start page and the sheet in the ${theme} theme`, async ({ host }) => {
      await openEstimator(host, ["N5"], ben, { theme });
      await expect(host.module.getByTestId("score-estimator-page")).toHaveCSS("background-color", background);
      await openSheet(host, "N5");
      await expect(host.module.getByTestId("score-estimation-page")).toHaveCSS("background-color", background);
      const section = host.module.getByTestId("sheet-section").first();
      // The card is the div directly after the section's heading. An element put between the two
      // would leave this selector without a match.
      await expect(section.locator("h2 + div")).toHaveCSS("background-color", card);
    });
  }
});

test.describe("answer sheet", () => {
  test("shows N3's sections, groups and questions, and each tab scrolls to its section", async ({ host }) => {
    await openEstimator(host, ["N1", "N3"]);
    await openSheet(host, "N3");
    const sections = ["言語知識（文字・語彙）", "言語知識（文法）・読解", "聴解"];
    await expect(host.module.getByRole("tab")).toHaveText(sections);
    await expect(host.module.getByTestId("sheet-section").locator("h2")).toHaveText(sections);
    // Index 1 is the second section, grammar and reading, whose seven groups are listed in full
    // below.
    const groups = host.module.getByTestId("sheet-section").nth(1).getByTestId("question-group");
    await expect(groups.locator("h3")).toHaveText(["問題1", "問題2", "問題3", "問題4", "問題5", "問題6", "問題7"]);
    // The three parts in paper order, 102 rows in all.
    await expect(rows(host)).toHaveCount(35 + 39 + 28);
    await expect(rows(host).first().getByRole("button")).toHaveText(["1", "2", "3", "4"]);
    // The button is disabled while nothing is chosen. A partly filled sheet has a live button,
    // which the test of the incomplete sheet relies on.
    await expect(submitButton(host)).toBeDisabled();

    await host.module.getByRole("tab", { name: "聴解" }).tap();
    const sheet = host.module.getByTestId("answer-sheet");
    const listening = host.module.getByTestId("sheet-section").nth(2);
    await expect
      .poll(async () => {
        // Both boxes are measured again on each poll until the scrolling has come to rest. A
        // difference of 0 means that the section's top edge meets the sheet's; rounding absorbs
        // fractions of a pixel.
        const [top, view] = [await listening.boundingBox(), await sheet.boundingBox()];
        return Math.round((top?.y ?? 0) - (view?.y ?? 0));
      })
      .toBe(0);
  });

  for (const [device, viewport, label, indicator, row] of [
    ["phone", { width: 390, height: 844 }, "14px", "3px", "48px"],
    ["tablet", { width: 800, height: 1280 }, "16px", "4px", "56px"],
  ] as const) {
    test.describe(`on a ${device}`, () => {
      // Options set with test.use hold for a whole describe block, hence one block for each
      // device, and the viewport is in place before the page opens.
      test.use({ viewport });
      test("the raised app bar holds the part tabs in the sheet's sizes, the unselected ones light", async ({
        host,
      }) => {
        await openEstimator(host, ["N3"]);
        await openSheet(host, "N3");
        // No tab has been tapped yet, so the listening tab, the last one, can stand for the
        // unselected ones.
        const [selected, other] = [
          host.module.getByRole("tab", { selected: true }),
          host.module.getByRole("tab", { name: "聴解" }),
        ];
        await expect(selected).toHaveCSS("font-weight", "600");
        await expect(selected).toHaveCSS("color", "rgb(51, 51, 51)");
        await expect(other).toHaveCSS("font-weight", "400");
        await expect(other).toHaveCSS("color", "rgb(153, 153, 153)");
        for (const tab of [selected, other]) await expect(tab).toHaveCSS("font-size", label);
        await expect(host.module.getByRole("tablist").locator(".tab-bar-indicator")).toHaveCSS("height", indicator);
        await expect(host.module.getByTestId("sheet-tab-row")).toHaveCSS("height", row);
        const bar = host.module.getByTestId("score-estimation-page").locator("header");
        await expect(bar.getByRole("tablist")).toBeVisible();
        // Computed styles give the shadow's colour first and each length in px, so the expected
        // text has to follow that form.
        await expect(bar).toHaveCSS("box-shadow", "rgba(0, 0, 0, 0.1) 0px 1px 3px 0px");
      });
    });
  }

  test("keeps an incomplete sheet and goes to its first open question, in another part", async ({ host, page }) => {
    const submissions = watchSubmissions(page);
    await openEstimator(host, ["N5"]);
    await openSheet(host, "N5");
    const first = rows(host).first();
    await first.getByRole("button", { name: "2" }).tap();
    await first.getByRole("button", { name: "3" }).tap();
    // The locator must match a single button, so this also fails if option 2 stayed pressed beside
    // option 3.
    await expect(first.getByRole("button", { pressed: true })).toHaveText("3");
    // Every row but the 3rd of listening (row 35 + 32 + 2), from the top of the sheet.
    const open = 35 + 32 + 2;
    // Of the 91 values, row 0 gets 3, the choice already made above, and row 69 gets 0, which
    // leaves it open. The other rows keep the option that ones gives them.
    await fillSheet(
      host,
      ones(35 + 32 + 24).map((option, row) => (row === 0 ? 3 : row === open ? 0 : option)),
    );
    // Scrolled back to the top, so that only the jump caused by submitting can bring row 69 into
    // view.
    await host.module.getByTestId("answer-sheet").evaluate((sheet) => sheet.scrollTo(0, 0));
    await submitButton(host).tap();
    await expect(host.module.getByText("Please answer all questions before submitting")).toBeVisible();
    await expect(host.module.getByRole("tab", { name: "聴解" })).toHaveAttribute("aria-selected", "true");
    await expect(rows(host).nth(open)).toBeInViewport();
    // The message alone would not show that nothing was sent; the sheet has to be stopped before
    // it posts.
    expect(submissions).toEqual([]);
  });

  test("keeps each paper's answers while the start page lives, through the back arrow and the system back", async ({
    host,
    page,
  }) => {
    const pressed = () => host.module.locator('[data-testid="question-row"] button[aria-pressed="true"]');
    // Reads the whole sheet in one go as row and option, such as 1:2 for option 2 in the first
    // row, and skips open rows. Rows count from 1 through all parts, so a choice that slipped to
    // another row shows up even when the total is unchanged.
    const choices = async () =>
      host.module.locator("body").evaluate((body) =>
        [...body.querySelectorAll('[data-testid="question-row"]')].flatMap((row, index) => {
          const chosen = row.querySelector('button[aria-pressed="true"]')?.textContent;
          return chosen ? [`${index + 1}:${chosen}`] : [];
        }),
      );
    const n4Rows = 35 + 35 + 28;
    await openEstimator(host, ["N4", "N5"]);
    await openSheet(host, "N4");
    // Four values, 93 ones and a last 0 make up N4's 98 rows. Rows 2, 3 and 98 stay open, which
    // leaves 95 choices; the gaps show that open rows come back open.
    await fillSheet(host, [2, 0, 0, 4, ...ones(n4Rows - 5), 0]);
    const n4 = await choices();
    expect(n4).toHaveLength(n4Rows - 3);

    // Two ways off the same sheet, each followed by opening it again, so the second round also
    // shows that restored answers can be kept once more.
    for (const leave of [
      () => host.module.getByTestId("score-estimation-page").getByRole("button", { name: "Back" }).tap(),
      async () => expect(await host.back()).toBe(true),
    ]) {
      await leave();
      await expect(startButton(host, "N4")).toBeVisible();
      await openSheet(host, "N4");
      // The count is awaited first, because choices reads the page once and does not retry.
      await expect(pressed()).toHaveCount(n4.length);
      expect(await choices()).toEqual(n4);
    }

    // Each paper keeps its own.
    await host.back();
    // Set up before the tap that causes the request, since a wait begun afterwards could miss a
    // quick reply.
    const n5Paper = page.waitForResponse((r) => r.url().includes("/api/estimate/start?examLevel=N5"));
    await wheel(host).getByText("N5", { exact: true }).tap();
    await n5Paper;
    await openSheet(host, "N5");
    await expect(rows(host)).toHaveCount(35 + 32 + 24);
    await expect(pressed()).toHaveCount(0);
    // A single choice, against 95 in N4, so that answers mixed up between the two papers would
    // show in the counts.
    await rows(host).first().getByRole("button", { name: "3" }).tap();
    await host.back();
    await openSheet(host, "N4");
    await expect(pressed()).toHaveCount(n4.length);
    await host.back();
    await openSheet(host, "N5");
    await expect(pressed()).toHaveCount(1);
    expect(await choices()).toEqual(["1:3"]);

    // A new start page starts every sheet empty.
    await host.popToNative();
    await openEstimator(host, ["N4", "N5"]);
    await openSheet(host, "N4");
    // The rows must be drawn first: on a sheet still without rows, a count of no pressed buttons
    // would pass at once.
    await expect(rows(host)).toHaveCount(n4Rows);
    await expect(pressed()).toHaveCount(0);
  });

  test("sends every answer and moves on to the result with the summary", async ({ host, page }) => {
    const submissions = watchSubmissions(page);
    const results = watchResultArguments(page);
    // Begun before the estimator opens, so the reply cannot slip by. Its body supplies the paper's
    // id and the question numbers for the expected submission.
    const startReply = page.waitForResponse((r) => r.url().includes("/api/estimate/start?examLevel=N3"));
    await openEstimator(host, ["N1", "N3"], eri);
    await wheel(host).getByText("N3", { exact: true }).tap();
    const examData = ((await (await startReply).json()) as { data: Json }).data;
    await startButton(host, "N3").tap();

    // Right on the two booklets, 9 of 28 right in listening: 60, 60 and 19.3, which the summary rounds to 19.
    const picks = n3Paper.parts.flatMap((part, p) =>
      part.bigQuestions
        .flatMap((group) => [...group.key].map((right) => [Number(right), group.optionCount] as const))
        .map(([right, options], i) => (p < 2 || i < 9 ? right : (right % options) + 1)),
    );
    // The index i restarts in each part, so i < 9 picks out the first nine listening questions. A
    // wrong pick is the next option round, (right % options) + 1: of four options, 2 becomes 3 and
    // 4 becomes 1, which stays in range and differs from the key.
    await fillSheet(host, picks);
    const submitReply = page.waitForResponse((r) => r.url().endsWith("/api/estimate/submit"));
    await submitButton(host).tap();
    const reply = ((await (await submitReply).json()) as { data: Json }).data;

    await expect(host.module.getByTestId("score-result-page")).toBeVisible();
    await expect(host.module.locator('[data-route="/score-result"]')).toHaveCount(1);
    // Compared as text, so the order of the answers and of their keys counts. The list around the
    // expected body also requires that there was just one post.
    expect(JSON.stringify(submissions)).toBe(JSON.stringify([expectedBody(examData, picks)]));
    // Listening is 9 / 28 of 60 points, or 19.28..., given as 19.3, and with two full parts the
    // total is 139.3. The match is partial, as the reply also carries the accuracy rates used
    // below.
    expect(reply).toMatchObject({ totalScore: 139.3, partScores: { 301: 60, 302: 60, 303: 19.3 } });
    // The log line comes when the page is idle.
    await expect.poll(() => results).toHaveLength(1);
    // The reply keys its scores by part id, 301 to 303, while the summary keys them by part name,
    // so the names are needed here in paper order.
    const partTypes = ["言語知識（文字・語彙）", "言語知識（文法）・読解", "聴解"];
    // Listening ends at 19, exactly its pass score, and the result still counts as passed. The
    // answers are nested by position as part, group and question; one sample is enough, since the
    // posted body was compared in full.
    expect(results[0]).toEqual({
      level: "N3",
      scores: {
        partScores: Object.fromEntries(partTypes.map((type, i) => [type, [60, 60, 19][i]])),
        partPassScores: Object.fromEntries(partTypes.map((type) => [type, 19])),
        partMaxScores: Object.fromEntries(partTypes.map((type) => [type, 60])),
        total: 139,
        passed: true,
        questionAccuracy: reply.bigQuestionAccuracyRates,
      },
      answers: expect.objectContaining({ 0: expect.objectContaining({ 0: expect.objectContaining({ 0: picks[0] }) }) }),
      examSession: "2025-12",
    });

    // The sheet has left the stack: back leads to the start page, whose sheet starts empty again.
    expect(await host.back()).toBe(true);
    await startButton(host, "N3").tap();
    await expect(rows(host)).toHaveCount(picks.length);
    await expect(host.module.locator('[data-testid="question-row"] button[aria-pressed="true"]')).toHaveCount(0);
  });

  test("posts once for a double tap on the submit button", async ({ host, page }) => {
    const submissions = watchSubmissions(page);
    await page.route("**/api/estimate/submit", async (route) => {
      // Holds the first post for 600 ms, so that the second tap lands while it is still
      // unanswered.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openEstimator(host, ["N5"], finn);
    await openSheet(host, "N5");
    await fillSheet(host, ones(35 + 32 + 24));
    await submitButton(host).tap();
    // The button is busy after the first tap; the second lands on it all the same, as a finger would.
    await submitButton(host).tap({ force: true });
    await expect(host.module.getByTestId("score-result-page")).toBeVisible();
    // Counted only once the result is on screen, by which time a second post would have had the
    // whole delay in which to appear.
    expect(submissions).toHaveLength(1);
  });

  test("shows the in-progress reply, then the already-submitted one, keeping the answers", async ({ host, page }) => {
    await page.route("**/api/estimate/submit", (route) =>
      route.continue({ headers: { ...route.request().headers(), "x-stub-estimate": "processing" } }),
    );
    await openEstimator(host, ["N4"], gao);
    await openSheet(host, "N4");
    const count = 35 + 35 + 28;
    await fillSheet(host, ones(count));
    const dialog = host.module.getByRole("dialog");
    // The order matters: the first post for this user and paper gets the in-progress reply, the
    // repeat the already-submitted one. Both carry the same header, so the request does not
    // account for the difference.
    for (const [title, message] of [
      ["Data Processing", "Your answers are being processed. Please check the results in your history later."],
      ["Already Submitted", /You have already submitted answers for this exam/],
    ] as const) {
      await submitButton(host).tap();
      await expect(dialog.getByRole("heading", { name: title })).toBeVisible();
      await expect(dialog.getByText(message)).toBeVisible();
      await expect(host.module.getByText("Submitting answers...")).toHaveCount(0);
      await tapOutside(host);
      await expect(dialog).toBeVisible();
      await dialog.getByRole("button", { name: "Confirm" }).tap();
      await expect(dialog).toHaveCount(0);
      // All 98 choices must survive the dialog. With one lost, the next round would stop at the
      // message about unanswered questions and never post.
      await expect(host.module.locator('[data-testid="question-row"] button[aria-pressed="true"]')).toHaveCount(count);
    }
    // Neither reply leads on to the result page: the sheet is still the page on show.
    await expect(host.module.getByRole("heading", { name: "N4 Score Estimation" })).toBeVisible();
  });
});
