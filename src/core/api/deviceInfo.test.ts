// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MissingPluginException } from "../bridge/errors";
import type { MethodChannel } from "../bridge/MethodChannel";
import { androidInfoFromUserAgent, hostPlatformInfo } from "./deviceInfo";

describe("androidInfoFromUserAgent", () => {
  // The model ends before " Build/" or the closing bracket, so the first row gives "Pixel 8"
  // without the build id or "wv". A bare "K" is what Chrome's reduced user agent sends in place of
  // a model, so that row counts as no device at all.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240105.004; wv) AppleWebKit/537.36",
      { release: "14", model: "Pixel 8" },
    ],
    [
      "Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 Chrome/120 Mobile",
      { release: "13", model: "SM-S911B" },
    ],
    ["Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126", null],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", null],
    ["", null],
  ])("%s", (agent, expected) => {
    expect(androidInfoFromUserAgent(agent)).toEqual(expected);
  });
});

describe("hostPlatformInfo", () => {
  // Stands in for the host and counts the calls, so a test can tell one shared reply from two
  // separate ones.
  const channel = (reply: () => Promise<unknown>) => {
    let calls = 0;
    const fake = {
      invokeMethod: (method: string, _args: unknown, options: { timeoutMs?: number }) => {
        calls++;
        expect(method).toBe("getDeviceInfo");
        // A host that never answers must not hold every request back.
        expect(options.timeoutMs).toBe(3000);
        return reply();
      },
    } as unknown as MethodChannel;
    return { fake, calls: () => calls };
  };
  const pixel = () => "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit";
  // An agent without Android gives no device to fall back on, so a value seen with it must have
  // come from the host.
  const desktop = () => "Mozilla/5.0 (X11; Linux x86_64)";

  it("reads both pairs from one host call", async () => {
    const host = channel(async () => ({ packageName: "p", versionName: "2", deviceModel: "M", osRelease: "15" }));
    const source = hostPlatformInfo(host.fake, desktop);
    expect(await source.packageInfo()).toEqual({ packageName: "p", versionName: "2" });
    expect(await source.androidInfo()).toEqual({ model: "M", release: "15" });
    // Both pairs were asked for one after the other, so the second was served from the reply to
    // the first.
    expect(host.calls()).toBe(1);
  });

  // Each row spoils one app value and leaves the device values good. The length row uses 257
  // characters, which is already refused.
  it.each([
    ["not text", { packageName: "p", versionName: 2, deviceModel: "M", osRelease: "15" }],
    // Not Latin-1: a header value like it would fail every request of the run.
    ["no header text", { packageName: "p", versionName: "版本2", deviceModel: "M", osRelease: "15" }],
    // A header past a server's limit would fail every request too.
    ["too long for a header", { packageName: "p".repeat(257), versionName: "2", deviceModel: "M", osRelease: "15" }],
  ])("fails only the pair that is %s", async (_name, reply) => {
    const source = hostPlatformInfo(channel(async () => reply).fake, desktop);
    // The error names packageName in all three rows, even where versionName is the bad value,
    // because the two are checked as a pair.
    await expect(source.packageInfo()).rejects.toThrow(/packageName/);
    expect(await source.androidInfo()).toEqual({ model: "M", release: "15" });
  });

  it.each([
    ["the user agent's device when the host has none", pixel, { model: "Pixel 8", release: "14" }],
    ["a failure without an Android user agent", desktop, null],
  ])("gives %s", async (_name, agent, expected) => {
    // The user agent replaces only the device pair; it holds no package name, so the app lookup
    // passes on the host's error in both rows.
    const source = hostPlatformInfo(channel(() => Promise.reject(new MissingPluginException("no host"))).fake, agent);
    await expect(source.packageInfo()).rejects.toThrow("no host");
    if (expected) expect(await source.androidInfo()).toEqual(expected);
    else await expect(source.androidInfo()).rejects.toThrow("no host");
  });
});
