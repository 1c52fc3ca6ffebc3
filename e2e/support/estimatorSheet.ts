import { entryArgs, expect, type Host } from "../fixtures";

// The estimator's start page and answer sheet as a learner drives them, for the browser tests that submit.

export interface User {
  readonly token: string;
  readonly userId: string;
  readonly username: string;
}

export const wheel = (host: Host) => host.module.getByRole("listbox", { name: "Please select your test level" });
export const startButton = (host: Host, level: string) =>
  host.module.getByRole("button", { name: `Start ${level} Test` });
export const rows = (host: Host) => host.module.getByTestId("question-row");
export const submitButton = (host: Host) => host.module.getByRole("button", { name: "Submit Answers" });

/** Opens the start page with the offered levels (null: no "param") and waits until it stands still. */
export async function openEstimator(
  host: Host,
  levels: readonly string[] | null,
  user: User,
  extra: Record<string, unknown> = {},
) {
  const param = levels === null ? {} : { param: JSON.stringify(levels) };
  await host.navigate("score-estimator", entryArgs({ ...user, ...param, ...extra }));
  await expect(wheel(host)).toBeVisible();
  // A tap scrolls its target into view first: while the page still rises, that would turn the wheel.
  await host.module.locator(".estimator-body").evaluate((body) =>
    Promise.all(
      body
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished),
    ),
  );
}

export async function openSheet(host: Host, level: string) {
  await wheel(host).getByText(level, { exact: true }).tap();
  await startButton(host, level).tap();
  await expect(host.module.getByRole("heading", { name: `${level} Score Estimation` })).toBeVisible();
}

/** Marks each row of the sheet with its option in `picks` (0 leaves it open), by clicks in the page. */
export async function fillSheet(host: Host, picks: readonly number[]) {
  await expect(rows(host)).toHaveCount(picks.length);
  await host.module.locator("body").evaluate((body, chosen) => {
    const all = body.querySelectorAll('[data-testid="question-row"]');
    all.forEach((row, index) => {
      const option = chosen[index] ?? 0;
      if (option > 0) row.querySelectorAll("button")[option - 1]?.click();
    });
  }, picks);
  await expect(host.module.locator('[data-testid="question-row"] button[aria-pressed="true"]')).toHaveCount(
    picks.filter((option) => option > 0).length,
  );
}

/** Option 1 on every row of a paper with `count` questions. */
export const ones = (count: number) => Array.from({ length: count }, () => 1);
