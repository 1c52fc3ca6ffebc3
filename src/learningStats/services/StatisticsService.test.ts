/*
 * Drives StatisticsService through HostTransport against a small fake host that parses each posted
 * message and answers through the listener it was given. The host installs itself as the
 * transport's bridge, so it has to be set up before the request is made, and it is removed after
 * each test. A test passes only the part of the reply that varies (result, error or
 * notImplemented) and checks what the promise then gives. The conversion is tested directly,
 * without a host.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostCallTimeoutException, MissingPluginException, PlatformException } from "../../core/bridge/errors";
import { type HostBridgeObject, HostTransport } from "../../core/bridge/transport";
import { StatisticsService } from "./StatisticsService";

type Call = { channel: string; method: string; arguments: unknown };

/** A host that answers every call with `reply` (none: never answers) and records the calls. */
function host(reply?: Record<string, unknown>): Call[] {
  const calls: Call[] = [];
  // Does nothing until a listener is registered, so it can be called at any time.
  let deliver: (event: { data: unknown }) => void = () => {};
  const bridge: HostBridgeObject = {
    postMessage: (text) => {
      const message = JSON.parse(text) as Call & { kind: string; id: string };
      // Messages of other kinds are neither recorded nor answered.
      if (message.kind !== "call") return;
      calls.push({ channel: message.channel, method: message.method, arguments: message.arguments });
      // The microtask delivers the reply only after postMessage has returned. The call's id is
      // sent back with it to tie the reply to its request.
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

describe("StatisticsService.getStudyStatistics", () => {
  it("asks the statistics channel for the modules and returns the reply keyed by text", async () => {
    const calls = host({ result: { "3": { todayStudyCount: 4, chartData: [{ duration: 1 }] } } });
    const reply = await StatisticsService.getStudyStatistics([3]);
    expect(calls).toEqual([
      { channel: "com.velmor.study/statistics", method: "getStudyStatistics", arguments: { modules: [3] } },
    ]);
    expect(reply["3"]).toEqual({ todayStudyCount: 4, chartData: [{ duration: 1 }] });
  });

  // The first three are successful replies of the wrong shape, so the service refuses them with
  // TypeError; the other two are failures that the host itself reports.
  it.each([
    ["a null reply", { result: null }, TypeError],
    ["a list", { result: [1, 2] }, TypeError],
    ["a number", { result: 7 }, TypeError],
    ["an error of the host", { error: { code: "E", message: "off", details: null } }, PlatformException],
    ["no handler on the host", { notImplemented: true }, MissingPluginException],
  ])("fails on %s", async (_name, reply, kind) => {
    host(reply);
    await expect(StatisticsService.getStudyStatistics([1])).rejects.toBeInstanceOf(kind);
  });

  it("ends the wait for a host that never answers", async () => {
    vi.useFakeTimers();
    host();
    const request = StatisticsService.getStudyStatistics([2], { timeoutMs: 500 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting it here instead would hang, since the fake clock would never
    // advance.
    const failure = expect(request).rejects.toBeInstanceOf(HostCallTimeoutException);
    await vi.advanceTimersByTimeAsync(500);
    await failure;
  });
});

describe("StatisticsService.convertToStringMap", () => {
  it.each([
    ["nested maps and lists", { a: [{ b: { c: [1, "x", null] } }] }, { a: [{ b: { c: [1, "x", null] } }] }],
    ["a typed number buffer", { bytes: Uint8Array.from([1, 2]) }, { bytes: [1, 2] }],
    ["scalars", [null, true, 1.5, "t"], [null, true, 1.5, "t"]],
  ])("converts %s", (_name, value, expected) => {
    expect(StatisticsService.convertToStringMap(value)).toEqual(expected);
  });

  it("keeps a __proto__ key as an ordinary entry", () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    const value = JSON.parse('{"__proto__": {"polluted": true}, "1": {}}') as unknown;
    const converted = StatisticsService.convertToStringMap(value) as Record<string, unknown>;
    // Integer-like keys are listed before other keys whatever the insertion order, so "1" comes
    // first.
    expect(Object.keys(converted)).toEqual(["1", "__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
