/*
 * Drives three page changes inside the module's frame and checks the layers recorded while each
 * one runs. Each test brings up its starting page, arms recordLayers, causes the change and then
 * reads recordedLayers; arming after the change has begun would lose its first frames. The entry
 * arguments and the stubbed submit reply only serve to reach the pages involved.
 */
import { entryArgs, expect, test } from "./fixtures";
import { fillSheet, ones, openEstimator, openSheet, submitButton } from "./support/estimatorSheet";
import { moduleFrame } from "./support/hostileChecks";
import { doubleExposures, recordedLayers, recordLayers } from "./support/pageLayers";

// Pages never show through each other: from its first frame a page hides the one it covers or
// replaces, and only its own content moves.

const hana = { token: "test-token-hana-7c52", userId: "10021", username: "Hana" };

test.describe("page stack, frame by frame", () => {
  test("the history comes over the start page, and back, without a frame that shows both", async ({ host, page }) => {
    await openEstimator(host, ["N5"], hana);
    const frame = await moduleFrame(page);
    await recordLayers(frame, { from: "tap", until: "/score-history", frames: 62 });
    await host.module.getByRole("button", { name: "View History" }).tap();
    const opening = await recordedLayers(frame);
    // A recording that never reached the history would hold no double exposure either, so the page
    // must be seen in it before the empty list below means anything.
    expect(opening.some((seen) => seen.shown.includes("/score-history"))).toBe(true);
    expect(doubleExposures(opening)).toEqual([]);
    await expect(host.module.getByRole("heading", { name: "Score History", exact: true })).toBeVisible();

    await recordLayers(frame, { from: "tap", until: "score-estimator", frames: 30 });
    // Looked up within the history's own route, because the start page beneath has a Back button
    // too.
    await host.module.locator('[data-route="/score-history"]').getByRole("button", { name: "Back" }).tap();
    expect(doubleExposures(await recordedLayers(frame))).toEqual([]);
  });

  test("a submitted sheet gives way to its result without a frame that shows two pages", async ({ host, page }) => {
    // A scored reply of the test's own, so the stand-in keeps no estimate of it.
    await page.route("**/api/estimate/submit", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({
          code: 0,
          message: "success",
          success: true,
          error: false,
          data: { totalScore: 120, partScores: { 501: 40, 502: 40, 503: 40 }, bigQuestionAccuracyRates: {} },
        }),
      }),
    );
    await openEstimator(host, ["N5"], hana);
    await openSheet(host, "N5");
    // N5 has 35 + 32 + 24 = 91 questions. With one left open the sheet would stay and no result
    // would follow.
    await fillSheet(host, ones(91));
    const frame = await moduleFrame(page);
    // Armed after the sheet is filled, so that the tap that starts it is the one on the submit
    // button.
    await recordLayers(frame, { from: "tap", until: "/score-result", frames: 62 });
    await submitButton(host).tap();
    const frames = await recordedLayers(frame);
    expect(frames.some((seen) => seen.shown.includes("/score-result"))).toBe(true);
    expect(doubleExposures(frames)).toEqual([]);
    await expect(host.module.getByTestId("score-result-page")).toBeVisible();
  });

  test("a host's navigate replaces a page without a frame that shows both", async ({ host, page }) => {
    await host.navigate("learning-stats", entryArgs({ theme: "dark" }));
    await expect(host.module.getByTestId("learning-stats-page")).toBeVisible();
    const frame = await moduleFrame(page);
    // The host causes this change, so there is no tap to start from and recording begins at once.
    await recordLayers(frame, { from: "now", until: "word-stats", frames: 62 });
    await host.navigate("word-stats", entryArgs({ theme: "light" }));
    const frames = await recordedLayers(frame);
    expect(frames.some((seen) => seen.shown.includes("word-stats"))).toBe(true);
    expect(doubleExposures(frames)).toEqual([]);
  });
});
