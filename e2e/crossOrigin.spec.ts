import { mkdir, mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { Page, Response } from "@playwright/test";
import { Hono } from "hono";
import { createDevApp } from "../dev/server/devApp";
import { type RunningServer, serveLoopback } from "../dev/server/serveLoopback";
import { entryArgs, expect, test } from "./fixtures";
import { type StandIn, startStandIn } from "./support/standIn";
import { viteBuild } from "./support/viteBuild";

// The module as a real deployment runs it: its page on one origin (the asset loader's), the
// backend on another, reached through CORS. Two builds of the module point at two stand-ins,
// one of which lists the page's origin and one of which does not.

let dir = "";
let pages: RunningServer | undefined;
const standIns: StandIn[] = [];
let granting = "";
let refusing = "";

// Runs both tests in order in one worker, so the setup with its two builds is shared.
test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  test.setTimeout(60_000);
  dir = await mkdtemp(path.join(os.tmpdir(), "cross-origin-"));
  const granted = path.join(dir, "granted");
  const refused = path.join(dir, "refused");
  await Promise.all([mkdir(granted), mkdir(refused)]);
  // The page's origin serves the simulator and the two builds, and no backend at all.
  pages = await serveLoopback(
    createDevApp({
      modules: { "/module": granted, "/module-pseudo": refused },
      hostDir: path.resolve(".dev/host"),
      backend: new Hono(),
    }),
  );
  const [allowing, other] = await Promise.all([
    startStandIn({ BACKEND_ALLOWED_ORIGINS: pages.url }),
    startStandIn({ BACKEND_ALLOWED_ORIGINS: "http://127.0.0.1:1" }),
  ]);
  standIns.push(allowing, other);
  granting = allowing.origin;
  refusing = other.origin;
  for (const [out, backend] of [
    [granted, allowing.origin],
    [refused, other.origin],
  ] as const) {
    viteBuild(out, {
      VITE_STUDY_ROOM_BASE_URL: `${backend}/api`,
      VITE_MAIN_BASE_URL: backend,
      VITE_AI_URL: `${backend}/api`,
    });
  }
});

test.afterAll(async () => {
  // Setup can fail half way, so the teardown copes with servers and a folder that were never made.
  for (const standIn of standIns) standIn.stop();
  await pages?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

async function openRoomList(page: Page, build: "granted" | "refused") {
  await page.goto(`${pages?.url}/?fullscreen=1${build === "refused" ? "&module=pseudo" : ""}`);
  // `ready` can only be awaited once the page's script has put `hostSim` on the window.
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim.ready);
  await page.evaluate((args) => window.hostSim.navigate("study-room", args), entryArgs());
  return page.frameLocator("#module");
}

test("the module on one origin lists the rooms of a stand-in on another that grants it", async ({ page }) => {
  const answers: Response[] = [];
  // Listening starts before the page opens, so the first API answers are recorded too.
  page.on("response", (response) => {
    if (new URL(response.url()).pathname.startsWith("/api/")) answers.push(response);
  });
  const module = await openRoomList(page, "granted");
  await expect(module.getByRole("tabpanel").getByTestId("study-card").first()).toBeVisible();

  // With no answer recorded, the loop below would pass without checking anything.
  expect(answers.length).toBeGreaterThan(0);
  for (const answer of answers) {
    expect(new URL(answer.url()).origin).toBe(granting);
    expect(answer.status()).toBe(200);
    expect(await answer.headerValue("access-control-allow-origin")).toBe(pages?.url);
  }
});

test("a stand-in that does not list the page's origin is unreachable for the module", async ({ page }) => {
  const blocked: string[] = [];
  page.on("requestfailed", (request) => blocked.push(new URL(request.url()).origin));
  const module = await openRoomList(page, "refused");
  await expect(module.getByRole("alert")).toBeVisible();

  await expect(module.getByTestId("study-card")).toHaveCount(0);
  // The list may hold other failed requests as well, so the check asks only that the refusing
  // origin is among them.
  expect(blocked).toContain(refusing);
});
