/*
 * Drives the score result page through its route on a fake clock and checks what reaches the
 * screen, the network and the share channel. The setup before a test swaps in a recording fetch
 * whose reply body the test feeds by hand, so a test can stop between the roll of the total, the
 * request for the analysis and the streamed reply. Time moves only when a test advances it, and
 * that has to happen before looking for anything the page does later. The user, the snack queue
 * and the API settings are shared across tests, so the hooks reset them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiService } from "../../../core/api/ApiService";
import { overrideApiSettings, resetApiSettings } from "../../../core/api/settings";
import { shareChannel } from "../../../core/bridge/MethodChannel";
import { clearSnacks, queuedSnacks } from "../../../core/errors/snackbarStore";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { palette } from "../../../core/theme/palette";
import { UserManager } from "../../../core/user/UserManager";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { capturePng } from "../../../platform/capture/capturePng";
import { controlledBody, fixedPlatform, recordingFetch } from "../../../test/fakeFetch";
import { installNavigator, openPage } from "../../../test/pageHarness";
import { scoreEstimatorRoutes } from "../../routes";
import { ScoreResultPage } from "./ScoreResultPage";

vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));
vi.mock("../../../platform/capture/capturePng", () => ({ capturePng: vi.fn() }));
/**
 * The same mock function under its mocked type, so that tests can swap what a capture returns.
 */
const capture = vi.mocked(capturePng);

AppRoutes.declare(scoreEstimatorRoutes);
// Ties the page component to the route name that the open helper below uses.
AppRoutes.register("score-result", { page: ScoreResultPage });

/**
 * Stands for the captured image: the sharing test expects these same bytes to arrive as imageData.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
/**
 * The maps list listening first on purpose: the page has to put the cards in the exam's order, not
 * in the order received. Listening has 18 against a pass mark of 19, so one section is below
 * standard, and the three scores add up to the total, 18 + 55 + 40 = 113.
 */
const n3 = {
  level: "N3",
  scores: {
    partScores: new Map([
      ["聴解", 18],
      ["言語知識（文字・語彙）", 55],
      ["言語知識（文法）・読解", 40],
    ]),
    partPassScores: new Map([
      ["聴解", 19],
      ["言語知識（文字・語彙）", 19],
      ["言語知識（文法）・読解", 19],
    ]),
    partMaxScores: new Map([
      ["聴解", 60],
      ["言語知識（文字・語彙）", 60],
      ["言語知識（文法）・読解", 60],
    ]),
    total: 113,
    passed: false,
    questionAccuracy: { 聴解: { "問題1（課題理解）": 0.5 } },
  },
  answers: new Map(),
  examSession: "2025-7",
};
/**
 * The first argument replaces fields inside scores, the second sets fields beside it, such as
 * isHistory. The merge is shallow: a given partScores map replaces the whole map, and n3 itself
 * stays unchanged.
 */
const withScores = (scores: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  ...n3,
  scores: { ...n3.scores, ...scores },
  ...extra,
});

let navigator: NavigatorState;
/**
 * Undefined until the page sends a request, hence the optional calls on it in the tests.
 */
let body: ReturnType<typeof controlledBody> | undefined;
let requests: { url: string; init: RequestInit }[];

beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  // The fake clock has to be in place before the page opens, so that the timers it starts are the
  // ones the tests advance.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  clearSnacks();
  UserManager.instance.clear();
  body = undefined;
  // A request gets a fresh body bound to its own abort signal, which lets a test see the
  // cancellation. The variable holds the body of the latest request.
  const recorder = recordingFetch(({ init }) => {
    body = controlledBody(init.signal);
    return new Response(body.stream, { status: 200 });
  });
  requests = recorder.requests;
  ApiService.reset({ fetch: recorder.fetch, platform: fixedPlatform });
  overrideApiSettings({ aiUrl: "https://ai.test/api" });
  // The reset drops the implementation a previous test gave, so it has to come before the default
  // image is set.
  capture.mockReset().mockResolvedValue(png);
  navigator = installNavigator();
});
// Undoes what single tests change as well as the setup: spies on the share channel, the stubbed
// navigator global and the API address.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetApiSettings();
});

const open = (args: unknown) => openPage(navigator, "score-result", args);
/**
 * One tick is 40 ms, so the 60 ticks of the roll take 2400 ms. Running inside act lets React apply
 * the updates the timers cause before the next check.
 */
const ticks = (n: number) => act(() => vi.advanceTimersByTimeAsync(40 * n));
/**
 * The total's digits and its caption share one element, so the caption is cut off to leave the
 * digits: "113points/180" gives "113".
 */
const digits = () => screen.getByTestId("rolling-total").textContent?.replace("points/180", "");
/**
 * One server-sent event as the stream delivers it. JSON.stringify escapes line breaks in the
 * content, which would otherwise end the data line early.
 */
const delta = (content: string) => `data: {"choices":[{"delta":{"content":${JSON.stringify(content)}}}]}\n\n`;
const page = () => screen.getByTestId("score-result-page");
const formBody = () => new URLSearchParams(String(requests[0]?.init.body));

describe("the result", () => {
  it("rolls the total in over 60 ticks, then asks for the analysis once and renders it as it streams in", async () => {
    UserManager.instance.updateUser("tok", 10004, "Eri", "en");
    await open(n3);
    expect(screen.getByRole("heading", { name: "N3 Score Result", level: 1 })).toBeInTheDocument();
    expect(digits()).toBe("000");
    await ticks(13);
    expect(digits()).toBe("112");
    // 13 + 46 makes 59 ticks, one short of the end, so the next tick alone has to bring both the
    // final total and the request.
    await ticks(46);
    expect(requests).toHaveLength(0);
    expect(screen.getByText("No analysis data available")).toBeInTheDocument();
    await ticks(1);
    expect(digits()).toBe("113");
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe("https://ai.test/api/user/openai/analyse/stream");
    expect(formBody().get("userId")).toBe("10004");
    expect(JSON.parse(formBody().get("messages") ?? "")).toEqual([
      {
        role: "user",
        content:
          'Please evaluate and provide study suggestions based on my JLPT N3 exam accuracy: {"questionAccuracy":{"聴解":{"問題1（課題理解）":0.5}}}. [Do not recommend any study materials or apps]',
      },
    ]);
    expect(screen.getByText("Analyzing your exam results...")).toBeInTheDocument();

    // Two events arrive in one chunk and their texts have to join: the list item reads as one
    // phrase although it was split between them.
    await act(async () => body?.push(`${delta("## 総評\n\n- 聴解を")}${delta("毎日")}`));
    await ticks(1);
    const markdown = screen.getByTestId("analysis-markdown");
    expect(within(markdown).getByRole("heading", { level: 2, name: "総評" })).toBeInTheDocument();
    expect(within(markdown).getByRole("listitem")).toHaveTextContent("聴解を毎日");
    await act(async () => body?.push('data: {"choices":[{"finish_reason":"stop","delta":{}}]}\n\ndata: [DONE]\n\n'));
    // Long after the stream has ended there must still be a single request, so finishing the
    // analysis does not start another.
    await ticks(100);
    expect(screen.queryByText("Analyzing your exam results...")).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it("shows pass or fail and the section cards in the exam's order with their status", async () => {
    await open(n3);
    expect(screen.getByTestId("pass-mark")).toHaveTextContent("Failed");
    const cards = screen.getAllByTestId("section-card");
    expect(cards.map((card) => within(card).getByRole("heading").textContent)).toEqual([
      "Language Knowledge",
      "言語知識（文法）・読解",
      "Listening",
    ]);
    expect(cards.map((card) => within(card).getByTestId("section-score").textContent)).toEqual([
      "55 / 60",
      "40 / 60",
      "18 / 60",
    ]);
    expect(cards.map((card) => within(card).getByTestId("section-status").textContent)).toEqual([
      "Passed",
      "Passed",
      "Below Standard",
    ]);
    // 18 of 60 is 0.3, so the bar fills 30% of its track.
    expect(within(cards[2] as HTMLElement).getByTestId("section-bar")).toHaveStyle({ width: "30%" });
    expect(screen.getByTestId("result-session")).toHaveTextContent("2025-7");
  });

  // The last column tells whether the analysis card is on the page. History mode removes the card,
  // while empty accuracy figures keep it and only hold back the request.
  it.each([
    ["from the history", withScores({}, { isHistory: true }), false],
    ["without accuracy figures", withScores({ questionAccuracy: {} }), true],
  ])("asks for no analysis %s", async (_name, args, card) => {
    await open(args);
    // Twice the length of the roll, so a request that came at its end or a while later would be
    // seen.
    await ticks(120);
    expect(requests).toHaveLength(0);
    expect(digits()).toBe("113");
    expect(screen.queryByTestId("analysis-card") !== null).toBe(card);
  });

  // Wrong kinds fall back to defaults: level N1 and total 0. The quoted "90" is not read as a
  // number, -5 shows as 000, and 99.9 loses its fraction and shows as 099.
  it.each([
    ["no arguments", undefined, "N1 Score Result", "000"],
    ["arguments that are a list", ["N2"], "N1 Score Result", "000"],
    [
      "a total in quotes and marks that are not maps",
      { level: "N2", scores: { total: "90", partScores: 5 } },
      "N2 Score Result",
      "000",
    ],
    ["a negative total", withScores({ total: -5 }), "N3 Score Result", "000"],
    ["a fractional total", withScores({ total: 99.9 }), "N3 Score Result", "099"],
  ])("shows the page for %s", async (_name, args, title, shown) => {
    await open(args);
    await ticks(60);
    expect(screen.getByRole("heading", { name: title, level: 1 })).toBeInTheDocument();
    expect(page().querySelector(".score-result-body.is-shown")).not.toBeNull();
    expect(digits()).toBe(shown);
    // The body fades in by an animation the test DOM does not run: it is there, and marked shown above.
    expect(
      screen.getByText("Score estimation is for reference only, official results shall prevail!"),
    ).toBeInTheDocument();
  });

  it("says there are no section scores when there are none", async () => {
    await open(withScores({ partScores: new Map() }));
    expect(screen.getByText("No score data available")).toBeInTheDocument();
    expect(screen.queryAllByTestId("section-card")).toHaveLength(0);
  });
});

describe("leaving the result", () => {
  it("before the total stands: the page goes with its route, and no analysis is asked for", async () => {
    await open(n3);
    // Half of the roll. The 60 ticks after the pop pass the moment at which the request would have
    // gone out.
    await ticks(30);
    await act(async () => navigator.pop());
    expect(screen.queryByTestId("score-result-page")).toBeNull();
    await ticks(60);
    expect(requests).toHaveLength(0);
  });

  it("while the analysis streams: the reply is cancelled as the route leaves", async () => {
    await open(n3);
    // The roll has to finish first, since the request that creates the body goes out only then.
    await ticks(60);
    await act(async () => body?.push(delta("first")));
    await ticks(1);
    expect(screen.getByTestId("analysis-markdown")).toHaveTextContent(/^first$/);
    await act(async () => navigator.pop());
    expect(screen.queryByTestId("score-result-page")).toBeNull();
    expect(body?.state.cancelled).toBe(true);
  });
});

describe("sharing the result", () => {
  // Keeps the arguments of the share calls and drops the method name.
  const shareCalls = () =>
    vi.mocked(shareChannel.invokeMethod).mock.calls.map(([, args]) => args as Record<string, unknown>);

  it("gives each of two quick presses its own capture with the watermark, with the real total in the text", async () => {
    vi.spyOn(shareChannel, "invokeMethod").mockResolvedValue(null);
    const seen: boolean[] = [];
    // The watermark exists only while the image is taken, so it is looked for inside the capture
    // itself; by the end of the test it is gone from the page.
    capture.mockImplementation(async (area) => {
      seen.push(area?.querySelector('[data-testid="result-watermark"] [data-testid="share-watermark"]') !== null);
      return png;
    });
    await open(withScores({ total: -5 }, { isHistory: true }));
    const share = screen.getByRole("button", { name: "Share" });
    // The second press comes 40 ms after the first, and two captures and two share calls are
    // expected, so neither press is dropped or merged.
    fireEvent.click(share);
    await ticks(1);
    fireEvent.click(share);
    await ticks(10);
    expect(seen).toEqual([true, true]);
    expect(capture.mock.calls[0]?.[0]).toBe(screen.getByTestId("result-share-area"));
    // The text carries the total as received, -5, although the rolling digits cannot show a
    // negative number.
    expect(shareCalls()).toEqual([
      {
        imageData: png,
        text: "JLPT N3 Score Result - -5 points/Failed",
        fileName: expect.stringMatching(/^jlpt_score_result_\d+\.png$/),
      },
      expect.objectContaining({ text: "JLPT N3 Score Result - -5 points/Failed" }),
    ]);
    expect(screen.queryByTestId("result-watermark")).toBeNull();
    expect(within(screen.getByTestId("score-result-page")).queryByTestId("analysis-card")).toBeNull();
  });

  // The arrange step runs inside the test, after the common setup, so its mocks replace the
  // defaults. The expected message is the second snack, after the one that announces the image.
  it.each([
    ["no image", () => capture.mockResolvedValue(null), ["Screenshot failed, please try again", palette.red500]],
    [
      "a host that cannot share",
      () => {
        vi.spyOn(shareChannel, "invokeMethod").mockRejectedValue(new Error("no handler"));
        vi.stubGlobal("navigator", { ...globalThis.navigator, clipboard: { writeText: async () => {} } });
      },
      ["Content copied to clipboard", palette.blue500],
    ],
  ])("says so on %s", async (_name, arrange, message) => {
    arrange();
    await open(n3);
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await ticks(10);
    expect(queuedSnacks().map((snack) => [snack.message, snack.backgroundColor])).toEqual([
      ["Generating share image...", undefined],
      message,
    ]);
  });
});
