/*
 * Walks through room creation and the my-room page, saving screenshots under /tmp for a person to
 * look at. Apart from one heading check, a walk fails only when a step cannot be carried out.
 */
import { entryArgs, expect, test } from "./fixtures";

test("explore create", async ({ host, page }) => {
  await host.navigate("study-room", entryArgs({ userId: "10014", token: "test-token-goro-0e5a", username: "Goro" }));
  await host.module.getByRole("button", { name: "Create New Study Room" }).tap();
  await expect(host.module.getByRole("heading", { name: "Create Study Room" })).toBeVisible();
  // A fixed pause, as no element is awaited before the picture; a slower page would be caught
  // midway.
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/shot-create1.png" });
  await host.module.getByRole("switch", { name: "Set Private" }).tap();
  await host.module.getByRole("switch", { name: "Enable Challenge" }).tap();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/shot-create2.png" });
  // Tapped before a goal is chosen, so the next picture shows the form's answer to that. `exact`
  // excludes longer names containing "Create".
  await host.module.getByRole("button", { name: "Create", exact: true }).tap();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/shot-create3.png" });
  await host.module.getByRole("button", { name: "Select Study Goal" }).tap();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/shot-goal1.png" });
  await host.module.getByRole("checkbox", { name: "Word Study" }).tap();
  // The field's accessible name joins two texts without a space, so the string must stay as it is.
  await host.module.getByRole("textbox", { name: "Challenge PeriodPlease enter name" }).fill("33");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/shot-goal2.png" });
  await host.module.getByRole("button", { name: "Save" }).tap();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/shot-create4.png" });
});

test("explore my room", async ({ host, page }) => {
  // Passes no arguments, so no language is given; the tab below is found by its Chinese label.
  await host.navigate("my-room", {});
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/shot-my1.png", fullPage: true });
  await host.module.getByRole("tab", { name: "累计排行" }).tap();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/shot-my2.png" });
});
