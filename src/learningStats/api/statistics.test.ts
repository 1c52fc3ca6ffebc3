/*
 * Checks the statistics request through a hand-made bridge, and the conversion of replies on its
 * own, with fixed examples. The helper installs its bridge in the shared HostTransport, so a test
 * calls it before making a request. The request leaves as JSON text, is recorded, and its reply
 * returns through the listener the transport registered. Transport and clock outlive a test, so
 * both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostCallTimeoutException, MissingPluginException, PlatformException } from "../../core/bridge/errors";
import { type HostBridgeObject, HostTransport } from "../../core/bridge/transport";
import { convertToStringMap, getStudyStatistics, type StatisticsResult } from "./statistics";

type Call = { channel: string; method: string; arguments: unknown };

/** A host that answers every call with `reply` (none: never answers) and records the calls. */
function host(reply?: Record<string, unknown>): Call[] {
  const calls: Call[] = [];
  // Does nothing until the transport registers its listener, which then takes this place.
  let deliver: (event: { data: unknown }) => void = () => {};
  const bridge: HostBridgeObject = {
    postMessage: (text) => {
      const message = JSON.parse(text) as Call & { kind: string; id: string };
      // Messages of other kinds are neither recorded nor answered.
      if (message.kind !== "call") return;
      calls.push({ channel: message.channel, method: message.method, arguments: message.arguments });
      // The echoed id ties the reply to its call. The microtask delivers it after postMessage has
      // returned, not from inside it.
      if (reply) queueMicrotask(() => deliver({ data: JSON.stringify({ kind: "reply", id: message.id, ...reply }) }));
    },
    addEventListener: (_type, listener) => {
      deliver = listener;
    },
  };
  HostTransport.reset(bridge);
  return calls;
}

afterEach(() => {
  vi.useRealTimers();
  HostTransport.reset(undefined);
});

describe("getStudyStatistics", () => {
  it("asks the statistics channel for the modules and returns the reply keyed by text", async () => {
    const calls = host({ result: { "3": { todayStudyCount: 4, chartData: [{ duration: 1 }] } } });
    const reply = await getStudyStatistics([3]);
    expect(calls).toEqual([
      { channel: "com.velmor.study/statistics", method: "getStudyStatistics", arguments: { modules: [3] } },
    ]);
    // A failed reply makes the left side false, which cannot equal the expected object.
    expect(reply.ok && reply.statistics["3"]).toEqual({ todayStudyCount: 4, chartData: [{ duration: 1 }] });
  });

  it.each([
    ["a null reply", { result: null }, TypeError],
    ["a list", { result: [1, 2] }, TypeError],
    ["a number", { result: 7 }, TypeError],
    ["an error of the host", { error: { code: "E", message: "off", details: null } }, PlatformException],
    ["no handler on the host", { notImplemented: true }, MissingPluginException],
  ])("fails on %s with the reason, throwing nothing", async (_name, reply, kind) => {
    host(reply);
    const result = await getStudyStatistics([1]);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toBeInstanceOf(kind);
  });

  it("ends the wait for a host that never answers", async () => {
    // The clock is faked before the request, so the request's time limit is set on it.
    vi.useFakeTimers();
    host();
    let result: StatisticsResult | undefined;
    void getStudyStatistics([2], { timeoutMs: 500 }).then((r) => {
      result = r;
    });
    // One millisecond short of the 500 limit nothing may have settled; the next one must end the
    // wait.
    await vi.advanceTimersByTimeAsync(499);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result?.ok === false && result.error).toBeInstanceOf(HostCallTimeoutException);
  });
});

describe("convertToStringMap", () => {
  it.each([
    ["nested maps and lists", { a: [{ b: { c: [1, "x", null] } }] }, { a: [{ b: { c: [1, "x", null] } }] }],
    ["a typed number buffer", { bytes: Uint8Array.from([1, 2]) }, { bytes: [1, 2] }],
    ["scalars", [null, true, 1.5, "t"], [null, true, 1.5, "t"]],
  ])("converts %s", (_name, value, expected) => {
    expect(convertToStringMap(value)).toEqual(expected);
  });

  it("keeps a __proto__ key as an ordinary entry", () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype instead.
    const value = JSON.parse('{"__proto__": {"polluted": true}, "1": {}}') as unknown;
    const converted = convertToStringMap(value) as Record<string, unknown>;
    // Integer-like keys are listed first, so "1" precedes "__proto__" although it was written
    // second.
    expect(Object.keys(converted)).toEqual(["1", "__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
