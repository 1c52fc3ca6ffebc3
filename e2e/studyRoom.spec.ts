/*
 * Drives the study room list through the host bridge with touch gestures and compares what is
 * shown with the requests the module sends. A watcher returns an array that goes on growing, so it
 * is started before the list opens, and later steps read its length, last entry or slices. Those
 * counts build on one another, which makes the order of steps within a test matter. Joining and
 * leaving a room runs in a group with its own backend, and the last group covers accessible names,
 * document language, fonts, shadows and the create button's position.
 */
import type { Locator, Page, Request } from "@playwright/test";
import { entryArgs, expect, type Host, roomCard, test } from "./fixtures";
import { boxOf, Finger } from "./support/finger";
import { backendOfItsOwn } from "./support/ownBackend";

// The room list against the stand-in backend, driven through the host bridge at a phone viewport.

const ben = { token: "demo-token-ben-2c9d", userId: "10002", username: "Ben" };

/** Every room-list request the module sends, as path and query. */
function watchRoomPages(page: Page): { path: string; query: URLSearchParams; at: number }[] {
  const seen: { path: string; query: URLSearchParams; at: number }[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    // The prefix also takes in the filtered forms, such as /room/rooms/page/3 for a type and
    // /room/rooms/page/search/N2 for a search.
    if (url.pathname.startsWith("/api/room/rooms/page")) {
      // `at` is the test process's clock, the same one the search test reads before typing.
      seen.push({ path: url.pathname.replace("/api", ""), query: url.searchParams, at: Date.now() });
    }
  });
  return seen;
}

/**
 * Like watchRoomPages but for a chosen prefix, and without the query, so two pages of one list
 * look alike here.
 */
function watchPaths(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(prefix)) seen.push(url.pathname.replace("/api", ""));
  });
  return seen;
}

/**
 * A request without a pageNum appears as 0, since Number(null) is 0, and so still breaks an
 * expected sequence.
 */
const pageNums = (seen: { query: URLSearchParams }[]) => seen.map((r) => Number(r.query.get("pageNum")));

/**
 * Resolves once a card is visible, by which time the request for page 1 is in a watcher started
 * earlier. It does not suit a case where the list stays empty or is skipped.
 */
async function openList(host: Host, args: Record<string, unknown> = entryArgs()) {
  await host.navigate("study-room", args);
  const list = host.module.getByRole("tabpanel").getByTestId("room-list");
  await expect(list.getByTestId("study-card").first()).toBeVisible();
  return list;
}

/** Shows the search field of the rooms tab; it takes the keyboard focus. */
async function openSearch(host: Host): Promise<Locator> {
  // The button and the field have the same accessible name; the role tells them apart.
  await host.module.getByRole("button", { name: "Search study rooms by name or ID..." }).tap();
  const field = host.module.getByRole("textbox", { name: "Search study rooms by name or ID..." });
  await expect(field).toBeFocused();
  return field;
}

/** Scrolls the list up by touch until `done` holds (a new request went out). */
async function scrollUntil(finger: Finger, list: Locator, done: () => boolean): Promise<void> {
  // Gives up silently after ten swipes, so the caller's next expectation has to show that `done`
  // was reached.
  for (let i = 0; i < 10 && !done(); i++) {
    await finger.scrollUp(list);
    // Lets the scroll send its request before `done` is read again; otherwise one swipe too many
    // could ask for a further page.
    await list.page().waitForTimeout(150);
  }
}

test.describe("room list", () => {
  test("a user without a room pages through 23 rooms by scrolling, then asks for nothing more", async ({
    host,
    page,
  }) => {
    const seen = watchRoomPages(page);
    const list = await openList(host);
    const cards = list.getByTestId("study-card");
    await expect(cards).toHaveCount(10);
    expect(pageNums(seen)).toEqual([1]);
    const finger = await Finger.of(page);

    // Cumulative figures: 10 cards, then 10 more, then the last 3 of the 23 rooms.
    for (const [count, pages] of [
      [20, [1, 2]],
      [23, [1, 2, 3]],
    ] as const) {
      // Taken anew in each round, so scrolling stops at the first request beyond those already
      // seen.
      const sent = seen.length;
      await scrollUntil(finger, list, () => seen.length > sent);
      await expect(cards).toHaveCount(count);
      expect(pageNums(seen)).toEqual(pages);
    }
    await expect(list.getByRole("button", { name: "Load More" })).toHaveCount(0);
    // Swipes on at the end of the list, where another page would be asked for if the short third
    // page had not ended the paging.
    for (let i = 0; i < 3; i++) await finger.scrollUp(list);
    await page.waitForTimeout(300);
    // The 1 px allowance is for a fractional scrollTop. Being at the very end gives the unchanged
    // page list below its meaning.
    expect(await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
    expect(pageNums(seen)).toEqual([1, 2, 3]);
    await expect(host.module.getByRole("button", { name: "Create New Study Room" })).toBeVisible();
  });

  test("the ranking tabs ask for their rankings, by tap and by swipe", async ({ host, page }) => {
    const seen = watchRoomPages(page);
    await openList(host);
    const finger = await Finger.of(page);
    const box = await boxOf(host.module.getByRole("tabpanel").getByTestId("room-list"));
    // A level drag from 80% to 15% of the width moves one tab on; keeping y constant stops it from
    // being taken for a scroll.
    await finger.drag({ x: box.x + box.width * 0.8, y: box.y + 120 }, { x: box.x + box.width * 0.15, y: box.y + 120 });
    await expect(host.module.getByRole("tab", { name: "Ranking" })).toHaveAttribute("aria-selected", "true");
    await expect(host.module.getByRole("button", { name: "Today's Ranking" })).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => seen.length).toBe(2);
    // Entry 0 is the first load of the list, so the swipe's request is entry 1, and each tab
    // change below adds one more.
    expect(seen[1]?.query.get("orderBy")).toBe("today_contributor_count");
    // Today's ranking: the most contributors first, the figure beside the flag.
    const first = host.module.getByRole("tabpanel").getByTestId("room-list").getByTestId("study-card").first();
    await expect(first.getByTestId("room-name")).toHaveText("冬季挑战");
    await expect(first.getByTestId("rank-value")).toHaveText("5");

    // As on a phone, a tap while the swipe's fling still runs only stops the fling (on a loaded
    // machine the fling outlasts any fixed wait): the learner taps again.
    const scoreBoard = host.module.getByRole("tab", { name: "Score Board" });
    // The whole block is repeated, tap included. The short inner timeout makes a tap that was
    // swallowed give way to the next one soon.
    await expect(async () => {
      await scoreBoard.tap();
      await expect(scoreBoard).toHaveAttribute("aria-selected", "true", { timeout: 1000 });
    }).toPass();
    await expect.poll(() => seen.length).toBe(3);
    expect(Object.fromEntries(seen[2]?.query ?? [])).toMatchObject({
      pageNum: "1",
      orderBy: "scores_total",
      orderDirection: "desc",
      challenge: "true",
    });
    await host.module.getByRole("button", { name: "Reward Board" }).tap();
    await expect.poll(() => seen.length).toBe(4);
    expect(seen[3]?.query.get("orderBy")).toBe("scores_total_absent");
    // The reward ranking fits in one reply of 5 cards.
    await expect(host.module.getByRole("tabpanel").getByTestId("room-list").getByTestId("study-card")).toHaveCount(5);

    await host.module.getByRole("tab", { name: "Study Room" }).tap();
    // Going back to the first tab loads it again, and the ranking's order must not carry over into
    // that request.
    await expect.poll(() => seen.length).toBe(5);
    expect(seen[4]?.query.has("orderBy")).toBe(false);
  });

  test("type chips filter the list and come first", async ({ host, page }) => {
    const seen = watchRoomPages(page);
    const list = await openList(host);
    // Without `exact` the name matches as a substring, so a longer name containing EJU would match
    // as well.
    await host.module.getByRole("button", { name: "EJU", exact: true }).tap();
    await expect(list.getByTestId("study-card")).toHaveCount(1);
    await expect(list.getByTestId("type-label")).toHaveText(["EJU"]);
    // The type goes into the path and not the query: 3 for EJU here, 8 for Hobbies below.
    expect(seen.at(-1)?.path).toBe("/room/rooms/page/3");
    await expect(host.module.getByRole("button", { name: "EJU", exact: true })).toHaveAttribute("aria-pressed", "true");

    await host.module.getByRole("button", { name: "Tag Filter", expanded: false }).tap();
    await host.module.getByRole("button", { name: "Hobbies", exact: true }).tap();
    await expect(list.getByTestId("type-label")).toHaveText(Array(4).fill("Hobbies"));
    expect(seen.at(-1)?.path).toBe("/room/rooms/page/8");
    // The chosen chip moves to the front and the earlier choice, EJU, is back among the others, so
    // only the current type is lifted.
    const order = await host.module.getByRole("tabpanel").first().locator("[aria-pressed]").allTextContents();
    expect(order).toEqual([
      "Hobbies",
      "JLPT",
      "J-TEST",
      "EJU",
      "Postgrad Exam",
      "Study Abroad",
      "Gaokao",
      "Other Exams",
    ]);
    const sent = seen.length;
    // A second tap on the chosen chip does not clear it: no request goes out and it stays pressed.
    await host.module.getByRole("button", { name: "Hobbies", exact: true }).tap();
    await page.waitForTimeout(300);
    expect(seen).toHaveLength(sent);
    await expect(host.module.getByRole("tabpanel").locator("[aria-pressed=true]")).toHaveText(["Hobbies"]);
  });

  test("search refreshes 500 ms after each keystroke and pages on from the newest reply", async ({ host, page }) => {
    const seen = watchRoomPages(page);
    const list = await openList(host);
    const field = await openSearch(host);

    const typedAt = Date.now();
    await field.pressSequentially("N2");
    // One load plus one refresh for each of the two letters. Both refreshes carry "N2" because the
    // second letter was typed before the first timer fired.
    await expect.poll(() => seen.length, { timeout: 3000 }).toBe(3);
    expect(seen.slice(1).map((r) => r.path)).toEqual(["/room/rooms/page/search/N2", "/room/rooms/page/search/N2"]);
    // Measured from before the first key was pressed; 450 instead of 500 leaves room for timer and
    // clock inaccuracy.
    expect((seen[1]?.at ?? 0) - typedAt).toBeGreaterThanOrEqual(450);
    await expect(list.getByTestId("study-card")).toHaveCount(3);

    // Four quick keystrokes back to an empty text: four refreshes of page 1, then paging goes on at page 2.
    await field.pressSequentially("ab");
    await field.press("Backspace");
    await field.press("Backspace");
    await field.press("Backspace");
    await field.press("Backspace");
    // Three requests so far, plus two letters and four deletions, make 9. Each keystroke has a
    // refresh of its own; a later one does not cancel those before it.
    await expect.poll(() => seen.length, { timeout: 3000 }).toBe(9);
    expect(pageNums(seen.slice(3))).toEqual([1, 1, 1, 1, 1, 1]);
    // Each refresh reads the text as it is when its timer fires; the last one sees the empty field.
    expect(seen.at(-1)?.path).toBe("/room/rooms/page");
    await expect(list.getByTestId("study-card")).toHaveCount(10);
    await scrollUntil(await Finger.of(page), list, () => seen.length > 9);
    await expect(list.getByTestId("study-card")).toHaveCount(20);
    // Six refreshes in a row still lead to page 2: the next page follows from the newest reply,
    // not from the number of replies received.
    expect(pageNums(seen.slice(9))).toEqual([2]);

    // "." would vanish from the URL path: no search is sent and nothing matches. Until its refresh
    // the list on screen may still page on (a fling that reaches the end), with its own search.
    await field.fill(".");
    await expect(list.getByText("No study rooms found")).toBeVisible();
    // Outlasts the 500 ms delay, so a search for "." would have been sent by now.
    await page.waitForTimeout(700);
    // Accepts either no further request or just page 3 of the unfiltered list; a search path or a
    // reload of page 1 fails.
    expect(seen.slice(10).map((r) => [r.path, r.query.get("pageNum")])).toEqual(
      seen.length > 10 ? [["/room/rooms/page", "3"]] : [],
    );
  });

  test("a page asked for between a keystroke and its search extends the list on screen", async ({ host, page }) => {
    const seen = watchRoomPages(page);
    const list = await openList(host);
    const field = await openSearch(host);
    // Starts the 500 ms timer, and the scroll that follows has to reach the end of the list before
    // it runs out.
    await field.press("2");
    // To the end of the list at once, well within the keystroke's 500 ms.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => seen.length, { timeout: 3000 }).toBe(3);
    expect(seen.map((r) => [r.path, r.query.get("pageNum")])).toEqual([
      ["/room/rooms/page", "1"],
      ["/room/rooms/page", "2"],
      ["/room/rooms/page/search/2", "1"],
    ]);
    // Retries until the search result has replaced the old list; the loop below reads the names
    // once, without waiting.
    await expect(list.getByTestId("room-name").first()).toHaveText(/2/);
    // A name without "2" would mean that rooms from the unfiltered page 2 had been mixed into the
    // search result.
    for (const name of await list.getByTestId("room-name").allTextContents()) {
      expect(name).toContain("2");
    }
  });

  test("pulling down from the top reloads page 1", async ({ host, page }) => {
    const seen = watchRoomPages(page);
    const list = await openList(host);
    const finger = await Finger.of(page);
    const box = await boxOf(list);
    // 300 px down with 4 px of sideways drift, so the gesture counts as vertical and does not
    // switch tabs.
    await finger.drag({ x: box.x + 100, y: box.y + 40 }, { x: box.x + 104, y: box.y + 340 });
    await expect.poll(() => pageNums(seen)).toEqual([1, 1]);
    await expect(host.module.getByTestId("pull-indicator")).toHaveCount(0);
    await expect(list.getByTestId("study-card")).toHaveCount(10);
  });

  test("a tapped room, the create button and the scan consent open their pages", async ({ host }) => {
    const list = await openList(host);
    await list.getByTestId("study-card").first().tap();
    // On the detail page: the list's own card goes hidden once the page above has come in.
    await expect(host.module.locator('[data-route="room-detail"]').getByText("新手报到").first()).toBeVisible();
    await host.back();
    await host.module.getByRole("button", { name: "Create New Study Room" }).tap();
    await expect(host.module.getByRole("heading", { name: "Create Study Room" })).toBeVisible();
    await host.back();
    await host.module.getByRole("button", { name: "Scan to Join" }).tap();
    await expect(host.module.getByText("该操作需要获取相机权限以扫描二维码，是否同意以继续？")).toBeVisible();
    // True means the module used the back itself: it closes the dialog and leaves the list in
    // place.
    expect(await host.back()).toBe(true);
    await expect(host.module.getByText("该操作需要获取相机权限以扫描二维码，是否同意以继续？")).toHaveCount(0);
    await expect(list).toBeVisible();
  });

  test("a user who owns a room is sent on to its detail without loading the list", async ({ host, page }) => {
    const seen = watchPaths(page, "/api/room");
    await host.navigate("study-room", entryArgs(ben));
    await expect(host.module.getByText(/未知路由: room-detail|N2晨读会/).first()).toBeVisible();
    // The whole sequence is compared, so at this point neither the room types nor a list page has
    // been requested.
    expect(seen).toEqual(["/room/rooms/mine"]);
    await expect(host.module.getByTestId("study-room-page")).toHaveCount(0);
  });

  test("a very large figure is shown whole inside its card, on a narrow screen at large text", async ({
    host,
    page,
  }) => {
    // At the default size each figure fits on a line of its own once the row wraps.
    await page.setViewportSize({ width: 320, height: 640 });
    // Matching on the pathname ignores the query, so later pages are changed too, each in its
    // first room.
    await page.route(
      (url) => url.pathname === "/api/room/rooms/page",
      async (route) => {
        // Fetches the real reply and alters three figures, so the other fields and rooms stay as
        // the backend sends them.
        const response = await route.fetch();
        const body = await response.json();
        // The largest figure is below 2^53 (9007199254740991), so it passes through JSON as a
        // number without losing a digit.
        Object.assign(body.data.list[0], {
          studentCurrent: 123456789012345,
          studentMax: 987654321098765,
          totalContributePoint: 8765432109876543,
        });
        await route.fulfill({ response, json: body });
      },
    );
    const list = await openList(host);
    await list.evaluate(() => {
      // Doubles the root font size after the cards are drawn; sizes given in rem grow with it.
      document.documentElement.style.fontSize = "200%";
    });
    const card = list.getByTestId("study-card").first();
    const cardBox = await boxOf(card);
    for (const testId of ["member-text", "rank-value"]) {
      const figure = card.getByTestId(testId);
      await expect(figure).toBeVisible();
      const box = await boxOf(figure);
      expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      // Every digit drawn, none hidden: a figure longer than the card's line goes on, broken, on the next.
      const text = figure.locator("span").first();
      // Text that is cut off has a scrollWidth beyond its clientWidth; the 1 px covers rounding.
      expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      await expect(text).not.toHaveCSS("text-overflow", "ellipsis");
    }
  });

  test("the dark theme repaints the list", async ({ host }) => {
    await openList(host);
    const pageView = host.module.getByTestId("study-room-page");
    await expect(pageView).toHaveCSS("background-color", "rgb(248, 248, 248)");
    await host.navigate("study-room", entryArgs({ theme: "dark" }));
    // A second navigate to the open route must update the page in place, not put another one on
    // top.
    await expect(pageView).toHaveCount(1);
    await expect(pageView).toHaveCSS("background-color", "rgb(15, 23, 42)");
    await expect(pageView.getByTestId("study-card").first()).toHaveCSS("background-color", "rgb(51, 65, 85)");
  });
});

test.describe("room list after the learner joins or leaves", () => {
  // Joins change member counts for the rest of a run: these tests have a backend of their own.
  backendOfItsOwn();
  // A separate user for the tests that change membership, starting without a room, as the create
  // button offered below shows.
  const dara = { token: "test-token-dara-41c8", userId: "10011", username: "Dara" };
  const detailCard = (host: Host) => host.module.getByTestId("detail-card");

  test("comes back on top with the counts and the create offer of the new membership, and only then loads again", async ({
    host,
    page,
  }) => {
    const seen = watchRoomPages(page);
    const list = await openList(host, entryArgs(dara));
    const room = roomCard(list, "新手报到");
    const create = host.module.getByRole("button", { name: "Create New Study Room" });
    // Anchored at the end of the accessible name, so it pins both figures: "Members 12/50" or
    // "Members 2/500" would not match.
    await expect(room).toHaveAccessibleName(/ Members 2\/50$/);
    await expect(create).toBeVisible();

    // A look at the room without joining: the list stands as it was.
    await room.tap();
    await expect(detailCard(host)).toContainText("新手报到");
    expect(await host.back()).toBe(true);
    await expect(room).toBeVisible();
    // Time for an unwanted reload to show up, before checking that a mere look caused none.
    await page.waitForTimeout(300);
    expect(pageNums(seen)).toEqual([1]);

    // Each row gives the button, its confirmation, the member count afterwards and the number of
    // create buttons. Joining takes 2 to 3 and withdraws the offer; leaving brings back 2 and the
    // button. The second row relies on the first having joined.
    for (const [action, confirm, members, offered] of [
      ["Join", "Join", "3", 0],
      ["Exit", "Exit", "2", 1],
    ] as const) {
      await room.tap();
      await detailCard(host).getByRole("button", { name: action }).tap();
      await host.module.getByRole("dialog").getByRole("button", { name: confirm }).tap();
      // Waits until the button for the finished action is gone. Going back sooner could leave
      // before the change had gone through.
      await expect(detailCard(host).getByRole("button", { name: action })).toHaveCount(0);
      await host.module.getByTestId("room-detail-page").getByRole("button", { name: "Back" }).tap();
      await expect(room).toHaveAccessibleName(new RegExp(` Members ${members}/50$`));
      await expect(create).toHaveCount(offered);
    }
    // One first load, one after joining and one after leaving; the visit without a change added
    // none.
    expect(pageNums(seen)).toEqual([1, 1, 1]);
  });
});

test.describe("room list for screen readers and large text", () => {
  // A card is one control whose name says what a sighted user sees on it, the icons by their meaning.
  const spokenCards: [string, RegExp][] = [
    ["秘密基地", /^秘密基地 Private study room Hobbies \d+ points Members \d+\/6$/],
    ["百日挑战", /^百日挑战 Challenge ongoing JLPT \d+ points Members \d+\/25$/],
    ["冬季挑战", /^冬季挑战 Challenge ended JLPT 1412 points Members \d+\/20$/],
    ["EJU日语", /^EJU日语 EJU \d+ points Members \d+\/15$/],
  ];
  for (const [room, spoken] of spokenCards) {
    test(`the card of ${room} reads its type, mark, figure and members`, async ({ host }) => {
      const list = await openList(host);
      const field = await openSearch(host);
      // fill enters the text in one step, so a single refresh follows.
      await field.fill(room);
      // An array of one name demands exactly one match, so the next line cannot meet several
      // cards.
      await expect(list.getByTestId("room-name")).toHaveText([room]);
      // The patterns are anchored at both ends, so an icon read out under an extra name would
      // fail. Figures given as \d+ may vary.
      await expect(list.getByTestId("study-card")).toHaveAccessibleName(spoken);
    });
  }

  test("the figure's meaning is read on the ranking tabs too", async ({ host }) => {
    await openList(host);
    await host.module.getByRole("tab", { name: "Score Board" }).tap();
    const first = host.module.getByRole("tabpanel").getByTestId("study-card").first();
    await expect(first).toHaveAccessibleName(/ Room Total Score \d+ Members /);
    await host.module.getByRole("button", { name: "Reward Board" }).tap();
    // `first` is looked up afresh on each use, so here it means the first card of the reward
    // ranking, not the one checked above.
    await expect(first).toHaveAccessibleName(/ Reward Pool \d+ Members /);
  });

  // Each row holds the code the host sends, the lang attribute expected from it and the start of
  // the font list; zh-Hans, for instance, becomes zh-CN.
  const documentLanguages: [string, string, string][] = [
    ["de", "de", '"Noto Sans", "Noto Sans CJK SC"'],
    ["zh-Hans", "zh-CN", '"Noto Sans", "Noto Sans CJK SC"'],
    ["zh-Hant", "zh-TW", '"Noto Sans", "Noto Sans CJK TC"'],
  ];
  for (const [code, lang, fonts] of documentLanguages) {
    test(`${code}: the whole document speaks ${lang}, dialogs outside the page included`, async ({ host }) => {
      await host.navigate("study-room", entryArgs({ languageCode: code }));
      // Set on the root element, so dialogs rendered outside the page's own element inherit it
      // too.
      await expect(host.module.locator("html")).toHaveAttribute("lang", lang);
      const tab = host.module.getByRole("tab").first();
      expect(await tab.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(new RegExp(`^${fonts}`));
      // The one dialog of the list shows a Chinese literal in every locale, and says so.
      await host.module.getByRole("button").nth(2).tap();
      const question = host.module.getByText("该操作需要获取相机权限以扫描二维码，是否同意以继续？");
      // closest finds the nearest lang going upwards. In the de and zh-Hant runs the document has
      // another value, so zh-CN must come from the dialog itself.
      expect(await question.evaluate((el) => el.closest("[lang]")?.getAttribute("lang"))).toBe("zh-CN");
    });
  }

  test("Traditional Chinese is drawn with the Traditional glyph forms", async ({ host }) => {
    await host.navigate("study-room", entryArgs({ languageCode: "zh-Hant" }));
    const tab = host.module.getByRole("tab", { name: "學習室" });
    const drawn = await tab.evaluate((element) => {
      const size = getComputedStyle(element).fontSize;
      const canvas = document.createElement("canvas");
      canvas.width = 128;
      canvas.height = 64;
      const context = canvas.getContext("2d", { willReadFrequently: true });
      if (!context) return null;
      // 習 is one of the characters whose Simplified and Traditional glyphs differ.
      const draw = (font: string) => {
        // Cleared before each draw, or pixels of the previous glyph would remain and spoil the
        // comparison.
        context.clearRect(0, 0, 128, 64);
        context.font = font;
        context.fillText("習", 4, 48);
        // Joined into a string so that === compares the pixels; two arrays would never be equal.
        return Array.from(context.getImageData(0, 0, 128, 64).data).join(",");
      };
      const weight = getComputedStyle(element).fontWeight;
      // Draws with the tab's full font list, then with each single font at the same size and
      // weight; matching pixels reveal which one the browser picked.
      const shown = draw(getComputedStyle(element).font);
      return {
        traditional: shown === draw(`${weight} ${size} "Noto Sans CJK TC"`),
        simplified: shown === draw(`${weight} ${size} "Noto Sans CJK SC"`),
      };
    });
    // Both answers matter: if the two fonts drew the same glyph, for instance through a common
    // fallback, `simplified` would be true as well and the test would fail.
    expect(drawn).toEqual({ traditional: true, simplified: false });
  });

  test("a box that asks to be shown does not move the tab views off their tab", async ({ host }) => {
    await openList(host);
    // What a focused field does when its caret runs past the edge: every box around it is asked
    // to scroll it into view. Here something in the next tab's panel asks.
    const panels = host.module.locator('[role="tabpanel"]');
    // Uses the CSS locator above because getByRole leaves out panels hidden from the accessibility
    // tree, and the request has to come from the neighbouring one.
    await panels.nth(1).evaluate((el) => el.scrollIntoView({ inline: "start" }));
    // Polled, so a view that is moved and then put back passes; what counts is that the first
    // panel ends at the left edge.
    await expect.poll(async () => Math.round((await boxOf(panels.first())).x)).toBe(0);
  });

  for (const theme of ["light", "dark"]) {
    test(`cards carry the theme's elevation (${theme})`, async ({ host }) => {
      const list = await openList(host, entryArgs({ theme }));
      const shadow = await list
        .getByTestId("study-card")
        .first()
        .evaluate((el) => getComputedStyle(el).boxShadow);
      expect(shadow).not.toBe("none");
      // Each shadow layer has one colour in the computed value, so three matches mean three
      // layers. With no match the result is undefined, which fails too.
      expect(shadow.match(/rgba?\(/g)?.length).toBe(3);
    });
  }

  // Navigates directly and not through openList, whose wait for a first card could not succeed
  // when the requests are refused.
  test("a message at the bottom lifts the create button over it, and lets it down after", async ({ host }) => {
    // A token the backend refuses: the list's requests fail with a message.
    await host.navigate("study-room", entryArgs({ token: "not-a-valid-token" }));
    const create = host.module.getByRole("button", { name: "Create New Study Room" });
    // More than one request can fail, so several messages may be up; the first is the one
    // measured.
    const snack = host.module.getByRole("alert").first();
    await expect(snack).toBeVisible();
    // Where the button's lower edge belongs without a message: 16 px above the foot of the page,
    // so 624 on a page 640 high.
    const resting = async () => (await boxOf(host.module.getByTestId("study-room-page"))).height - 16;
    // Both boxes are measured again on each attempt, because button and message may still be
    // moving; 7.5 allows half a pixel on the 8 px gap.
    await expect
      // 8 px above the message, to the pixel.
      .poll(async () => (await boxOf(create)).y + (await boxOf(create)).height <= (await boxOf(snack)).y - 7.5)
      .toBe(true);
    // The message has to go away by itself, hence the longer timeout, and only then can the
    // resting position be checked.
    await expect(host.module.getByRole("alert")).toHaveCount(0, { timeout: 20_000 });
    await expect
      .poll(async () => Math.round((await boxOf(create)).y + (await boxOf(create)).height))
      .toBe(Math.round(await resting()));
  });
});
