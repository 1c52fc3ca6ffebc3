/*
 * Checks that the text the module shows comes from the translation tables, in two ways. The first
 * group opens the room list once per host language code and looks for that table's tab labels. The
 * second runs the "pseudo" variant, where table texts stand between ⟦ and ⟧, walks the pages
 * through their states and collects visible texts that are neither marked nor known data. A
 * leftover lands in a list expected to be empty, so a failure names the text itself. The collector
 * reads the page once without retrying, so a landmark of the wanted state has to be awaited before
 * it.
 */
import n1 from "../dev/backend/fixtures/papers/N1.json" with { type: "json" };
import n2 from "../dev/backend/fixtures/papers/N2.json" with { type: "json" };
import n3 from "../dev/backend/fixtures/papers/N3.json" with { type: "json" };
import n4 from "../dev/backend/fixtures/papers/N4.json" with { type: "json" };
import n5 from "../dev/backend/fixtures/papers/N5.json" with { type: "json" };
import members from "../dev/backend/fixtures/roomMembers.json" with { type: "json" };
import rooms from "../dev/backend/fixtures/rooms.json" with { type: "json" };
import users from "../dev/backend/fixtures/users.json" with { type: "json" };
import { de } from "../src/l10n/de";
import { en } from "../src/l10n/en";
import { es } from "../src/l10n/es";
import * as fixed from "../src/l10n/fixedLiterals";
import { fr } from "../src/l10n/fr";
import { hi } from "../src/l10n/hi";
import { id } from "../src/l10n/id";
import { ko } from "../src/l10n/ko";
import { ms } from "../src/l10n/ms";
import { pt } from "../src/l10n/pt";
import { ru } from "../src/l10n/ru";
import type { TextTable } from "../src/l10n/table";
import { th } from "../src/l10n/th";
import { vi } from "../src/l10n/vi";
import { zh } from "../src/l10n/zh";
import { zhTw } from "../src/l10n/zhTw";
import { cardTitle } from "../src/studyRoom/pages/MyRoomPage/myRoomValues";
import { myRoomSample } from "../src/studyRoom/pages/MyRoomPage/sampleData";
import { entryArgs, expect, type Host, openHost, roomCard, test } from "./fixtures";

/**
 * Pairs the code the host sends with the table it must select. The two names can differ: "pt-BR"
 * selects `pt`, "zh-Hans" `zh` and "zh-Hant" `zhTw`. A language without a row here gets no test.
 */
const byHostCode: ReadonlyArray<[string, TextTable]> = [
  ["de", de],
  ["en", en],
  ["es", es],
  ["fr", fr],
  ["hi", hi],
  ["id", id],
  ["ko", ko],
  ["ms", ms],
  ["pt-BR", pt],
  ["ru", ru],
  ["th", th],
  ["vi", vi],
  ["zh-Hans", zh],
  ["zh-Hant", zhTw],
];

/**
 * Codes whose tab label is also checked glyph by glyph. The spelling must match the codes above,
 * because a code not found here ends its test before the glyph check.
 */
const complexScripts = new Set(["hi", "ko", "th", "zh-Hans", "zh-Hant"]);

test.describe("texts in every locale", () => {
  for (const [code, table] of byHostCode) {
    test(`the room list speaks ${code}`, async ({ host }) => {
      await host.navigate("study-room", entryArgs({ languageCode: code }));
      const tab = host.module.getByRole("tab", { name: table.ranking, exact: true });
      await expect(tab).toBeVisible();
      await expect(host.module.getByRole("tab", { name: table.scoreBoard, exact: true })).toBeVisible();
      // An early return counts as a pass; by now both tab labels have been checked.
      if (!complexScripts.has(code)) return;
      // A glyph the fonts lack is drawn as the same box as an unassigned code point.
      const missing = await tab.evaluate((element) => {
        // Drawing with the tab's own computed font makes the canvas try the same font families as
        // the label does.
        const font = getComputedStyle(element).font;
        const canvas = document.createElement("canvas");
        canvas.width = 64;
        canvas.height = 64;
        const context = canvas.getContext("2d", { willReadFrequently: true });
        // A non-empty result fails the assertion below, so a browser without a canvas context
        // can't pass as one with every glyph.
        if (!context) return ["no canvas"];
        // Gives the drawn pixels as one string, so that two drawings can be compared with `===`.
        // The canvas is cleared first, or the strokes of the character before would mix into the
        // result.
        const draw = (char: string) => {
          context.clearRect(0, 0, 64, 64);
          context.font = font;
          context.fillText(char, 4, 48);
          return Array.from(context.getImageData(0, 0, 64, 64).data).join(",");
        };
        const box = draw("\u0378");
        // Spreading splits the label by code points, which keeps a character made of two UTF-16
        // units whole. White space is left out because it draws nothing to compare.
        const chars = [...(element.textContent ?? "")].filter((c) => c.trim() !== "");
        return chars.filter((c) => draw(c) === box);
      });
      expect(missing, `characters drawn as boxes in ${code}`).toEqual([]);
    });
  }
});

test.describe("texts outside the tables", () => {
  // Applies to the `host` fixture of this group; the tests that call `openHost` themselves pass
  // the variant by hand.
  test.use({ moduleVariant: "pseudo" });

  // Data from the backend and the host, and the literals that stand in one language, are not table texts.
  // The own-room page's sample records are its data, as the backend's are the other pages'.
  const allowed = new Set<string>(
    [
      ...(Object.values(fixed).filter((v) => typeof v === "string") as string[]),
      ...rooms.flatMap((r) => [r.name, r.description]),
      ...users.map((u) => u.username),
      ...myRoomSample.rankingList.map((entry) => entry.name),
      cardTitle(myRoomSample.taskData),
      String(myRoomSample.roomData.id),
      ...members.flatMap((m) => (m.studentName === undefined ? [] : [m.studentName])),
      // The levels the host offers and the papers' section names.
      ...[n1, n2, n3, n4, n5].flatMap((paper) => [paper.examLevel, ...paper.parts.map((part) => part.partType)]),
    ].map((text) => text.trim()),
  );

  // A text that holds table texts (a goal summary built of skill texts) is marked inside and out.
  const unmarked = (text: string): string => {
    // The pattern excludes brackets inside the pair, so a pass removes the innermost pairs and the
    // recursion takes the next layer: "⟦Goal: ⟦Words⟧ 5⟧" becomes "⟦Goal:  5⟧" and then nothing.
    // What stands outside the marks survives: "Hello ⟦name⟧" leaves "Hello ". It ends when a pass
    // changes nothing.
    const stripped = text.replace(/⟦[^⟦⟧]*⟧/g, "");
    return stripped === text ? text : unmarked(stripped);
  };

  /** `backendText`: a selector of parts that show the backend's text as it came (the AI's analysis). */
  async function textsOutsideTables(host: Host, backendText = ":not(*)"): Promise<string[]> {
    // The callback runs in the browser and can't reach `unmarked` or `allowed`, so it returns raw
    // texts and the filtering happens afterwards. The default selector `:not(*)` matches no
    // element, which keeps the selector list below valid when there is nothing to skip.
    const texts = await host.module.locator("body").evaluate((body, skipped) => {
      const out: string[] = [];
      // Text nodes are judged one by one, so a sentence split over several elements is reported in
      // pieces. Attributes such as `aria-label` are not read.
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        // `closest` looks at the parent and its ancestors, so one hidden or skipped container
        // takes out the whole subtree.
        if (!parent || parent.closest(`[aria-hidden=true], [hidden], [inert], ${skipped}`)) continue;
        // Visibility is inherited, so the parent's computed value also reflects an ancestor that
        // hides it.
        if (getComputedStyle(parent).visibility === "hidden") continue;
        out.push(node.textContent ?? "");
      }
      return out;
    }, backendText);
    // Texts without a letter, such as "12:30" or "--", are dropped. The rest must equal an allowed
    // text in full: "N2" passes where it is a paper's level, but "N2 paper" would be reported.
    return texts.map((text) => unmarked(text).trim()).filter((text) => /\p{L}/u.test(text) && !allowed.has(text));
  }

  // Matches a text that holds one of the fixture rooms' names, as the sign that the backend's
  // rooms have arrived. The names are escaped because they go into a pattern: "a+b" must become
  // "a\+b" to match itself.
  const anyRoom = new RegExp(rooms.map((r) => r.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|"));

  test("every text on the room list and the room history comes from the table", async ({ host }) => {
    await host.navigate("study-room", entryArgs());
    await expect(host.module.getByRole("tab").first()).toBeVisible();
    // Without the visibility filter, `first()` could settle on a hidden match that stands earlier
    // in the page.
    await expect(host.module.getByText(anyRoom).filter({ visible: true }).first()).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);

    // The marks enclose the English text, so controls are found by the `en` entry with the marks
    // added.
    await host.module.getByRole("button", { name: `⟦${en.roomHistoryPageTitle}⟧` }).tap();
    await expect(host.module.getByRole("heading", { name: `⟦${en.roomHistoryPageTitle}⟧` })).toBeVisible();
    await expect(host.module.getByText(anyRoom).filter({ visible: true }).first()).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);
  });

  const pseudo = (text: string) => `⟦${text}⟧`;

  test("every text on the creation form, the goal page and the own-room page comes from the table", async ({
    host,
  }) => {
    await host.navigate("study-room", entryArgs());
    await host.module.getByRole("button", { name: pseudo(en.createNewStudyRoom) }).tap();
    // The value is expected without marks: it is one of the texts that do not come from the table.
    await expect(host.module.getByRole("combobox", { name: pseudo(en.roomType) })).toHaveText("JLPT");
    // Making the room private and creating it with no code entered brings up the validation
    // message, so that the error text is collected too.
    await host.module.getByRole("switch", { name: pseudo(en.setPrivate) }).tap();
    await host.module.getByRole("button", { name: pseudo(en.create), exact: true }).tap();
    await expect(host.module.getByText(pseudo(en.pleaseEnterValidInvitationCode))).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);

    await host.module.getByRole("switch", { name: pseudo(en.enableChallenge) }).tap();
    await host.module.getByRole("button", { name: pseudo(en.whatIsChallenge) }).tap();
    await expect(host.module.getByRole("dialog")).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);
    await host.module.getByRole("button", { name: pseudo(en.understand) }).tap();

    await host.module.getByRole("button", { name: pseudo(en.selectStudyGoal) }).tap();
    // The goal summary has the same test id on the selection page and on the form, so each lookup
    // is scoped to its page.
    await expect(host.module.getByTestId("task-selection-page").getByTestId("goal-summary")).toBeVisible();
    await host.module.getByRole("checkbox", { name: pseudo(en.wordStudyLabel) }).tap();
    expect(await textsOutsideTables(host)).toEqual([]);
    await host.module.getByRole("button", { name: pseudo(en.save) }).tap();
    // Waits until the selection page has left, so that the texts read next are the form's.
    await expect(host.module.getByTestId("task-selection-page")).toHaveCount(0);
    await expect(host.module.getByTestId("create-room-page").getByTestId("goal-summary")).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);

    await host.navigate("my-room", entryArgs());
    // Five rows show that the sample ranking is drawn; its names are in `allowed`.
    await expect(host.module.getByTestId("ranking-row")).toHaveCount(5);
    expect(await textsOutsideTables(host)).toEqual([]);
  });

  // Each row names what fails to load, the script to block and where the failure then shows. The
  // last is a function because the host exists only once the test runs.
  for (const [name, blocked, view] of [
    ["a page", /\/StudyRoomPage-[\w-]+\.js$/, (host: Host) => host.module.getByRole("alert")],
    ["the app", /\/main-[\w-]+\.js$/, (host: Host) => host.module.getByTestId("app-load-failure")],
  ] as const) {
    test(`every text of ${name} whose code does not arrive comes from the table`, async ({ page }) => {
      // Aborts the one script whose name matches and lets the other assets through. The pattern
      // leaves the part of the name after the dash open, as it can change with a build.
      await page.route(/\/assets\/[^/]+\.js$/, (route) =>
        blocked.test(route.request().url()) ? route.abort("internetdisconnected") : route.continue(),
      );
      // Opened after the route is set, so that the first load of the scripts already passes
      // through it.
      const host = await openHost(page, "pseudo");
      await host.navigate("study-room", entryArgs());
      await expect(view(host)).toContainText(`⟦${en.loadFailed}⟧`);
      expect(await textsOutsideTables(host)).toEqual([]);
    });
  }

  test("every text on the estimator's start page, its dialog and the answer sheet comes from the table", async ({
    host,
  }) => {
    // Aiko has answered the current N2 paper: the start page says so in a dialog.
    await host.navigate("score-estimator", entryArgs({ param: '["N3","N2"]' }));
    // Scoping to the dialog keeps the start page's own controls out of the lookups. Its texts are
    // read while the dialog is open and again once it has gone.
    const dialog = host.module.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: `⟦${en.alreadySubmitted}⟧` })).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);
    await dialog.getByRole("button", { name: `⟦${en.confirm}⟧` }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(host.module.getByTestId("exam-session")).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);

    // The placeholder is filled inside the marks, so "N2" is part of the marked text here and
    // needs no entry in `allowed`.
    await host.module.getByRole("button", { name: `⟦${en.startTestLevel.replace("{0}", "N2")}⟧` }).tap();
    await expect(host.module.getByTestId("question-row").first()).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);
  });

  test("every text on the score result and around its analysis comes from the table", async ({ host }) => {
    // The result route below is passed just the scores, without entry arguments, so the estimator
    // is opened with them first.
    await host.navigate("score-estimator", entryArgs({ param: '["N3"]' }));
    await expect(host.module.getByTestId("exam-session")).toBeVisible();
    // Keys the scores by the fixture's own section names, in paper order: 50, 30 and 10. They must
    // match the three section cards expected below.
    const scores = Object.fromEntries(n3.parts.map((part, i) => [part.partType, [50, 30, 10][i]]));
    await host.navigate("score-result", {
      level: "N3",
      scores: { partScores: scores, total: 65, passed: false, questionAccuracy: { 聴解: { 問題1: 0.25 } } },
      examSession: "2025-7",
    });
    const analysis = '[data-testid="analysis-markdown"]';
    const spinner = host.module.getByText(pseudo(en.analyzingExamResults));
    await expect(host.module.getByTestId("section-card")).toHaveCount(3);
    await expect(host.module.getByText(pseudo(en.noAnalysisData))).toBeVisible();
    // Read while no analysis is there yet, so nothing is skipped. The order matters: this state is
    // gone once the reply begins.
    expect(await textsOutsideTables(host)).toEqual([]);
    await expect(host.module.locator(analysis)).toBeVisible();
    // The spinner next to the analysis shows that the reply is still coming in, which makes this a
    // state of its own to read.
    await expect(spinner).toBeVisible();
    // The analysis is the backend's text and carries no marks, so its element is skipped from here
    // on.
    expect(await textsOutsideTables(host, analysis)).toEqual([]);
    await expect(spinner).toHaveCount(0, { timeout: 20_000 });
    expect(await textsOutsideTables(host, analysis)).toEqual([]);
  });

  test("every text on the score history, its chips and its empty view comes from the table", async ({ host }) => {
    await host.navigate("score-estimator", entryArgs({ param: '["N1"]' }));
    await host.module.getByRole("button", { name: pseudo(en.viewHistory) }).tap();
    const cards = host.module.getByTestId("history-card");
    await expect(cards).toHaveCount(3);
    expect(await textsOutsideTables(host)).toEqual([]);
    // The level on the chip is data, hence no marks. The filter takes the list from three cards to
    // one.
    await host.module.getByRole("button", { name: "N2", exact: true }).tap();
    await expect(cards).toHaveCount(1);
    expect(await textsOutsideTables(host)).toEqual([]);

    // Ben has no estimates; 陈晓's first one is still processing.
    for (const user of [
      { token: "demo-token-ben-2c9d", userId: "10002", username: "Ben" },
      { token: "demo-token-chen-5e1b", userId: "10003", username: "陈晓" },
    ]) {
      await host.navigate("score-estimator", entryArgs({ ...user, param: '["N1"]' }));
      await host.module.getByRole("button", { name: pseudo(en.viewHistory) }).tap();
      await expect(host.module.getByRole("heading", { name: pseudo(en.scoreHistory), exact: true })).toBeVisible();
      // Waiting for the loading sign to go means that the cards or the empty view are read, not
      // the state before them.
      await expect(host.module.getByTestId("history-loading")).toHaveCount(0);
      expect(await textsOutsideTables(host)).toEqual([]);
    }
    // Looks at the page of the last user in the loop, whose estimate is still processing, so the
    // order of the two users matters.
    await expect(host.module.getByTestId("status-chip").first()).toHaveText(pseudo(en.dataProcessing));
  });

  test("every text on a member's room and its invitation comes from the table", async ({ host }) => {
    await host.navigate("study-room", entryArgs({ token: "demo-token-ben-2c9d", userId: "10002", username: "Ben" }));
    // Nothing is tapped on the way here: for a member the same route opens on the room itself.
    const detail = host.module.getByTestId("room-detail-page");
    await expect(detail.getByTestId("progress-panel")).toBeVisible();
    await expect(detail.getByTestId("ranking-item").first()).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);

    await detail.getByRole("button", { name: `⟦${en.invite}⟧` }).tap();
    await expect(host.module.getByTestId("invite-card").getByTestId("goal-panel")).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);
  });

  test("every text a visitor sees on a challenge room and a private room's join dialog comes from the table", async ({
    host,
  }) => {
    await host.navigate("study-room", entryArgs());
    const list = host.module.getByRole("tabpanel").getByTestId("room-list");
    // Room names are backend data and are looked up as they stand, without marks.
    await roomCard(list, "精英挑战").tap();
    const detail = host.module.getByTestId("room-detail-page");
    await expect(detail.getByTestId("rules-panel")).toBeVisible();
    await expect(detail.getByTestId("challenge-figures")).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);
    await detail.getByRole("button", { name: `⟦${en.challengeRules}⟧` }).tap();
    await expect(host.module.getByRole("dialog")).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);
    await host.module.getByRole("button", { name: `⟦${en.understand}⟧` }).tap();

    // True means that the module handled the step itself, by going back to the list where the
    // second room is picked.
    expect(await host.back()).toBe(true);
    await roomCard(list, "周末学习").tap();
    await host.module
      .getByTestId("detail-card")
      .getByRole("button", { name: `⟦${en.joinButton}⟧` })
      .tap();
    const dialog = host.module.getByRole("dialog");
    // The first join button opened the dialog; this one submits it with no code entered, to bring
    // up the message on the code's length.
    await dialog.getByRole("button", { name: `⟦${en.joinButton}⟧` }).tap();
    // A substring check, so the marks around the message don't get in the way.
    await expect(dialog).toContainText(en.inviteCodeLength6);
    expect(await textsOutsideTables(host)).toEqual([]);
  });

  test("every text on the statistics overview and the five skill pages comes from the table", async ({ host }) => {
    await host.navigate("learning-stats", entryArgs());
    const overview = host.module.getByTestId("learning-stats-page");
    await expect(overview.getByRole("heading", { name: `⟦${en.learningStats}⟧` })).toBeVisible();
    expect(await textsOutsideTables(host)).toEqual([]);

    for (const card of [en.wordStats, en.grammarStats, en.quizStats, en.listeningPractice, en.speakingPractice]) {
      // The pattern allows for more than the title in the button's name. The label goes in
      // unescaped, so it must hold no pattern characters.
      await overview.getByRole("button", { name: new RegExp(`⟦${card}⟧`) }).tap();
      const page = host.module.getByTestId("skill-stats-page");
      // The sample reply's figures are on screen, and the chart is drawn.
      await expect(page.getByTestId("total-value")).not.toHaveText(/--/);
      await expect(page.getByTestId("chart-box").locator("canvas")).toBeVisible();
      expect(await textsOutsideTables(host)).toEqual([]);
      // The index counts from zero, so this is the fourth period tab.
      await page.getByRole("tab").nth(3).tap();
      expect(await textsOutsideTables(host)).toEqual([]);
      await page.getByRole("button", { name: "Back" }).tap();
      // The skill pages share one test id, so the old page must be gone before the next card is
      // opened.
      await expect(page).toHaveCount(0);
    }
  });
});
