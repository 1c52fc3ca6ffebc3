/*
 * Builds a probe page into a temporary folder, serves it on a loopback port and checks how a share
 * area is captured and how its watermark band is laid out. The build and the server are made once,
 * before the tests, and shared through `dir` and `server`. The first test follows the captured
 * base64 to PNG bytes, then to a size and a QR text; the second just measures elements on the
 * page.
 */
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { type RunningServer, serveLoopback } from "../dev/server/serveLoopback";
import { expect, test } from "./fixtures";
import type { ProbeCapture } from "./support/captureProbe/probe";
import { qrCodeTexts } from "./support/qrCodes";
import { viteBuild } from "./support/viteBuild";

const websiteUrl = "https://tollan.example/jlpt";
let dir = "";
let server: RunningServer | undefined;

// Keeps the tests in one worker; spread over several, each worker would run `beforeAll` and its
// build again.
test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), "capture-probe-"));
  viteBuild(dir, { VITE_WEBSITE_URL: websiteUrl }, "e2e/support/captureProbe/vite.config.ts");
  const app = new Hono();
  app.use("/*", serveStatic({ root: path.relative(process.cwd(), dir) }));
  server = await serveLoopback(app);
});

test.afterAll(async () => {
  await server?.close();
  // `dir` is still empty if making the folder failed, and then there is nothing to remove.
  if (dir) await rm(dir, { recursive: true, force: true });
});

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Eight signature bytes and a 4-byte chunk length come first, so the chunk type is at 12, the
  // width at 16 and the height at 20, both big-endian.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString("latin1")).toBe("IHDR");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test("a share area becomes a PNG at the device pixel ratio whose watermark QR code reads back", async ({ page }) => {
  await page.goto(`${server?.url}/index.html`);
  const area = page.locator("#area");
  await expect(area.getByText("Scan to Visit")).toBeVisible();
  await expect(area.getByTestId("app-icon-fallback")).toBeVisible();
  const result = await page.evaluate(() => window.captureProbe?.() as Promise<ProbeCapture>);

  expect(result.diagnostics).toEqual([]);
  expect(result.base64).not.toBeNull();
  const png = Buffer.from(result.base64 ?? "", "base64");
  expect(result.devicePixelRatio).toBe(3);
  // The area may have a fractional CSS size: 343.5 wide gives 1030.5, rounded to 1031 pixels.
  expect(pngSize(png)).toEqual({
    width: Math.round(result.cssWidth * 3),
    height: Math.round(result.cssHeight * 3),
  });
  expect(await qrCodeTexts(new Uint8Array(png))).toEqual([websiteUrl]);
});

test("on a narrow screen the band cuts its texts and keeps the QR code inside", async ({ page }) => {
  await page.goto(`${server?.url}/index.html`);
  const band = page.locator("#narrow").getByTestId("share-watermark");
  await expect(band).toBeVisible();
  const layout = await band.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    const qr = element.querySelector("svg")?.getBoundingClientRect();
    // A text is cut when its content is wider than its box; a height under 20 px stands for a
    // single line.
    const texts = [...element.querySelectorAll("p")].map((p) => ({
      text: p.textContent,
      cut: p.scrollWidth > p.clientWidth,
      oneLine: p.getBoundingClientRect().height < 20,
    }));
    // A band without an svg counts as not inside, so a missing QR code fails the test.
    return { inside: qr !== undefined && qr.right <= outer.right && qr.bottom <= outer.bottom, texts };
  });
  expect(layout.inside).toBe(true);
  expect(layout.texts.find((t) => t.text === "Learn Japanese Efficiently")).toMatchObject({ cut: true, oneLine: true });
  expect(layout.texts.every((t) => t.oneLine)).toBe(true);
});
