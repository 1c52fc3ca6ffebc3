/*
 * Drives the score history page through the harness's navigator with the history request replaced,
 * so that loading, filtering, opening an estimate, failures and overlapping loads show as they
 * would to a user. A call of the replaced request notes its user id in `requested` and parks its
 * resolver in `pending`; the page keeps its loading view until `answer` settles a call by index,
 * which lets tests answer loads in any order. Routes are set up once as the module loads, while
 * the user, the navigator and both arrays are set anew before each test, and `open` relies on all
 * of them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/api/ApiResponse";
import { clearRecentLogLines, recentLogLines } from "../../../core/log";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { uncheckedRouteName } from "../../../core/navigation/RouteArgumentMap";
import { UserManager } from "../../../core/user/UserManager";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { ArgumentProbe, installNavigator, openPage } from "../../../test/pageHarness";
import * as estimateApi from "../../api/estimate";
import type { ScoreResultArguments } from "../../models/routeArguments";
import { scoreEstimatorRoutes } from "../../routes";
import { ScoreHistoryPage } from "./ScoreHistoryPage";

// Vitest hoists this call above the imports, so the English tables are in place before an import
// can pull in the real ones.
vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));

AppRoutes.declare(scoreEstimatorRoutes);
AppRoutes.register("score-history", { page: ScoreHistoryPage });
// A probe takes the result page's route, so the arguments can be checked without drawing a result.
AppRoutes.register("score-result", { page: ArgumentProbe });
// A page below the history that no route draws: the unknown-route page stands in for it.
const standIn = uncheckedRouteName("/score-estimator-stand-in");

const listening = (score: number) => ({ partType: "聴解", score, passScore: 19, maxScore: 60 });
/**
 * The fractions show that numbers are cut, not rounded: a total of 93.6 must appear as 93. `score`
 * sets the listening part only; the other part stays at 78.2.
 */
const estimate = (examLevel: string, totalScore: number, estimateDateTime: string, score = 40.2) => ({
  examLevel,
  totalScore,
  estimateDateTime,
  examDate: "2025-12-07",
  partResults: [{ partType: "言語知識", score: 78.2, passScore: 38, maxScore: 120 }, listening(score)],
});
/**
 * Both estimates carry the same part results, yet N2 must show as passed and N1 as failed, so the
 * difference has to come from level and total. The total is not a sum of the parts either: N1's
 * add up to 118.4 beside its 93.6.
 */
const n2 = estimate("N2", 118.4, "2025-12-07 20:15:33");
const n1 = estimate("N1", 93.6, "2025-07-06 19:42:10");
/**
 * The total of -1 marks an estimate still being processed, which shows dashes and does not open.
 */
const n3 = { ...estimate("N3", -1, "2025-12-08 08:30:00", 0), examTotalScore: null };

/**
 * Passing undefined gives a reply that claims success but has no data, which the page must treat
 * as a failure.
 */
const received = (data: unknown[] | undefined) =>
  new ApiResponse({ success: true, error: false, statusCode: 200, data });
const refused = (statusCode: number, message?: string) =>
  new ApiResponse<unknown[]>({ success: false, error: true, statusCode, message });

let navigator: NavigatorState;
let requested: number[];
/**
 * Resolvers in the order the loads started. Settled ones stay in the array, so an index keeps
 * meaning the same load throughout a test.
 */
let pending: ((response: ApiResponse<unknown[]>) => void)[];

beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  requested = [];
  pending = [];
  vi.spyOn(estimateApi, "getEstimateHistory").mockImplementation((userId) => {
    requested.push(userId);
    return new Promise((resolve) => pending.push(resolve));
  });
  // Must come before a page opens, because the load reads the current user at its start. It also
  // restores the user after the test that clears it.
  UserManager.instance.updateUser("t", 10001, "Aiko", "en");
  navigator = installNavigator();
});
afterEach(() => vi.restoreAllMocks());

const open = () => openPage(navigator, "/score-history", undefined);
/** Answers the load started `index`-th (0 the first). */
const answer = (index: number, response: ApiResponse<unknown[]>) => act(async () => pending[index]?.(response));
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
const cards = () => screen.queryAllByTestId("history-card");
const levels = () => cards().map((card) => within(card).getByTestId("level-chip").textContent);
/**
 * A string name has to match the whole accessible name, and the lookup throws when there is no
 * match or more than one.
 */
const chip = (name: string) => screen.getByRole("button", { name });
/**
 * Looked up inside the banner because the error view has a "Retry" button too; an unscoped search
 * would then find two.
 */
const refresh = () => within(screen.getByRole("banner")).getByRole("button", { name: "Retry" });
const errorView = () => screen.queryByTestId("history-error");

describe("the score history", () => {
  it("shows the loading view without chips, then one card per estimate in the reply's order", async () => {
    await open();
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "All" })).toBeNull();
    await answer(0, received([n2, n1, n3]));
    expect(requested).toEqual([10001]);
    expect(levels()).toEqual(["N2", "N1", "N3"]);
    expect(cards().map((card) => within(card).getByTestId("status-chip").textContent)).toEqual([
      "Passed",
      "Failed",
      "Data Processing",
    ]);
    // 118.4 and 93.6 lose their fractions; the negative total becomes dashes instead of "-1".
    expect(cards().map((card) => within(card).getByTestId("total-score").textContent)).toEqual([
      "Total: 118/180",
      "Total: 93/180",
      "Total: --/180",
    ]);
    expect(within(cards()[0] as HTMLElement).getByTestId("estimate-time")).toHaveTextContent("2025-12-07 20:15");
    const scores = (card: HTMLElement) =>
      within(card)
        .getAllByTestId("section-score")
        .map((s) => s.textContent);
    expect(scores(cards()[0] as HTMLElement)).toEqual(["78", "40"]);
    // The language part does have a score of 78.2, but nothing is shown while the total is
    // negative.
    expect(scores(cards()[2] as HTMLElement)).toEqual(["--", "--"]);
    expect(chip("All")).toHaveAttribute("aria-pressed", "true");
  });

  it("narrows the list by level without asking again; a chip with no entries shows the empty view", async () => {
    await open();
    // N1 comes twice on purpose: equal entries must stay separate cards, and filtering must keep
    // their order.
    await answer(0, received([n1, n3, n1]));
    await tap(chip("N1"));
    expect(levels()).toEqual(["N1", "N1"]);
    // A second tap on the selected chip must leave it selected; it is not a toggle.
    await tap(chip("N1"));
    expect(chip("N1")).toHaveAttribute("aria-pressed", "true");
    // The chips are a fixed list, not taken from the reply, so N2 is offered with no N2 entry.
    await tap(chip("N2"));
    expect(cards()).toEqual([]);
    expect(screen.getByRole("heading", { name: "No score history" })).toBeInTheDocument();
    expect(screen.getByText("Go take your first test!")).toBeInTheDocument();
    // N3 has no chip of its own: only "All" lists it.
    await tap(chip("All"));
    expect(levels()).toEqual(["N1", "N3", "N1"]);
    expect(requested).toHaveLength(1);
  });

  it("shows the empty view for a user without estimates; its button leaves the page", async () => {
    // With a route between "/" and the history, the final check proves that the button removes the
    // history and nothing below it.
    await act(async () => void navigator.pushNamed(standIn));
    await open();
    await answer(0, received([]));
    await tap(screen.getByRole("button", { name: "Start Scoring" }));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/", "/score-estimator-stand-in"]);
  });

  it("opens a finished estimate in history mode; back finds the chip as it was, and nothing is asked again", async () => {
    await open();
    await answer(0, received([n3, n1]));
    // The first card is the unfinished N3, so this tap must not navigate.
    await tap(cards()[0] as HTMLElement);
    expect(navigator.top?.settings.name).toBe("/score-history");
    await tap(chip("N1"));
    // Under the N1 chip the first card is now the reply's second entry: the tap must open the item
    // shown, not the one at that position in the reply.
    await tap(cards()[0] as HTMLElement);
    expect(navigator.top?.settings.name).toBe("/score-result");
    const args = navigator.top?.settings.arguments as ScoreResultArguments;
    // `toEqual` ignores properties that are undefined and the order of keys, so the exact key list
    // is checked separately.
    expect(Object.keys(args)).toEqual([
      "level",
      "scores",
      "examSession",
      "partResults",
      "estimateDate",
      "estimateTime",
      "isHistory",
    ]);
    // The scores arrive cut to whole numbers (78.2 as 78), while `partResults` goes along
    // untouched. The session comes from the exam date, December, although the estimate was made in
    // July.
    expect(args).toEqual({
      level: "N1",
      scores: {
        partScores: new Map([
          ["言語知識", 78],
          ["聴解", 40],
        ]),
        partPassScores: new Map([
          ["言語知識", 38],
          ["聴解", 19],
        ]),
        partMaxScores: new Map([
          ["言語知識", 120],
          ["聴解", 60],
        ]),
        total: 93,
        passed: false,
      },
      examSession: "2025-12",
      partResults: n1.partResults,
      estimateDate: "2025-07-06",
      estimateTime: "19:42",
      isHistory: true,
    });
    await act(async () => navigator.pop());
    expect(chip("N1")).toHaveAttribute("aria-pressed", "true");
    expect(levels()).toEqual(["N1"]);
    expect(requested).toHaveLength(1);
  });
});

describe("a load that fails", () => {
  // Each row brings the page into its failure by its own route; the shared body then checks the
  // message and the recovery.
  it.each<[string, () => Promise<void>, string]>([
    [
      "without a user",
      async () => {
        // Cleared before opening, so the load fails before it sends a request and `pending` stays
        // empty.
        UserManager.instance.clear();
        await open();
      },
      "User not logged in",
    ],
    [
      "with the backend's refusal",
      async () => {
        await open();
        await answer(0, refused(403, "无权查看其他用户的估分记录"));
      },
      "无权查看其他用户的估分记录",
    ],
    [
      "with a reply without data or message",
      async () => {
        await open();
        await answer(0, received(undefined));
      },
      "Load failed",
    ],
    [
      "with an entry that breaks the format",
      async () => {
        await open();
        // The entry at index 1 only lacks seconds in its time, and the expected message names
        // index 2, so the shorter time must be accepted.
        await answer(0, received([n2, { ...n1, estimateDateTime: "2025-07-06 19:42" }, { ...n1, partResults: [{}] }]));
      },
      'Network error: "[2].partResults[0].partType": expected a text, got nothing',
    ],
  ])("%s shows the error view, and its retry loads again", async (_name, fail, message) => {
    await fail();
    const view = errorView() as HTMLElement;
    expect(within(view).getByRole("heading", { name: "Load failed" })).toBeInTheDocument();
    // The selector is needed because the message can equal the heading: "Load failed" then appears
    // twice in the view.
    expect(within(view).getByText(message, { selector: "p" })).toBeInTheDocument();
    expect(cards()).toEqual([]);
    // Needed by the row that cleared the user; the retry reads the current user again.
    UserManager.instance.updateUser("t", 10001, "Aiko", "en");
    await tap(within(view).getByRole("button", { name: "Retry" }));
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    // The retry is the last load started: index 0 where no request went out before, index 1 in the
    // other rows.
    await answer(pending.length - 1, received([n1]));
    expect(errorView()).toBeNull();
    expect(levels()).toEqual(["N1"]);
  });

  it("hides the earlier list behind the error view until a load succeeds", async () => {
    await open();
    await answer(0, received([n2, n1]));
    await tap(refresh());
    await answer(1, refused(500, "网络错误: TypeError: Failed to fetch"));
    expect(errorView()).toHaveTextContent("网络错误: TypeError: Failed to fetch");
    // The hook still holds the earlier two entries here, so this checks that the error view takes
    // precedence over them.
    expect(cards()).toEqual([]);
    await tap(refresh());
    await answer(2, received([n1]));
    expect(levels()).toEqual(["N1"]);
  });
});

describe("overlapping loads", () => {
  it("let the newest one decide, whichever answers first", async () => {
    await open();
    await tap(refresh());
    await tap(refresh());
    // Load 2 is the newest and answers first; the older success and the older refusal that follow
    // must both be dropped.
    await answer(2, received([n1]));
    await answer(0, received([n2]));
    await answer(1, refused(500, "late"));
    expect(levels()).toEqual(["N1"]);
    expect(errorView()).toBeNull();
  });

  it("keep the loading view while only an older one has answered", async () => {
    await open();
    await tap(refresh());
    // An overtaken load must neither show its N2 entry nor end the loading view, since load 1 is
    // still open.
    await answer(0, received([n2]));
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    await answer(1, received([n1]));
    expect(levels()).toEqual(["N1"]);
  });

  it("change nothing when the page has been closed", async () => {
    await act(async () => void navigator.pushNamed(standIn));
    await open();
    await act(async () => navigator.pop());
    // Emptied after closing, so that the check below sees only what the late answer causes. A load
    // that was applied would log a line with the prefix it filters for.
    clearRecentLogLines();
    await answer(0, received([n1]));
    expect(recentLogLines().filter((line) => line.startsWith("估分历史"))).toEqual([]);
    expect(screen.queryByTestId("score-history-page")).toBeNull();
  });
});
