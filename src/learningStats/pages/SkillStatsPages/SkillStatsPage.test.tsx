/*
 * Opens the skill statistics pages through a navigator with the host request replaced by a spy,
 * then checks the figures, chart data, share banner and log lines that result. A test sets the
 * reply first, through `answers` or directly on `request`, and opens the route afterwards, because
 * the page asks once as it opens. The navigator and the spy are module variables replaced before
 * each test, while the route registrations and the English texts are set up once. Singletons such
 * as the user, the theme and the log buffer are reset around the tests, so one case does not leak
 * into the next.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { clearSnacks } from "../../../core/errors/snackbarStore";
import { LocaleProvider } from "../../../core/locale/LocaleProvider";
import { clearRecentLogLines, recentLogLines } from "../../../core/log";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import type { RoutePath } from "../../../core/navigation/RouteArgumentMap";
import { AppThemeMode, ThemeProvider } from "../../../core/theme/ThemeProvider";
import { UserManager } from "../../../core/user/UserManager";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { capturePng } from "../../../platform/capture/capturePng";
import { installNavigator, openPage } from "../../../test/pageHarness";
import * as statisticsApi from "../../api/statistics";
import { learningStatsRoutes } from "../../routes";
import { GrammarStatsPage } from "./GrammarStatsPage";
import { ListeningStatsPage } from "./ListeningStatsPage";
import { QuizStatsPage } from "./QuizStatsPage";
import { WordStatsPage } from "./WordStatsPage";

// Vitest hoists these mocks above the imports, so the pages load with the replacements although
// the imports are written first.
vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));
// jsdom has no canvas; the chart box's data says what would be drawn.
vi.mock("../../widgets/TrendChart", () => ({ TrendChart: () => <div data-testid="trend-chart" /> }));
// A bare mock without behaviour: a test that shares has to give it an implementation before
// pressing the button.
vi.mock("../../../platform/capture/capturePng", () => ({ capturePng: vi.fn() }));

AppRoutes.declare(learningStatsRoutes);
AppRoutes.register("word-stats", { page: WordStatsPage });
AppRoutes.register("grammar-stats", { page: GrammarStatsPage });
AppRoutes.register("quiz-stats", { page: QuizStatsPage });
AppRoutes.register("listening-stats", { page: ListeningStatsPage });

/**
 * The duration is the point's index, so the two series of one call differ: points(3, 8, 5) has
 * study counts 3, 8, 5 and durations 0, 1, 2. No point carries a reviewCount.
 */
const points = (...counts: number[]) => counts.map((studyCount, i) => ({ date: `d${i}`, studyCount, duration: i }));

let navigator: NavigatorState;
let request: MockInstance<typeof statisticsApi.getStudyStatistics>;
/** The host answers with these figures. */
const answers = (statistics: Record<string, unknown>) => void request.mockResolvedValue({ ok: true, statistics });

beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
// The spy has to be in place before a page opens, since opening is what sends the request.
beforeEach(() => {
  clearSnacks();
  clearRecentLogLines();
  UserManager.instance.clear();
  request = vi.spyOn(statisticsApi, "getStudyStatistics");
  navigator = installNavigator();
});
// The theme mode lives in a singleton that restoring mocks does not touch, so the dark mode set by
// one test is undone by hand.
afterEach(() => {
  vi.restoreAllMocks();
  ThemeProvider.instance.setThemeMode(AppThemeMode.system);
});

const open = (route: RoutePath, args: unknown = null) => openPage(navigator, route, args, "replace");
const statValues = () => screen.getAllByTestId("stat-value").map((e) => e.textContent);
const chartBox = () => screen.getByTestId("chart-box");

describe("a skill statistics page", () => {
  // The reply's single key doubles as the expected module number: "3" in the quiz row means the
  // request must have been made with [3]. The quiz total arrives as the text "0400" and must be
  // shown as 400.
  it.each<[RoutePath, Readonly<Record<string, unknown>>, string[], string, string]>([
    [
      "quiz-stats",
      { "3": { todayStudyCount: 10, todayReviewOrRightCount: 8, totalStudyCount: "0400", continuousDays: 8 } },
      ["10", "8"],
      "400",
      "Focus on the Present",
    ],
    [
      "listening-stats",
      { "4": { todayDuration: 18, totalDuration: 1260, averageDuration: 21.5, continuousDays: 9 } },
      ["18 min", "21.5 min"],
      "1260 min",
      "Audio Adventurer",
    ],
  ])(
    "%s shows its module's figures in its formats and the message they earn",
    async (route, reply, today, total, title) => {
      answers(reply);
      await open(route);
      expect(request).toHaveBeenCalledTimes(1);
      expect(request.mock.calls[0]?.[0]).toEqual([Number(Object.keys(reply)[0])]);
      expect(statValues()).toEqual(today);
      // The anchors matter: a plain string matches any part of the text, so "400" would also
      // accept an unconverted "0400".
      expect(screen.getByTestId("total-value")).toHaveTextContent(new RegExp(`^${total}$`));
      // One pattern serves both rows, 8 days for the quiz and 9 for listening.
      expect(screen.getByTestId("streak-value")).toHaveTextContent(/^(8|9) days$/);
      expect(screen.getByTestId("motivation-title")).toHaveTextContent(title);
    },
  );

  // The placeholder goes through the same formats as real figures, which is why the word page's
  // streak reads "-- days" and not a bare "--".
  it.each<[RoutePath, string, string]>([
    ["word-stats", "--", "-- days"],
    ["grammar-stats", "0", "0 days"],
  ])("%s keeps its first figures and the no-data box when the host fails", async (route, figure, streak) => {
    // The host's failure is a resolved result with ok false, not a rejected promise; the hook
    // throws its error itself, so both kinds end in the same logging catch.
    request.mockResolvedValue({ ok: false, error: new Error("no handler") });
    await open(route);
    expect(statValues()).toEqual([figure, figure]);
    expect(screen.getByTestId("streak-value")).toHaveTextContent(streak);
    expect(screen.getByTestId("no-data")).toHaveTextContent("No Data");
    expect(recentLogLines()).toContain("获取统计数据失败: no handler");
  });

  it("keeps its first figures when its module's entry is not a map", async () => {
    // Here the request succeeds and only reading module 2 fails, because its entry is a list. That
    // error passes through the same catch, so the figures stay and the same log prefix appears.
    answers({ "2": [1, 2] });
    await open("word-stats");
    expect(statValues()).toEqual(["--", "--"]);
    expect(recentLogLines().some((line) => line.startsWith("获取统计数据失败: "))).toBe(true);
  });

  it("charts the chosen period and data type from the one reply, and a period without points as no data", async () => {
    // Covers three kinds of period: day and year have points, week is an empty list and month is
    // absent altogether.
    answers({ "1": { chartData: { day: points(3, 8, 5), week: [], year: points(9) } } });
    await open("grammar-stats");
    // Nothing has been clicked yet, so this is index 0 of both selections: the day period and the
    // quantity type.
    expect(chartBox().dataset.points).toBe("3,8,5");
    expect(screen.getByTestId("chart-unit")).toHaveTextContent("items");

    fireEvent.click(screen.getByRole("button", { name: "Learning Duration" }));
    expect(chartBox().dataset.points).toBe("0,1,2");
    expect(screen.getByTestId("chart-unit")).toHaveTextContent("min");

    // Period and data type are separate selections, so changing the tab keeps the duration type
    // and its unit even while there is nothing to draw.
    fireEvent.click(screen.getByRole("tab", { name: "Week" }));
    expect(within(chartBox()).getByTestId("no-data")).toBeInTheDocument();
    expect(screen.getByTestId("chart-unit")).toHaveTextContent("min");
    fireEvent.click(screen.getByRole("tab", { name: "Month" }));
    expect(within(chartBox()).getByTestId("no-data")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("tab", { name: "Year" }));
    fireEvent.click(screen.getByRole("button", { name: "Review Count" }));
    // The year has one point without a reviewCount, which is charted as 0. A missing field
    // therefore still gives a point, unlike a period with no points.
    expect(chartBox().dataset.points).toBe("0");
    expect(screen.getByRole("tab", { name: "Year" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByTestId("chart-unit")).toHaveTextContent("times");
    // Five clicks later the count is still one: tabs and pills only choose within the reply
    // already held.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("shows the time pages no data-type pills", async () => {
    answers({});
    await open("listening-stats");
    // A member with a single data type gets an empty label list, so no pill is drawn, while the
    // four period tabs remain.
    expect(screen.queryByRole("button", { name: "Learning Duration" })).toBeNull();
    expect(screen.getAllByRole("tab")).toHaveLength(4);
  });

  it("takes language and theme from the host, logs the arguments masked and leaves the user alone", async () => {
    answers({});
    // The spy is set before opening because the host's arguments are taken over during the
    // opening; without an implementation it still calls the real method.
    const setLocale = vi.spyOn(LocaleProvider.instance, "setLocaleFromNativeCode");
    await open("quiz-stats", { languageCode: "en", theme: "dark", token: "secret-token-1", userId: "10001" });
    expect(setLocale).toHaveBeenCalledWith("en");
    expect(ThemeProvider.instance.themeMode).toBe(AppThemeMode.dark);
    // The arguments do carry a token and a user id, but skill pages enter with user "never", so
    // the user cleared before the test stays null.
    expect(UserManager.instance.currentUser).toBeNull();
    const logs = recentLogLines().join("\n");
    expect(logs).toContain("QuizStatsPage 路由参数: ");
    expect(logs).not.toContain("secret-token-1");
  });

  it("ignores a second share press while one runs", async () => {
    answers({});
    // Holds the resolve function of the pending capture, so the test decides when the capture
    // ends; the empty function only serves until the mock is called.
    let finish: (bytes: Uint8Array | null) => void = () => {};
    vi.mocked(capturePng).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open("word-stats");
    const share = screen.getByRole("button", { name: "Share" });
    fireEvent.click(share);
    // A real wait, wrapped in act so that state updates are flushed, gives the share time to reach
    // the capture before the second press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.click(share);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(capturePng).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("capture-banner")).toHaveTextContent("Word Learning Statistics");
    // Ending the capture with null, which stands for no image, must still take the banner away.
    await act(async () => finish(null));
    expect(screen.queryByTestId("capture-banner")).toBeNull();
  });
});
