/*
 * Brings the score estimator's pages on screen: every entry's `open` sends the host to a route,
 * taps through the module where needed and resolves once its checks pass. History and result are
 * both reached through openEstimator, so they lie on top of a start page that has loaded. The user
 * decides what data appears: demoUser has history cards and Ben has none. States that replace a
 * server reply register their route first, because the page sends its request as it opens.
 */
import { analysisEvents } from "../../../dev/backend/routes/analysisStream";
import { analysisMarkdown } from "../../../dev/backend/routes/analysisText";
import { formatText } from "../../../src/l10n/table";
import { demoUser, expect } from "../../fixtures";
import { resultArgs } from "../resultArgs";
import { ben, type PageState, type StateContext, type User } from "./state";

// The score estimator: its start page and dialogs, the answer sheet, the history and the result page.

const streamPath = "/api/user/openai/analyse/stream";

/**
 * Defaults to Ben, who can start a level; callers that need stored results pass demoUser.
 * Resolving means the level list is visible, so a caller can tap straight away.
 */
async function openEstimator(context: StateContext, levels: readonly string[], user: User = ben): Promise<void> {
  // The levels travel as JSON text in `param`, not as an array: ["N2", "N6"] is sent as the string
  // '["N2","N6"]'.
  await context.host.navigate("score-estimator", { ...context.argsOf(user), param: JSON.stringify(levels) });
  await expect(context.host.module.getByRole("listbox", { name: context.t.selectLevel })).toBeVisible();
}

const startButton = (context: StateContext, level: string) =>
  context.host.module.getByRole("button", { name: formatText(context.t.startTestLevel, [level]) });

async function openHistory(context: StateContext, user: User = demoUser): Promise<void> {
  await openEstimator(context, ["N1"], user);
  await context.host.module.getByRole("button", { name: context.t.viewHistory }).tap();
  // Without `exact` the name would match as a case-insensitive substring, so a longer heading
  // containing the same words would count too.
  await expect(context.host.module.getByRole("heading", { name: context.t.scoreHistory, exact: true })).toBeVisible();
}

/**
 * Opens the result over the start page. The keys of resultArgs are spread after the user's and win
 * on a clash, and `extra` lands at their top level, beside `level` and `scores`.
 */
async function openResult(context: StateContext, extra: Record<string, unknown> = {}): Promise<void> {
  await openEstimator(context, ["N3"], demoUser);
  await context.host.navigate("score-result", { ...context.argsOf(demoUser), ...resultArgs(extra) });
  // 113 is the total in resultArgs, the sum of 18, 55 and 40. The check retries until the text
  // begins with it, so a total still counting up does not pass.
  await expect(context.host.module.getByTestId("rolling-total")).toHaveText(/^113/);
}

export const estimatorStates: readonly PageState[] = [
  {
    name: "score estimator",
    open: async (context) => {
      await openEstimator(context, ["N1", "N2", "N3"]);
      await expect(startButton(context, "N1")).toBeVisible();
    },
  },
  {
    name: "score estimator, no paper",
    open: async (context) => {
      await openEstimator(context, ["N2", "N6"]);
      await startButton(context, "N6").tap();
      await expect(context.host.module.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "score estimator, already answered",
    // Navigates directly instead of through openEstimator, as the awaited element is a dialog that
    // comes without a tap, not the level list.
    open: async (context) => {
      await context.host.navigate("score-estimator", { ...context.argsOf(demoUser), param: '["N2"]' });
      await expect(context.host.module.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "answer sheet",
    open: async (context) => {
      await openEstimator(context, ["N3"]);
      await startButton(context, "N3").tap();
      await expect(
        context.host.module.getByRole("heading", { name: formatText(context.t.scoreEstimationTitle, ["N3"]) }),
      ).toBeVisible();
      await expect(context.host.module.getByTestId("question-row").first()).toBeVisible();
    },
  },
  {
    name: "score history",
    open: async (context) => {
      await openHistory(context);
      await expect(context.host.module.getByTestId("history-card").first()).toBeVisible();
    },
  },
  {
    name: "score history, empty",
    open: async (context) => {
      await openHistory(context, ben);
      await expect(context.host.module.getByRole("heading", { name: context.t.noScoreHistory })).toBeVisible();
    },
  },
  {
    name: "score history, load failure",
    open: async (context) => {
      // Only requests made after this call are caught, so it must come before openHistory. The
      // heading still appears, since openHistory waits for it, and the error shows below the same
      // page title.
      await context.host.page.route("**/api/estimate/history?*", (route) => route.abort("connectionreset"));
      await openHistory(context);
      await expect(context.host.module.getByTestId("history-error")).toBeVisible();
    },
  },
  {
    name: "score result with its analysis",
    open: async (context) => {
      // The whole stream at once: the page's finished state without the stand-in's pacing.
      const body = analysisEvents(analysisMarkdown({ level: "N3", username: demoUser.username }));
      await context.host.page.route(`**${streamPath}`, (route) =>
        route.fulfill({ status: 200, contentType: "text/event-stream; charset=utf-8", body }),
      );
      await openResult(context);
      // The table comes first for a reason: the absence check on the next line would also pass
      // before the waiting text had ever appeared.
      await expect(context.host.module.getByTestId("analysis-markdown").getByRole("table")).toBeVisible();
      await expect(context.host.module.getByText(context.t.analyzingExamResults)).toHaveCount(0);
    },
  },
  {
    name: "score result, analysis failed",
    open: async (context) => {
      // Answers with a plain 503 instead of an event stream. The wait for 113 in openResult must
      // still pass, as the total comes with the page arguments and not from this reply.
      await context.host.page.route(`**${streamPath}`, (route) =>
        route.fulfill({ status: 503, contentType: "application/json", body: "{}" }),
      );
      await openResult(context);
      await expect(context.host.module.getByText(context.t.analyzingExamResults)).toHaveCount(0);
    },
  },
  { name: "score result from the history", open: (context) => openResult(context, { isHistory: true }) },
];
