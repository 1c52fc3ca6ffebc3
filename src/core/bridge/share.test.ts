import { afterEach, describe, expect, it, vi } from "vitest";
import { shareFileName, shareImage } from "./share";
import { type HostBridgeObject, HostTransport } from "./transport";

const request = { imageData: Uint8Array.from([137, 80, 78, 71]), text: "Join me", fileName: "invite_room_1.png" };

function hostAnswering(reply: Record<string, unknown>): string[] {
  const sent: string[] = [];
  let deliver: (event: { data: unknown }) => void = () => {};
  const bridge: HostBridgeObject = {
    postMessage: (text) => {
      sent.push(text);
      const call = JSON.parse(text) as { id: string };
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
    expect(await shareImage(request)).toBe(true);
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
  ])("copies the text to the clipboard when %s", async (_name, setUp) => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    setUp();
    expect(await shareImage(request)).toBe(false);
    expect(writeText).toHaveBeenCalledWith("Join me");
  });

  it("names the file by prefix and milliseconds", () => {
    expect(shareFileName("word_stats_", new Date(1700000000123))).toBe("word_stats_1700000000123.png");
  });
});
