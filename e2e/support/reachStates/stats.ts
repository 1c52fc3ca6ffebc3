/*
 * Opens the statistics overview and the skill pages, and waits for their figures. The skill routes
 * share openSkillPage, which the week without data also uses after changing the host's sample
 * figures.
 */
import { expect } from "../../fixtures";
import type { PageState, StateContext } from "./state";

// The learning statistics: the overview and each skill page with the host's sample figures.

async function openSkillPage({ host, args }: StateContext, route: string): Promise<void> {
  await host.navigate(route, args);
  const view = host.module.getByTestId("skill-stats-page");
  // The total and the chart are awaited separately, since either can appear first.
  await expect(view.getByTestId("total-value")).toBeVisible();
  await expect(view.getByTestId("chart-box").locator("canvas")).toBeVisible();
}

/**
 * Each string serves as both the route and the state's name, so a new entry here adds a state.
 */
const skillRoutes = ["word-stats", "grammar-stats", "quiz-stats", "listening-stats", "speaking-stats"];

export const statsStates: readonly PageState[] = [
  {
    name: "learning statistics",
    open: async ({ host, args }) => {
      await host.navigate("learning-stats", args);
      await expect(host.module.getByTestId("learning-stats-page").getByRole("button").first()).toBeVisible();
    },
  },
  ...skillRoutes.map((route) => ({ name: route, open: (context: StateContext) => openSkillPage(context, route) })),
  {
    name: "quiz-stats, a week without data, durations",
    open: async (context) => {
      // Runs in the host page, not the module's frame, and before the navigation, so that the page
      // opens with the changed figures.
      await context.host.page.evaluate(() => window.hostSim.applyStatisticsPreset("emptyPeriods"));
      await openSkillPage(context, "quiz-stats");
      const view = context.host.module.getByTestId("skill-stats-page");
      await view.getByRole("button", { name: context.t.learningDuration }).tap();
      await view.getByRole("tab", { name: context.t.week }).tap();
      await expect(view.getByTestId("no-data")).toBeVisible();
    },
  },
];
