import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/api/ApiResponse";
import { overrideApiSettings, resetApiSettings } from "../../../core/api/settings";
import { clearSnacks, queuedSnacks } from "../../../core/errors/snackbarStore";
import type { JsonMap } from "../../../core/json/JsonReader";
import { clearRecentLogLines, recentLogLines } from "../../../core/log";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { palette } from "../../../core/theme/palette";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { selectionClick } from "../../../platform/haptics/haptics";
import { ArgumentProbe, installNavigator, openPage } from "../../../test/pageHarness";
import * as estimateApi from "../../api/estimate";
import { emptyAnswers, withAnswer } from "../../models/AnswerMap";
import type { ScoreResultArguments } from "../../models/routeArguments";
import type { SubmissionBody } from "../../models/submission";
import { scoreEstimatorRoutes } from "../../routes";
import { ScoreEstimationPage } from "./ScoreEstimationPage";

vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));
// Replaced by spies so that the ticks can be counted without a device.
vi.mock("../../../platform/haptics/haptics", () => ({ selectionClick: vi.fn(), mediumImpact: vi.fn() }));

AppRoutes.declare(scoreEstimatorRoutes);
AppRoutes.register("score-estimation", { page: ScoreEstimationPage });
// The result route shows a probe in place of the result page; the tests read the arguments it was
// given from the navigator's top route.
AppRoutes.register("score-result", { page: ArgumentProbe });

// Parts out of order; a part without a name, a group without a number, a group without questions.
const examData = {
  examInfoId: 25123,
  examLevel: "N3",
  examDate: "2025-07-06",
  parts: [
    {
      examPartId: 3,
      partType: "聴解",
      passScore: 19,
      maxScore: 60,
      bigQuestions: [
        {
          bigQuestionNo: 1,
          questions: [
            { questionNo: 1, optionCount: 3 },
            { questionNo: 2, optionCount: 4 },
          ],
        },
      ],
    },
    {
      examPartId: 1,
      partType: "言語知識",
      passScore: 19,
      maxScore: 60,
      bigQuestions: [{ bigQuestionNo: 1, questions: [{ questionNo: 1 }] }, { bigQuestionNo: 2 }],
    },
    { examPartId: 2, bigQuestions: [{ questions: [{ questionNo: 2 }] }] },
  ],
};
// Every part named, as a scored sheet needs.
const namedPaper = { ...examData, parts: examData.parts.map((part) => ({ partType: "文法・読解", ...part })) };
/**
 * The fractions show two different rules at work: section scores are rounded, 40.5 to 41 and 40.1
 * to 40, while the total is cut, 120.6 to 120. The scores are keyed by part id, the accuracy rates
 * by part name.
 */
const scored = {
  totalScore: 120.6,
  partScores: { 1: 40.5, 2: 40, 3: 40.1 },
  bigQuestionAccuracyRates: { 聴解: { 問題1: 0.5 } },
};

let navigator: NavigatorState;
let submitted: SubmissionBody[];
let signals: (AbortSignal | undefined)[];
/**
 * Looked up at each submit and not when the spy is set up, so a test can change the answer between
 * two submits.
 */
let reply: () => Promise<ApiResponse<JsonMap>>;
const received = (data: JsonMap) => new ApiResponse({ success: true, error: false, statusCode: 200, data });

beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  clearSnacks();
  submitted = [];
  signals = [];
  reply = async () => received(scored);
  // The body and the signal are recorded before the reply is asked for, so they can be checked
  // even while a reply is held back or after it fails.
  vi.spyOn(estimateApi, "submitEstimate").mockImplementation((body, options) => {
    submitted.push(body);
    signals.push(options?.signal);
    return reply();
  });
  navigator = installNavigator();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetApiSettings();
});

/**
 * The default applies only when no argument is given; an explicit null goes through as null, which
 * the case without arguments relies on.
 */
const open = (args: unknown = { level: "N3", examData, examSession: "2025-07" }) =>
  openPage(navigator, "/score-estimation", args);
const rows = () => screen.getAllByTestId("question-row");
/**
 * Rows are counted over the whole sheet, not within a part: with this paper, rows 2 and 3 are the
 * two listening questions.
 */
const choice = (row: number, option: number) =>
  within(rows()[row] as HTMLElement).getByRole("button", { name: String(option) });
const submit = () => screen.getByRole("button", { name: "Submit Answers" });
/**
 * Gives the chosen option of each row, or null. queryByRole throws on more than one match, so this
 * also proves that a row has at most one choice.
 */
const pressed = () => rows().map((row) => within(row).queryByRole("button", { pressed: true })?.textContent ?? null);
/**
 * The async act lets promises that the tap has started settle before the test goes on.
 */
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));

async function answerAll() {
  for (const [row] of rows().entries()) await tap(choice(row, 2));
}

/** Submits a whole sheet whose reply waits for the function returned. */
async function submitHeld(): Promise<(response: ApiResponse<JsonMap>) => Promise<void>> {
  // Does nothing until the submit call creates the promise, whose resolve function then takes its
  // place. The returned function reads the variable when it is called, so it reaches that resolve.
  let send: (response: ApiResponse<JsonMap>) => void = () => {};
  reply = () => new Promise((resolve) => (send = resolve));
  // The paper with every part named is needed here: the score summary throws on a part without a
  // name.
  await open({ examData: namedPaper });
  await answerAll();
  await tap(submit());
  return (response) => act(async () => send(response));
}

describe("the answer sheet", () => {
  it("shows a tab and a section per part by id, a card per group and the first question's choices on every row", async () => {
    await open();
    expect(screen.getByRole("heading", { name: "N3 Score Estimation" })).toBeInTheDocument();
    // The parts arrive as 3, 1, 2 and are shown as 1, 2, 3; the part without a name keeps its tab
    // and section with an empty title.
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["言語知識", "", "聴解"]);
    expect(
      screen.getAllByTestId("sheet-section").map((s) => within(s).getByRole("heading", { level: 2 }).textContent),
    ).toEqual(["言語知識", "", "聴解"]);
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "問題1",
      "問題2",
      "問題1",
      "問題1",
    ]);
    // Labels count from 1 within each group: the second row reads 1 although its questionNo is 2.
    // The last row offers 3 choices although its own count is 4, because the first question of the
    // group decides for all its rows. The group without questions adds no row.
    expect(rows().map((row) => [row.getAttribute("aria-label"), within(row).getAllByRole("button").length])).toEqual([
      ["1、", 4],
      ["1、", 4],
      ["1、", 3],
      ["2、", 3],
    ]);
    // With no answer at all the button is disabled; a single answer is enough to enable it, as the
    // next test shows.
    expect(submit()).toBeDisabled();
  });

  it("replaces a row's choice, never clears it, and ticks on each choice", async () => {
    await open();
    await tap(choice(0, 2));
    await tap(choice(0, 4));
    await tap(choice(0, 4));
    // The second tap on 4 leaves it chosen, yet it still ticks, so three taps make three ticks.
    expect(pressed()).toEqual(["4", null, null, null]);
    expect(selectionClick).toHaveBeenCalledTimes(3);
    expect(submit()).toBeEnabled();
  });

  // The level in the arguments counts only along with readable exam data: "N4" without a paper
  // still shows N1. Exam data of the wrong kind also falls back to N1, and is the only case that
  // leaves a log line.
  it.each([
    ["no arguments", "N1 Score Estimation", null, false],
    ["arguments without exam data", "N1 Score Estimation", { level: "N4" }, false],
    ["exam data of the wrong kind", "N1 Score Estimation", { examData: { ...examData, parts: {} } }, true],
    [
      "a paper that names no level",
      "N4 Score Estimation",
      { level: "N4", examData: { ...examData, examLevel: undefined } },
      false,
    ],
  ])("with %s shows %s", async (_name, title, args, logged) => {
    // Lines from earlier tests would otherwise satisfy the search for the failure message below.
    clearRecentLogLines();
    await open(args);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(recentLogLines().some((line) => line.startsWith("初始化页面数据失败: "))).toBe(logged);
  });
});

describe("submitting the sheet", () => {
  it("sends nothing while a question is open, and says so for 2 s in orange", async () => {
    await open();
    await tap(choice(0, 1));
    // One of the four questions is answered, so the button can be pressed and the check for open
    // questions is what stops the request.
    await tap(submit());
    expect(submitted).toEqual([]);
    expect(queuedSnacks()).toMatchObject([
      {
        message: "Please answer all questions before submitting",
        backgroundColor: palette.orange500,
        durationMs: 2000,
      },
    ]);
  });

  it("sends the answers in sheet order and replaces the sheet by the result with the summary", async () => {
    await open({ examData: namedPaper });
    await answerAll();
    // Makes the last answer differ from the others, so that an answer sent for the wrong question
    // would show.
    await tap(choice(3, 3));
    await tap(submit());
    expect(JSON.stringify(submitted)).toBe(
      JSON.stringify([
        {
          examInfoId: 25123,
          answers: [
            { standardId: 1, bigQuestionNo: 1, questionNo: 1, answerNo: 2 },
            { standardId: 2, bigQuestionNo: 1, questionNo: 2, answerNo: 2 },
            { standardId: 3, bigQuestionNo: 1, questionNo: 1, answerNo: 2 },
            { standardId: 3, bigQuestionNo: 1, questionNo: 2, answerNo: 3 },
          ],
        },
      ]),
    );
    // The sheet is gone from the stack, so going back from the result leads to the start and not
    // to a sheet already sent.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/", "/score-result"]);
    const args = navigator.top?.settings.arguments as ScoreResultArguments;
    expect(Object.keys(args)).toEqual(["level", "scores", "answers", "examSession"]);
    expect(args.level).toBe("N3");
    // No session was passed in, so it comes from the paper's date 2025-07-06, in the sheet's form
    // without a leading zero.
    expect(args.examSession).toBe("2025-7");
    // The total is the reply's own, cut to 120, and not the sum of the rounded sections, which is
    // 121. N3 needs 95, and 41, 40 and 40 all reach 19, so the result is a pass.
    expect(args.scores).toEqual({
      partScores: new Map([
        ["言語知識", 41],
        ["文法・読解", 40],
        ["聴解", 40],
      ]),
      partPassScores: new Map([
        ["言語知識", 19],
        ["文法・読解", 19],
        ["聴解", 19],
      ]),
      partMaxScores: new Map([
        ["言語知識", 60],
        ["文法・読解", 60],
        ["聴解", 60],
      ]),
      total: 120,
      passed: true,
      questionAccuracy: { 聴解: { 問題1: 0.5 } },
    });
    // The answers are keyed by position in the sorted paper, so the listening part is 2 here
    // although it came first in the data.
    expect(args.answers).toEqual(
      [
        [0, 0, 0, 2],
        [1, 0, 0, 2],
        [2, 0, 0, 2],
        [2, 0, 1, 3],
      ].reduce(
        (map, [i, j, k, c]) => withAnswer(map, i as number, j as number, k as number, c as number),
        emptyAnswers(3),
      ),
    );
    expect(queuedSnacks()).toEqual([]);
  });

  // The last column tells whether a click outside closes the dialog. The failures can be dismissed
  // that way; the two states reported by a total of -1 or -2 need the button. The total is cut
  // before it is compared, so -1.5 counts as -1.
  it.each<[string, () => Promise<ApiResponse<JsonMap>>, string, string | RegExp, boolean]>([
    [
      "a refusal",
      async () => new ApiResponse({ success: false, error: true, statusCode: 500 }),
      "Submission Failed",
      "Network error: Submission Failed",
      true,
    ],
    [
      "a reply without data",
      async () => new ApiResponse({ success: true, error: false, statusCode: 200 }),
      "Submission Failed",
      "Network error: Submission Failed",
      true,
    ],
    [
      "answers still processing",
      async () => received({ totalScore: -1 }),
      "Data Processing",
      "Your answers are being processed. Please check the results in your history later.",
      false,
    ],
    [
      "a total of -1.5, cut to -1",
      async () => received({ totalScore: -1.5 }),
      "Data Processing",
      /being processed/,
      false,
    ],
    [
      "answers sent before",
      async () => received({ totalScore: -2 }),
      "Already Submitted",
      /already submitted answers/,
      false,
    ],
    [
      "a total without section scores",
      async () => received({ totalScore: 120 }),
      "Submission Failed",
      /^Network error: "partScores"/,
      true,
    ],
    [
      "a total that is not a number",
      async () => received({ totalScore: "120", partScores: {} }),
      "Submission Failed",
      /^Network error: "totalScore"/,
      true,
    ],
  ])("answers %s with its dialog", async (_name, answer, title, message, dismissible) => {
    reply = answer;
    await open({ examData: namedPaper });
    await answerAll();
    await tap(submit());
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByRole("heading", { name: title })).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(queuedSnacks()).toEqual([]);
    // The dialog counts a click as outside only if the press also began there, so mouseDown has to
    // come before click.
    const outside = document.querySelector(".MuiDialog-container") as HTMLElement;
    await act(async () => {
      fireEvent.mouseDown(outside);
      fireEvent.click(outside);
    });
    // The outside click must have left this dialog open; it is then closed with its button so that
    // both kinds end in the same state.
    if (!dismissible) {
      expect(screen.getByRole("dialog")).toBeVisible();
      await tap(within(dialog).getByRole("button", { name: "Confirm" }));
    }
    // The dialog leaves with a transition, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Back on the sheet with every answer, ready to send again.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/", "/score-estimation"]);
    expect(pressed()).toEqual(["2", "2", "2", "2"]);
    expect(submit()).toBeEnabled();
  });

  it("shows its progress and a busy button while the reply is on its way and ignores presses meanwhile", async () => {
    const answer = await submitHeld();
    // A second press while the first request is still open; the count of 1 further down shows that
    // it sent nothing.
    await tap(submit());
    // A null duration gives the progress message no time of its own to end; the queue is empty
    // once the reply has been handled.
    expect(queuedSnacks()).toMatchObject([
      { message: "Submitting answers...", backgroundColor: palette.blue500, durationMs: null, busy: true },
    ]);
    expect(submit()).toBeDisabled();
    expect(submit()).toHaveAttribute("aria-busy", "true");
    await answer(received({ totalScore: -2 }));
    expect(submitted).toHaveLength(1);
    expect(queuedSnacks()).toEqual([]);
    await tap(within(screen.getByRole("dialog")).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(submit()).toHaveAttribute("aria-busy", "false");
    // The busy state has ended, so the same sheet can be sent again, which makes the second body.
    await tap(submit());
    expect(submitted).toHaveLength(2);
  });

  it("ends the request at its time limit with the failure dialog and every answer kept; a later reply changes nothing", async () => {
    // Shortens the limit so that the test reaches it quickly; the cleanup after each test restores
    // the settings.
    overrideApiSettings({ submitTimeLimitMs: 20 });
    const answer = await submitHeld();
    const dialog = await screen.findByRole("dialog", {}, { timeout: 5000 });
    expect(within(dialog).getByText("Network error: Submission Failed")).toBeInTheDocument();
    // Reaching the limit also aborts the request itself, and not only the wait for it.
    expect(signals[0]?.aborted).toBe(true);
    expect(queuedSnacks()).toEqual([]);
    // This late reply is a full success that would open the result page if it were still heeded;
    // the routes must stay as they are.
    await answer(received(scored));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/", "/score-estimation"]);
    await tap(within(dialog).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(pressed()).toEqual(["2", "2", "2", "2"]);
    // A new attempt after the time limit gets its own reply, and its dialog shows that the earlier
    // failure does not block it.
    reply = async () => received({ totalScore: -2 });
    await tap(submit());
    expect(submitted).toHaveLength(2);
    expect(within(screen.getByRole("dialog")).getByRole("heading", { name: "Already Submitted" })).toBeInTheDocument();
  });

  it("lets a reply that arrives after the sheet was left neither navigate nor open a dialog", async () => {
    const answer = await submitHeld();
    // Leaves the sheet while its request is still open, which must abort the request's signal.
    await act(async () => navigator.pop());
    expect(signals[0]?.aborted).toBe(true);
    await answer(received(scored));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(queuedSnacks()).toEqual([]);
  });
});
