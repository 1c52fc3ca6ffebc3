/*
 * Drives the transport against a fake host that records each posted message and can deliver
 * messages back. Calls made by the module are settled by a reply with the same id, by a timeout or
 * by the lack of a host; calls made by the host are answered through handlers. The later tests
 * cover the held state, in which host calls and back keys queue until open() works through them in
 * order. The transport is a shared singleton, so each test installs its own through reset().
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostCallTimeoutException, MissingPluginException, PlatformException } from "./errors";
import { type HostBridgeObject, HostTransport } from "./transport";

type Listener = (event: { data: unknown }) => void;

/** Plays the host: records what the module posts and delivers host messages. */
function fakeHost() {
  // Messages are stored parsed, so tests compare their wire form: bytes would show up as a
  // "$bytes" map.
  const sent: Record<string, unknown>[] = [];
  let listener: Listener = () => {};
  const bridge: HostBridgeObject = {
    postMessage: (text) => sent.push(JSON.parse(text) as Record<string, unknown>),
    // The transport registers its listener in its constructor, so deliver() reaches it only after
    // the bridge was passed to reset(); before that it calls the empty placeholder.
    addEventListener: (_type, next) => {
      listener = next;
    },
  };
  return { bridge, sent, deliver: (message: unknown) => listener({ data: JSON.stringify(message) }) };
}

/**
 * A timer turn comes after the pending promise callbacks, which gives async handlers time to
 * finish and their replies time to be posted.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// Replaces the singleton with one that has no host, so handlers and held messages do not leak into
// the next test.
afterEach(() => {
  HostTransport.reset(undefined);
});

describe("host transport", () => {
  it("ends a bounded call that gets no reply, and drops the late reply", async () => {
    vi.useFakeTimers();
    try {
      const host = fakeHost();
      const transport = HostTransport.reset(host.bridge);
      const call = transport.invoke("c", "m", null, 3000);
      // The expectation is attached before the clock moves; otherwise the call would reject with
      // no handler in place.
      const settled = expect(call).rejects.toBeInstanceOf(HostCallTimeoutException);
      await vi.advanceTimersByTimeAsync(3000);
      await settled;
      // The timeout has already removed this id from the pending calls, so the reply finds nothing
      // to settle. The second call gets a fresh id and is unaffected.
      host.deliver({ kind: "reply", id: host.sent[0]?.id, result: 1 });
      const answered = transport.invoke("c", "m", null, 3000);
      host.deliver({ kind: "reply", id: host.sent[1]?.id, result: 2 });
      await expect(answered).resolves.toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("fails every call as a missing handler when there is no host object", async () => {
    await expect(HostTransport.reset(undefined).invoke("c", "m", null)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each([
    [{ result: { ok: 1 } }, { ok: 1 }],
    [{ error: { code: "E1", message: "no", details: null } }, PlatformException],
    [{ notImplemented: true }, MissingPluginException],
  ])("settles a call by its reply %j", async (reply, expected) => {
    const host = fakeHost();
    const call = HostTransport.reset(host.bridge).invoke("c", "m", { a: 1 });
    const sent = host.sent[0];
    expect(sent).toMatchObject({ kind: "call", channel: "c", method: "m", arguments: { a: 1 } });
    host.deliver({ kind: "reply", id: sent?.id, ...reply });
    // A function in the table is the expected error class; anything else is the resolved value.
    if (typeof expected === "function") await expect(call).rejects.toBeInstanceOf(expected);
    else await expect(call).resolves.toEqual(expected);
  });

  it("answers host calls: a handler's result, or notImplemented for a channel without one", async () => {
    const host = fakeHost();
    const transport = HostTransport.reset(host.bridge);
    transport.setHandler("nav", async (method, args) => ({ method, args }));
    host.deliver({ kind: "call", id: "h1", channel: "nav", method: "navigate", arguments: { route: "x" } });
    host.deliver({ kind: "call", id: "h2", channel: "other", method: "m", arguments: null });
    await tick();
    // h2 is answered first although it came second: without a handler the reply is posted
    // synchronously, while h1 waits for its handler's promise. Once the transport is open, replies
    // follow completion and not arrival.
    expect(host.sent).toEqual([
      { kind: "reply", id: "h2", notImplemented: true },
      { kind: "reply", id: "h1", result: { method: "navigate", args: { route: "x" } } },
    ]);
  });

  it.each([
    ["bytes that are not base64", { channel: "nav", method: "m", arguments: { $bytes: "@@" } }],
    ["a channel that is not a text", { channel: 7, method: "navigate" }],
    ["a method that is not a text", { channel: "nav", method: ["navigate"] }],
  ])("answers a call with %s with an error instead of leaving the host waiting", async (_name, call) => {
    const host = fakeHost();
    HostTransport.reset(host.bridge).setHandler("nav", async () => null);
    host.deliver({ kind: "call", id: "h3", ...call });
    await tick();
    expect(host.sent).toEqual([
      { kind: "reply", id: "h3", error: { code: "bad-message", message: "unreadable call", details: null } },
    ]);
  });

  it("fails the waiting call when its reply carries bytes that are not base64, and only that call", async () => {
    const host = fakeHost();
    const transport = HostTransport.reset(host.bridge);
    const broken = transport.invoke("c", "m", null);
    const other = transport.invoke("c", "m", null);
    // The id is still readable, so the failure can be tied to the first call and the second stays
    // pending until its own reply.
    host.deliver({ kind: "reply", id: host.sent[0]?.id, result: { imageData: { $bytes: "*not base64*" } } });
    host.deliver({ kind: "reply", id: host.sent[1]?.id, result: { $bytes: "AAE=" } });
    await expect(broken).rejects.toMatchObject({ name: "PlatformException", code: "bad-message" });
    await expect(other).resolves.toEqual(Uint8Array.from([0, 1]));
  });

  it.each([
    [true, true],
    [false, false],
  ])("replies %s to the back key when the module handled it: %s", (handled, result) => {
    const host = fakeHost();
    HostTransport.reset(host.bridge).setBackHandler(() => handled);
    host.deliver({ kind: "back", id: "b1" });
    // No tick is needed, because the back handler is synchronous and its reply is posted during
    // delivery.
    expect(host.sent).toEqual([{ kind: "reply", id: "b1", result }]);
  });

  it("ignores window messages from other frames", async () => {
    const host = fakeHost();
    let called = false;
    HostTransport.reset(host.bridge).setHandler("nav", async () => {
      called = true;
      return null;
    });
    window.postMessage(JSON.stringify({ kind: "call", id: "w1", channel: "nav", method: "navigate" }), "*");
    // Window messages are delivered asynchronously, so checking at once would pass even if the
    // transport did listen to them.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(called).toBe(false);
    expect(host.sent).toEqual([]);
  });

  it("holds the host's calls and back keys until it is opened, then answers them in the order they came", async () => {
    const host = fakeHost();
    const transport = HostTransport.reset(host.bridge, { held: true });
    const seen: string[] = [];
    transport.setHandler("nav", async (method, args) => {
      seen.push(`${method} ${JSON.stringify(args)}`);
      return null;
    });
    transport.setBackHandler(() => {
      seen.push("back");
      return false;
    });
    const own = transport.invoke("c", "m", null);
    host.deliver({ kind: "call", id: "h1", channel: "nav", method: "navigate", arguments: { route: "a" } });
    host.deliver({ kind: "back", id: "b1" });
    host.deliver({ kind: "call", id: "h2", channel: "nav", method: "navigate", arguments: { route: "b" } });
    // A call that cannot be read is queued as well, so its error reply keeps its place behind h2.
    host.deliver({ kind: "call", id: "h3", channel: 7, method: "m" });
    // Replies to the module's own calls are not held.
    host.deliver({ kind: "reply", id: host.sent[0]?.id, result: 5 });
    await expect(own).resolves.toBe(5);
    await tick();
    expect(seen).toEqual([]);
    // The one message posted so far is the module's own call; nothing held has been answered.
    expect(host.sent).toHaveLength(1);

    // Not awaited yet, so that h4 arrives while the queue is being emptied. The transport still
    // counts as held at that point, which puts h4 at the end instead of letting it overtake h2.
    const opened = transport.open();
    host.deliver({ kind: "call", id: "h4", channel: "nav", method: "popToNative", arguments: null });
    await opened;
    await tick();
    // h3 is missing here because an unreadable call is answered by the transport itself and does
    // not reach the handler.
    expect(seen).toEqual(['navigate {"route":"a"}', "back", 'navigate {"route":"b"}', "popToNative null"]);
    // Each answered before the next is taken, the one that came during the opening last.
    expect(host.sent.slice(1).map((m) => m.id)).toEqual(["h1", "b1", "h2", "h3", "h4"]);
  });

  it("shows each held call to its watchers as it comes, and only while calls are held", async () => {
    const host = fakeHost();
    const transport = HostTransport.reset(host.bridge, { held: true });
    transport.setHandler("nav", async () => null);
    const watched: string[] = [];
    // Registered first, so the test also shows that its error is caught and the watcher after it
    // is still told.
    transport.watchHeldCalls(() => {
      throw new Error("a faulty watcher");
    });
    transport.watchHeldCalls((call) =>
      watched.push(`${call.channel} ${call.method} ${JSON.stringify(call.arguments)}`),
    );
    host.deliver({ kind: "call", id: "h1", channel: "nav", method: "navigate", arguments: { route: "a" } });
    host.deliver({ kind: "back", id: "b1" });
    host.deliver({ kind: "call", id: "h2", channel: 7, method: "m" });
    // Back keys and unreadable calls are held too, but watchers are told only of calls with a
    // channel and method.
    expect(watched).toEqual(['nav navigate {"route":"a"}']);
    await transport.open();
    host.deliver({ kind: "call", id: "h3", channel: "nav", method: "popToNative", arguments: null });
    await tick();
    expect(watched).toHaveLength(1);
    expect(host.sent.map((m) => m.id)).toEqual(["h1", "b1", "h2", "h3"]);
  });

  it("holds again after hold() until the next opening, which settles whenOpen()", async () => {
    const host = fakeHost();
    const transport = HostTransport.reset(host.bridge);
    const seen: string[] = [];
    transport.setHandler("nav", async (method) => {
      seen.push(method);
      return null;
    });
    // This transport starts open, so there is nothing to wait for.
    await expect(transport.whenOpen()).resolves.toBeUndefined();
    transport.hold();
    let opened = false;
    // Started after hold(), so it joins the waiters that open() releases once the queue is empty.
    void transport.whenOpen().then(() => {
      opened = true;
    });
    host.deliver({ kind: "call", id: "h1", channel: "nav", method: "navigate", arguments: { route: "a" } });
    await tick();
    // After a full tick neither the handler nor the waiter has run, so the call is truly held and
    // not merely slow.
    expect([seen, opened]).toEqual([[], false]);
    await transport.open();
    await tick();
    expect([seen, opened]).toEqual([["navigate"], true]);
    expect(host.sent.map((m) => m.id)).toEqual(["h1"]);
  });
});
