import { expect } from "../../fixtures";
import type { ShareSpec } from "../reachShare";
import type { StateContext } from "./state";

// The pages of the text sweep: one state of each page (by its name in the state lists), and the
// further views of it that the same load reaches.

export interface SweepPage {
  /** The name of a page state in one of the state lists. */
  readonly state: string;
  /** Further views of the loaded page, each swept in turn. */
  readonly views?: ReadonlyArray<(context: StateContext) => Promise<void>>;
  /** A page that shares an image: its button and the area that becomes the image. */
  readonly share?: (context: StateContext) => ShareSpec;
}

const shareOf =
  (page: string, area: string) =>
  ({ host, t }: StateContext): ShareSpec => ({
    button: host.module.getByTestId(page).getByRole("button", { name: t.share }).first(),
    area: `[data-testid="${area}"]`,
  });
const skillShare = shareOf("skill-stats-page", "capture-area");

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
  { state: "invitation", share: shareOf("invite-room-page", "invite-card") },
  { state: "room creation, private challenge" },
  { state: "study goal" },
  { state: "own-room sample page" },
  { state: "score estimator" },
  { state: "answer sheet" },
  { state: "score history" },
  { state: "score result from the history", share: shareOf("score-result-page", "result-share-area") },
  { state: "learning statistics" },
  { state: "word-stats", share: skillShare },
  { state: "grammar-stats", share: skillShare },
  { state: "quiz-stats", share: skillShare },
  { state: "listening-stats", share: skillShare },
  { state: "speaking-stats", share: skillShare },
];
