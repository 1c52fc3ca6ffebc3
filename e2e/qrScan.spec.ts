/*
 * Scans QR codes through a fake camera and checks where the module ends up and whether the camera
 * is off afterwards. A test draws its code into the shared clip, the scan helper opens the camera
 * page, and an init script has by then wrapped getUserMedia to keep the opened streams.
 * cameraTracks reads those streams back from the module's own window. A room id must open the
 * room; other texts must end in the list's message, and leaving early must stop the tracks.
 */
import os from "node:os";
import path from "node:path";
import { expect, type Host, test } from "./fixtures";
import { fakeCamera } from "./support/fakeCamera";
import { markupPayloads, numberTexts } from "./support/hostile";
import { watchHostile } from "./support/hostileChecks";
import { writeQrY4m } from "./support/makeY4m";
import { scanCode as scanWith } from "./support/qrScanning";

// Chromium's fake camera plays this clip; it reads the file each time a camera opens, so every
// test draws its own code first. One file per worker, the tests of a worker one after another.
const clip = path.join(os.tmpdir(), `qr-scan-${process.pid}.y4m`);

test.use(fakeCamera(clip));
// The tests share one clip file, so two running at once would overwrite each other's code. In
// serial mode a failure also skips the tests after it.
test.describe.configure({ mode: "serial" });
test.beforeAll(() => writeQrY4m(clip, "105"));

declare global {
  interface Window {
    cameraStreams?: MediaStream[];
  }
}

// Keeps every stream the module's frame opens, so a test can see whether its tracks were stopped.
test.beforeEach(async ({ page }) => {
  // An init script runs in every frame before that frame's own scripts, so the wrapper is there
  // before the module can ask for a camera.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // Browsers leave mediaDevices undefined in insecure contexts. cameraStreams then stays unset,
    // which cameraTracks counts as no tracks.
    if (!media) return;
    // Without bind the call would lose its receiver, and the browser rejects getUserMedia called
    // on anything but a MediaDevices object.
    const open = media.getUserMedia.bind(media);
    window.cameraStreams = [];
    media.getUserMedia = async (constraints) => {
      // A refused camera throws here, before the push, so just streams that really opened are
      // counted.
      const stream = await open(constraints);
      window.cameraStreams?.push(stream);
      return stream;
    };
  });
});

/** Tracks the module has opened, and how many of them still run. */
function cameraTracks(host: Host): Promise<{ opened: number; live: number }> {
  return host.module.locator("body").evaluate(() => {
    // A stopped track stays in its stream with readyState "ended". One camera opened and switched
    // off therefore gives opened 1, live 0, which differs from a camera never opened: 0 and 0.
    const tracks = (window.cameraStreams ?? []).flatMap((stream) => stream.getTracks());
    return { opened: tracks.length, live: tracks.filter((track) => track.readyState === "live").length };
  });
}

const scanCode = (host: Host, text: string | null) => scanWith(host, clip, text);

test.describe("QR scan", () => {
  test("a code holding a room id opens that room, decoded with our own WASM, and the camera goes off", async ({
    host,
    page,
  }) => {
    // The wait starts before the scan, because the response may arrive while scanCode is still
    // running.
    const wasm = page.waitForResponse((r) => r.url().endsWith(".wasm"));
    await scanCode(host, "105");
    // Pins origin and folder, so a decoder fetched from any other server would fail.
    expect((await wasm).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/module\/assets\/zxing_reader-[\w-]+\.wasm$/);
    await expect(host.module.locator('[data-route="room-detail"]')).toBeVisible({ timeout: 15_000 });
    await expect(host.module.getByTestId("qr-camera")).toHaveCount(0);
    expect(await cameraTracks(host)).toEqual({ opened: 1, live: 0 });
  });

  test("a code holding letters shows invalidQRCode on the list and opens nothing", async ({ host }) => {
    await scanCode(host, "room105");
    await expect(host.module.getByRole("alert")).toHaveText("Invalid QR code or not a room ID", { timeout: 15_000 });
    await expect(host.module.getByTestId("qr-camera")).toHaveCount(0);
    expect(await cameraTracks(host)).toEqual({ opened: 1, live: 0 });
    await expect(host.module.locator('[data-route="room-detail"]')).toHaveCount(0);
  });

  const waysOut: [string, (host: Host) => Promise<unknown>][] = [
    ["the cancel button", (host) => host.module.getByRole("button", { name: "Cancel" }).tap()],
    [
      "the back arrow",
      (host) =>
        host.module.getByRole("banner").filter({ hasText: "Scan to Join" }).getByRole("button", { name: "Back" }).tap(),
    ],
    ["the system back key", (host) => host.back()],
  ];
  for (const [way, leave] of waysOut) {
    test(`${way} leaves the camera page with the camera off, opening nothing`, async ({ host }) => {
      await scanCode(host, null);
      // The camera must be running before the test leaves. Leaving earlier could find nothing to
      // stop and prove nothing.
      await expect.poll(() => cameraTracks(host)).toEqual({ opened: 1, live: 1 });
      await leave(host);
      // Read once, without polling: the track has to be stopped by the time the way out has
      // resolved.
      expect(await cameraTracks(host)).toEqual({ opened: 1, live: 0 });
      await expect(host.module.getByTestId("qr-camera")).toHaveCount(0);
      await expect(host.module.getByRole("button", { name: "Scan to Join" })).toBeVisible();
      await expect(host.module.locator('[data-route="room-detail"]')).toHaveCount(0);
    });
  }

  const hostCalls: [string, (host: Host) => Promise<unknown>][] = [
    ["navigate", (host) => host.navigate("elsewhere")],
    ["popToNative", (host) => host.popToNative()],
  ];
  for (const [method, call] of hostCalls) {
    test(`the host's ${method} turns the camera off at once, while the next page still comes in`, async ({ host }) => {
      await scanCode(host, null);
      await expect.poll(() => cameraTracks(host)).toEqual({ opened: 1, live: 1 });
      await call(host);
      // Read at the host's reply, well inside the next page's entrance.
      expect(await cameraTracks(host)).toEqual({ opened: 1, live: 0 });
      await expect(host.module.getByTestId("qr-camera")).toHaveCount(0);
    });
  }
});

// Codes a camera may read, none of them a room id: each ends in the list's invalid-code message, with
// nothing opened, run or loaded.
const qrCodes: readonly (readonly [string, string])[] = [
  ["markup and links", markupPayloads.join(" ")],
  ["a javascript: address", markupPayloads[5]],
  ["right-to-left controls around digits, shown as 105", "\u202E501\u202C"],
  ["an isolate around digits", "\u2066105\u2069"],
  ["2,000 digits", "9".repeat(2000)],
  ["1,500 letters", "W".repeat(1500)],
  ["number-shaped texts", numberTexts.join(" ")],
  ["digits of other scripts", "\uFF11\uFF10\uFF15 \u0661\u0660\u0665"],
  ...["0", "-105", "+105", "105.0", "1e3", " 105", "105\n", "9007199254740993"].map(
    (text) => [`"${text.replace("\n", "\\n")}"`, text] as const,
  ),
];

test.describe("hostile QR codes", () => {
  for (const [name, text] of qrCodes) {
    test(name, async ({ host, page }) => {
      // Watching begins before the scan, so whatever the decoded text sets off falls inside the
      // watch.
      const watch = await watchHostile(page);
      // Large codes need more pixels than the default clip has.
      await scanWith(host, clip, text, { width: 1280, height: 960, scale: text.length > 400 ? 4 : 8 });
      await expect(host.module.getByRole("alert")).toHaveText("Invalid QR code or not a room ID", { timeout: 15_000 });
      await expect(host.module.getByTestId("qr-camera")).toHaveCount(0);
      await expect(host.module.locator('[data-route="room-detail"]')).toHaveCount(0);
      await expect(host.module.getByRole("button", { name: "Scan to Join" })).toBeVisible();
      await watch.nothingRan();
    });
  }
});
