/*
 * Runs shareImage against a scripted host and checks both the outcome it returns and what reaches
 * the host and the clipboard. hostAnswering installs a bridge through HostTransport.reset, which
 * shareImage then uses by way of shareChannel, so the host has to be set up before the share
 * starts. The transport and the stubbed navigator are global state, which is why they are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { shareFileName, shareImage } from "./share";
import { type HostBridgeObject, HostTransport } from "./transport";

const request = { imageData: Uint8Array.from([137, 80, 78, 71]), text: "Join me", fileName: "invite_room_1.png" };

function hostAnswering(reply: Record<string, unknown> | null): string[] {
  const sent: string[] = [];
  let deliver: (event: { data: unknown }) => void = () => {};
  const bridge: HostBridgeObject = {
    postMessage: (text) => {
      sent.push(text);
      const call = JSON.parse(text) as { id: string };
      if (reply === null) return;
      // Echoes the call's own id, without which the waiting call would not be matched, and replies
      // in a microtask so that postMessage has returned first.
      queueMicrotask(() => deliver({ data: JSON.stringify({ kind: "reply", id: call.id, ...reply }) }));
    },
    addEventListener: (_type, listener) => {
      deliver = listener;
    },
  };
  HostTransport.reset(bridge);
  return sent;
}

afterEach(() => {
  HostTransport.reset(undefined);
  vi.unstubAllGlobals();
});

describe("sharing an image", () => {
  it("sends the bytes, text and file name, and leaves the clipboard alone when the host takes it", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    const sent = hostAnswering({ result: null });
    expect(await shareImage(request)).toBe("shared");
    expect(JSON.parse(sent[0] ?? "{}")).toMatchObject({
      channel: "com.velmor.corvel_module/share",
      method: "shareImage",
      arguments: { imageData: { $bytes: "iVBORw==" }, text: "Join me", fileName: "invite_room_1.png" },
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ["the host reports an error", () => hostAnswering({ error: { code: "E", message: "no", details: null } })],
    ["the host has no handler", () => hostAnswering({ notImplemented: true })],
    ["there is no host", () => HostTransport.reset(undefined)],
    ["the host does not answer in time", () => hostAnswering(null)],
  ])("copies the text to the clipboard when %s", async (_name, setUp) => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    // The table holds functions because each one changes the shared transport, so it has to run
    // inside its own test, after the previous clean-up.
    setUp();
    expect(await shareImage(request, { timeoutMs: 20 })).toBe("copied");
    expect(writeText).toHaveBeenCalledWith("Join me");
  });

  it.each([
    ["the selection copy reports failure", () => false],
    [
      "the selection copy throws",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
  ])("reports a copy that did not happen when the clipboard refuses and %s", async (_name, execCommand) => {
    vi.stubGlobal("navigator", {
      clipboard: { writeText: () => Promise.reject(new DOMException("no", "NotAllowedError")) },
    });
    // Assigned directly and not through vi.stubGlobal, so unstubAllGlobals would not bring it
    // back; the finally block does.
    const original = document.execCommand;
    document.execCommand = vi.fn(execCommand);
    try {
      hostAnswering({ notImplemented: true });
      expect(await shareImage(request)).toBe("copy failed");
      expect(document.execCommand).toHaveBeenCalledWith("copy");
    } finally {
      document.execCommand = original;
    }
  });

  it("waits for the host no longer than a minute by default", async () => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal("navigator", { clipboard: { writeText: async () => {} } });
      hostAnswering(null);
      const outcome = shareImage(request);
      // Brackets the 60,000 ms default: 59,000 + 500 = 59,500 is still waiting, and another 1,000
      // makes 60,500, past the limit.
      await vi.advanceTimersByTimeAsync(59_000);
      let settled = false;
      void outcome.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(500);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await outcome).toBe("copied");
    } finally {
      vi.useRealTimers();
    }
  });

  it("names the file by prefix and milliseconds", () => {
    expect(shareFileName("word_stats_", new Date(1700000000123))).toBe("word_stats_1700000000123.png");
  });
});
