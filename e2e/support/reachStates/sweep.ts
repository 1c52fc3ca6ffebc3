import { expect } from "../../fixtures";
import type { StateContext } from "./state";

// The pages of the text sweep: one state of each page (by its name in the state lists), and the
// further views of it that the same load reaches.

export interface SweepPage {
  /** The name of a page state in one of the state lists. */
  readonly state: string;
  /** Further views of the loaded page, each swept in turn. */
  readonly views?: ReadonlyArray<(context: StateContext) => Promise<void>>;
}

const tapTab = (name: (context: StateContext) => string) => async (context: StateContext) => {
  const tab = context.host.module.getByRole("tab", { name: name(context), exact: true });
  await tab.tap();
  await expect(tab).toHaveAttribute("aria-selected", "true");
};

export const sweepPages: readonly SweepPage[] = [
  { state: "waiting page" },
  { state: "unknown route" },
  {
    state: "room list",
    views: [
      tapTab((c) => c.t.scoreBoard),
      async (context) => {
        await tapTab((c) => c.t.ranking)(context);
        await expect(context.host.module.getByRole("tabpanel").getByTestId("study-card").first()).toBeVisible();
      },
    ],
  },
  { state: "room history" },
  { state: "QR scan, camera refused" },
  {
    state: "room detail of a running challenge",
    views: [
      async ({ host, t }) => {
        const tab = host.module.getByRole("button", { name: t.cumulativeRanking, exact: true });
        await tab.tap();
        await expect(tab).toHaveAttribute("aria-pressed", "true");
      },
    ],
  },
  { state: "own room" },
  { state: "invitation" },
  { state: "room creation, private challenge" },
  { state: "study goal" },
  { state: "own-room sample page" },
  { state: "score estimator" },
  { state: "answer sheet" },
  { state: "score history" },
  { state: "score result from the history" },
  { state: "learning statistics" },
  { state: "word-stats" },
  { state: "grammar-stats" },
  { state: "quiz-stats" },
  { state: "listening-stats" },
  { state: "speaking-stats" },
];
