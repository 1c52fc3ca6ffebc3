import { entryArgs, expect, test } from "./fixtures";

const nav = "com.velmor.flutter/navigation";

test.describe("host bridge and navigation", () => {
  test("an unknown route names itself", async ({ host }) => {
    await host.navigate("/no-such-page", entryArgs());
    await expect(host.module.getByText("未知路由: no-such-page")).toBeVisible();
  });

  test("two quick navigate calls end on the second", async ({ host }) => {
    await Promise.all([host.navigate("first-page"), host.navigate("second-page")]);
    await expect(host.module.getByText("未知路由: second-page")).toBeVisible();
    await expect(host.module.getByText("未知路由: first-page")).toHaveCount(0);
  });

  test("popToNative leaves a lone root page with its spinner", async ({ host }) => {
    await host.navigate("somewhere");
    await expect(host.module.getByText("未知路由: somewhere")).toBeVisible();
    await host.popToNative();
    const root = host.module.getByTestId("root-page");
    await expect(root).toHaveCount(1);
    await expect(root).toBeVisible();
    await expect(root).toHaveCSS("background-color", "rgb(248, 250, 252)");
    await expect(root.getByRole("progressbar")).toBeVisible();
    expect(await host.back()).toBe(false);
  });

  test("back on a lone page is left to the host", async ({ host }) => {
    await host.navigate("lone");
    await expect(host.module.getByText("未知路由: lone")).toBeVisible();
    expect(await host.back()).toBe(false);
    await expect(host.module.getByText("未知路由: lone")).toBeVisible();
  });

  test("navigate replies null, and a channel without a handler is not implemented", async ({ host }) => {
    expect(await host.navigate("x")).toEqual({ kind: "reply", id: expect.any(String), result: null });
    expect(await host.call("com.velmor.study/statistics", "anything")).toMatchObject({ notImplemented: true });
  });

  test("a call before the handler is installed gets notImplemented", async ({ host, page }) => {
    await page.evaluate((channel) => window.hostSim.callOnStart(channel, "navigate", { route: "early" }), nav);
    await page.evaluate(() => window.hostSim.ready);
    const replies = (await host.messages()).filter((m) => m.dir === "in" && m.text.includes('"notImplemented":true'));
    expect(replies.length).toBeGreaterThan(0);
    await expect(host.module.getByTestId("root-page")).toBeVisible();
    await expect(host.module.getByText("未知路由: early")).toHaveCount(0);
  });
});
