/*
 * Drives the module through the simulated host and checks navigation, the replies to bridge calls
 * and what happens when a lazily loaded chunk does not arrive. Plain tests use `test`; the failure
 * tests use `gated`, whose `page` fixture puts a route in front of the module's script files. That
 * route and the test body share one `gate` object, so a test starts with chunks blocked, looks at
 * the failure, then empties `blocked` and lets the next request through.
 */
import { entryArgs, expect, test } from "./fixtures";

/** Chunk requests the tests let fail, until they open the gate. */
interface ChunkGate {
  /**
   * Left writable on purpose: the route reads it again at each script request, so assigning `[]`
   * in a test opens the gate at once.
   */
  blocked: readonly RegExp[];
  readonly failure: "offline" | "404";
}

// The gate is in place before the module loads: its idle preload must meet it too.
const gated = test.extend<{ gate: ChunkGate; gateOptions: Omit<ChunkGate, never> }>({
  gateOptions: [{ blocked: [], failure: "offline" }, { option: true }],
  // Each test gets a copy. The options object given to `gated.use` serves all tests of its group,
  // and a gate opened in one would otherwise stay open for the next.
  gate: async ({ gateOptions }, use) => use({ ...gateOptions }),
  page: async ({ page, gate }, use) => {
    await page.route(/\/module\/assets\/[^/]+\.js$/, (route) => {
      if (!gate.blocked.some((pattern) => pattern.test(route.request().url()))) return route.continue();
      return gate.failure === "offline"
        ? route.abort("internetdisconnected")
        : route.fulfill({ status: 404, body: "" });
    });
    await use(page);
  },
});

const nav = "com.velmor.flutter/navigation";

test.describe("host bridge and navigation", () => {
  test("an unknown route names itself", async ({ host }) => {
    await host.navigate("/no-such-page", entryArgs());
    await expect(host.module.getByText("未知路由: no-such-page")).toBeVisible();
  });

  test("two quick navigate calls end on the second", async ({ host }) => {
    // The second call goes out without waiting for the reply to the first, so the two overlap
    // inside the module.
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
    // `false` means the module had nothing to go back to and leaves the step to the host.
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

  test("a call sent the moment the module listens is answered once the app is up", async ({ host, page }) => {
    // The call is registered before `ready` is awaited, so it can arrive while the app is still
    // starting.
    await page.evaluate((channel) => window.hostSim.callOnStart(channel, "navigate", { route: "early" }), nav);
    await page.evaluate(() => window.hostSim.ready);
    await expect(host.module.getByText("未知路由: early")).toBeVisible();
    const replies = (await host.messages()).filter((m) => m.dir === "in" && m.text.includes('"kind":"reply"'));
    // Comparing the whole list shows that the early call was answered exactly once, neither
    // dropped nor answered twice.
    expect(replies.map((m) => JSON.parse(m.text))).toEqual([{ kind: "reply", id: expect.any(String), result: null }]);
  });
});

/**
 * The build puts a hash after the chunk's name, so the patterns match the name and accept any
 * hash.
 */
const studyRoomChunk = /\/StudyRoomPage-[\w-]+\.js$/;
const failureViewChunk = /\/PageLoadFailureView-[\w-]+\.js$/;
// The last flag: whether the failure shows in the page skeleton (its chunk came) or in the plain stand-in.
const chunkFailures: [string, ChunkGate, boolean][] = [
  ["offline", { blocked: [studyRoomChunk], failure: "offline" }, true],
  ["a 404", { blocked: [studyRoomChunk], failure: "404" }, true],
  ["offline, the failure view's chunk too", { blocked: [studyRoomChunk, failureViewChunk], failure: "offline" }, false],
];

// `gated.use` applies to a whole group, so each failure case needs a `describe` of its own.
for (const [name, options, inSkeleton] of chunkFailures) {
  gated.describe(`a page chunk that does not arrive (${name})`, () => {
    gated.use({ gateOptions: options });

    gated("shows a retry inside the page, and the navigator goes on working", async ({ host, gate }) => {
      const alert = host.module.getByRole("alert");
      expect(await host.navigate("study-room", entryArgs())).toMatchObject({ result: null });
      await expect(alert).toHaveText(/Load failed\s*Retry/);
      await expect(host.module.getByRole("button", { name: "Back" })).toBeVisible();
      await expect(host.module.getByRole("banner")).toHaveCount(inSkeleton ? 1 : 0);

      // The failure must stay inside its page: another route still opens, and coming back while
      // the gate is closed shows the failure again instead of an empty page.
      expect(await host.navigate("elsewhere")).toMatchObject({ result: null });
      await expect(host.module.getByText("未知路由: elsewhere")).toBeVisible();
      await host.navigate("study-room", entryArgs());
      await expect(alert).toHaveText(/Load failed/);

      // The gate must open before the tap, because Retry asks for the chunk straight away and
      // would meet the same failure.
      gate.blocked = [];
      await host.module.getByRole("button", { name: "Retry" }).tap();
      await expect(host.module.getByRole("tab", { name: "Study Room" })).toBeVisible();
      await expect(alert).toHaveCount(0);
    });

    gated("hands the user back to the host from its back arrow", async ({ host }) => {
      await host.navigate("study-room", entryArgs());
      await host.module.getByRole("button", { name: "Back" }).tap();
      await expect.poll(() => host.closedCount()).toBe(1);
      await expect(host.module.getByTestId("root-page")).toBeVisible();
    });
  });
}

gated.describe("a message bar chunk that does not arrive", () => {
  gated.use({ gateOptions: { blocked: [/\/SnackbarHost-[\w-]+\.js$/], failure: "404" } });

  gated("leaves the page on screen and loads with the next message", async ({ host, page, gate }) => {
    // Collects the chunk's requests, including those the gate answers with 404, as proof that the
    // module did try to load it.
    const asked: string[] = [];
    page.on("request", (request) => {
      if (/SnackbarHost/.test(request.url())) asked.push(request.url());
    });
    // A token the backend refuses: the list's requests fail with a message.
    const refused = entryArgs({ token: "not-a-valid-token" });
    await host.navigate("study-room", refused);
    const tab = host.module.getByRole("tab", { name: "Study Room" });
    // Without this wait the page could be checked before the chunk was even asked for, and the
    // test would prove nothing.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // The failed load should leave no trace to wait for, so a fixed pause gives a crash time to
    // show.
    await page.waitForTimeout(300);
    await expect(tab).toBeVisible();
    gate.blocked = [];
    // Opening the page again with the refused token makes the list fail once more; that new
    // message is what asks for the chunk a second time.
    await host.navigate("study-room", refused);
    await expect(host.module.locator(".MuiSnackbar-root")).toBeVisible();
  });
});
