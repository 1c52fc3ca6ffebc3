// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/api/ApiResponse";
import type { JsonMap } from "../../../core/json/JsonReader";
import { clearRecentLogLines, recentLogLines } from "../../../core/log";
import { readHostArguments } from "../../../core/navigation/hostArguments";
import { UserManager } from "../../../core/user/UserManager";
import { SheetDrafts } from "../../models/SheetDrafts";
import { ScoreEstimatorPageController } from "./ScoreEstimatorPageController";

/**
 * The default total of 0 is not the -1 that marks an answered paper, so a plain paper opens no
 * dialog. The extras are spread last and therefore win; passing undefined for a key blanks its
 * default, which is how the rows below make a paper without a date or total.
 */
const paper = (level: string, extra: Record<string, unknown> = {}): JsonMap => ({
  examInfoId: 1,
  examLevel: level,
  examDate: "2025-12-07",
  totalScore: 0,
  parts: [],
  ...extra,
});
const received = (data: JsonMap) => new ApiResponse({ success: true, error: false, statusCode: 200, data });
const refused = new ApiResponse<JsonMap>({ success: false, error: true, statusCode: 404, message: "该等级没有试卷" });

/** A start page whose fetches the test answers, in any order. */
function page(answer: (level: string) => ApiResponse<JsonMap> = (level) => received(paper(level))) {
  // Filled as the request is made, before any answer, so refused and held requests count too.
  const fetched: string[] = [];
  const waiting: (() => void)[] = [];
  // Read at the moment of each fetch: replies are held only for requests made after holdReplies,
  // so a test calls it before open.
  let hold = false;
  const pushed: [string, unknown][] = [];
  const returnToHost = vi.fn(async (_isMounted: () => boolean) => {});
  const controller = new ScoreEstimatorPageController({
    fetchExamData: (level) => {
      fetched.push(level);
      if (!hold) return Promise.resolve(answer(level));
      // The answer is worked out when the reply is released, not when it is asked for.
      return new Promise((resolve) => waiting.push(() => resolve(answer(level))));
    },
    navigator: () => ({
      pushNamed: async (name: string, options?: { arguments?: unknown }) => {
        pushed.push([name, options?.arguments]);
        return undefined;
      },
    }),
    returnToHost,
    // Months count from 0, so this is 9 March 2026, and a paper without an exam date gets the
    // session "2026-03".
    now: () => new Date(2026, 2, 9, 10, 0),
  });
  // Goes through readHostArguments, as the real start does, so tests pass the raw arguments of a
  // route.
  const open = (args: unknown) => controller.loadExamData(readHostArguments(args));
  const release = async () => {
    // splice(0) empties the queue before the first reply is resumed, so a second release can't
    // resume the same request again.
    for (const resume of waiting.splice(0)) resume();
    // A timer fires only after the pending promise callbacks have run, so the controller has
    // handled its replies by the time release returns. That makes release useful even when nothing
    // is held: it waits out the fetch that selectLevel starts without returning a promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    controller,
    fetched,
    pushed,
    returnToHost,
    open,
    release,
    holdReplies: () => {
      hold = true;
    },
    // A getter, because the controller replaces its snapshot on every change; a plain property
    // would keep showing the first one.
    get s() {
      return controller.getSnapshot();
    },
  };
}

// The user manager is one shared instance, so a user taken over in one test would otherwise still
// be there in the next.
afterEach(() => UserManager.instance.clear());

describe("opening the start page", () => {
  it("takes over the host's user, offers its levels in order and loads the first", async () => {
    const p = page();
    await p.open({ languageCode: "en", token: "t-42", userId: "42", username: "Kai", param: '["N3","N1","N5"]' });
    expect(UserManager.instance.currentUser).toMatchObject({ userId: 42, token: "t-42", username: "Kai" });
    // The host lists N3 first, but the levels are sorted before the first is picked, so N1 is the
    // one fetched.
    expect(p.fetched).toEqual(["N1"]);
    expect(p.s).toMatchObject({
      availableLevels: ["N1", "N3", "N5"],
      selectedLevel: "N1",
      isDataLoaded: true,
      sessionText: "2025-12",
    });
    expect([...p.s.examDataCache.keys()]).toEqual(["N1"]);
  });

  // The rows part into two groups. An absent param or an empty list is valid: the fallback levels
  // are offered and N1 is fetched. An object, broken JSON or a number throws while being read, so
  // loading ends with the fallback levels and no request. "N6" is missing from the level order,
  // where its index of -1 puts it ahead of N2 at 1.
  it.each([
    ["no arguments at all", undefined, ["N1", "N2"], ["N1"]],
    ["no param", { userId: "7" }, ["N1", "N2"], ["N1"]],
    ["an empty list", { param: "[]" }, ["N1", "N2"], ["N1"]],
    ["a single level", { param: '["N5"]' }, ["N5"], ["N5"]],
    ["an unknown level", { param: '["N2","N6"]' }, ["N6", "N2"], ["N6"]],
    ["an object", { param: '{"N1":true}' }, ["N1", "N2"], []],
    ["text that is not JSON", { param: "not json" }, ["N1", "N2"], []],
    ["a param that is not text", { param: 5 }, ["N1", "N2"], []],
  ])("with %s offers %j and fetches %j", async (_name, args, levels, fetched) => {
    const p = page();
    await p.open(args);
    expect(p.s.availableLevels).toEqual(levels);
    expect(p.s.selectedLevel).toBe(levels[0]);
    expect(p.s.isDataLoaded).toBe(true);
    expect(p.fetched).toEqual(fetched);
  });

  it("makes a user of id 0 without any arguments", async () => {
    await page().open(undefined);
    expect(UserManager.instance.currentUser).toMatchObject({ userId: 0, token: "", username: "", languageCode: "" });
  });

  it("logs the host's arguments with the token masked", async () => {
    // Recent log lines are shared by the whole process, so earlier ones are dropped to leave only
    // what this opening writes.
    clearRecentLogLines();
    await page().open({ token: "secret-token-9", param: "[]" });
    expect(recentLogLines().join("\n")).not.toContain("secret-token-9");
  });
});

describe("a level's exam data", () => {
  // The paper is cached before its total is read, which is why a missing total still leaves it
  // cached although the load then ends in the error branch. A date that is not text fails earlier,
  // inside the conversion, so neither cache nor session changes.
  it.each<[string, ApiResponse<JsonMap>, { cached: boolean; session: string; dialogs: string[] }]>([
    ["a paper not answered yet", received(paper("N1")), { cached: true, session: "2025-12", dialogs: [] }],
    [
      "a paper answered before",
      received(paper("N1", { totalScore: -1 })),
      { cached: true, session: "2025-12", dialogs: ["alreadySubmitted"] },
    ],
    [
      "a total of -1.5, cut to -1",
      received(paper("N1", { totalScore: -1.5 })),
      { cached: true, session: "2025-12", dialogs: ["alreadySubmitted"] },
    ],
    ["a total of -2", received(paper("N1", { totalScore: -2 })), { cached: true, session: "2025-12", dialogs: [] }],
    ["no total", received(paper("N1", { totalScore: undefined })), { cached: true, session: "2025-12", dialogs: [] }],
    [
      "no exam date: today's month",
      received(paper("N1", { examDate: undefined })),
      { cached: true, session: "2026-03", dialogs: [] },
    ],
    ["a short exam date", received(paper("N1", { examDate: "2025" })), { cached: true, session: "2025", dialogs: [] }],
    [
      "an exam date that is not text",
      received(paper("N1", { examDate: 20251207 })),
      { cached: false, session: "", dialogs: [] },
    ],
    ["a refusal", refused, { cached: false, session: "", dialogs: [] }],
  ])("%s", async (_name, reply, expected) => {
    const p = page(() => reply);
    await p.open({ param: '["N1"]' });
    expect(p.s.examDataCache.has("N1")).toBe(expected.cached);
    expect(p.s.sessionText).toBe(expected.session);
    expect(p.s.dialogs).toEqual(expected.dialogs);
    // Holds for each row, refusal included: a failed fetch must not bring the loading card back.
    expect(p.s.isDataLoaded).toBe(true);
  });

  it("fetches a chosen level once it has data, and keeps the session of the paper loaded last", async () => {
    const p = page((level) => received(paper(level, { examDate: level === "N3" ? "2025-07-06" : "2025-12-07" })));
    await p.open({ param: '["N1","N3"]' });
    p.controller.selectLevel("N3");
    await p.release();
    expect(p.s.sessionText).toBe("2025-07");
    // N1 is already cached, so selecting it changes the selected level alone; the session is
    // written only when a paper is converted.
    p.controller.selectLevel("N1");
    p.controller.selectLevel("N3");
    expect(p.fetched).toEqual(["N1", "N3"]);
    expect(p.s.sessionText).toBe("2025-07");
  });

  it("fetches a level again after its fetch failed", async () => {
    let fail = true;
    const p = page((level) => (fail ? refused : received(paper(level))));
    await p.open({ param: '["N2"]' });
    // The answer function reads this flag at each request, so the same page now gets a paper.
    fail = false;
    // N2 is selected already, yet choosing it again retries, because the check looks at the cache
    // and a refusal leaves no entry there.
    p.controller.selectLevel("N2");
    await p.release();
    expect(p.fetched).toEqual(["N2", "N2"]);
    expect(p.s.examDataCache.has("N2")).toBe(true);
  });
});

describe("leaving the start page", () => {
  it("opens the sheet with the chosen level's data, or the no-data dialog while it has none", async () => {
    const p = page();
    p.holdReplies();
    // Not awaited here: the promise stays pending until the held reply is released, and awaiting
    // it now would hang the test.
    const opening = p.open({ param: '["N1","N3"]' });
    await Promise.resolve();
    p.controller.startScoreEstimation();
    expect(p.s.dialogs).toEqual(["noData"]);
    p.controller.closeDialog();
    await p.release();
    await opening;
    p.controller.startScoreEstimation();
    // A single entry also proves that the first start, made without data, pushed no route.
    expect(p.pushed).toEqual([
      [
        "/score-estimation",
        {
          level: "N1",
          examData: p.s.examDataCache.get("N1"),
          examSession: "2025-12",
          drafts: expect.any(SheetDrafts),
        },
      ],
    ]);
    p.controller.viewScoreHistory();
    expect(p.pushed.at(-1)).toEqual(["/score-history", undefined]);
  });

  it("lets a reply that arrives after the page left open nothing", async () => {
    const p = page(() => received(paper("N1", { totalScore: -1 })));
    p.holdReplies();
    const opening = p.open({ param: '["N1"]' });
    await Promise.resolve();
    // Disposed while the request is still open. The waiting reply has a total of -1, so without
    // the controller's check after the fetch it would be cached and open the already-submitted
    // dialog.
    p.controller.dispose();
    await p.release();
    await opening;
    expect(p.s.dialogs).toEqual([]);
    expect(p.s.examDataCache.size).toBe(0);
  });

  it("hands the user back to the host, resetting the stack only while the page is shown", async () => {
    const p = page();
    await p.controller.returnToNative();
    const isMounted = p.returnToHost.mock.calls[0]?.[0];
    expect(isMounted?.()).toBe(true);
    p.controller.dispose();
    // The same callback now answers differently, since it reads the controller's state at each
    // call instead of a value fixed when returnToNative ran.
    expect(isMounted?.()).toBe(false);
  });
});
