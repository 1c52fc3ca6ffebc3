import { describe, expect, it } from "vitest";
import { decodeMessage, encodeMessage } from "./codec";

describe("bridge codec", () => {
  it("carries byte arrays as base64 both ways", () => {
    const bytes = Uint8Array.from([0, 1, 2, 250, 255]);
    const text = encodeMessage({
      kind: "call",
      id: "m1",
      channel: "c",
      method: "shareImage",
      arguments: { imageData: bytes, text: "hi", fileName: "a.png" },
    });
    expect(JSON.parse(text).arguments.imageData).toEqual({ $bytes: "AAEC+v8=" });
    const back = decodeMessage(text);
    expect(back?.kind === "call" && (back.arguments as { imageData: Uint8Array }).imageData).toEqual(bytes);
  });

  it.each([
    ['{"kind":"reply","id":"1","result":null}', { kind: "reply", id: "1", result: null }],
    ['{"kind":"reply","id":"1"}', { kind: "reply", id: "1", result: null }],
    ['{"kind":"reply","id":"2","notImplemented":true}', { kind: "reply", id: "2", notImplemented: true }],
    [
      '{"kind":"reply","id":"3","error":{"code":"E","message":null}}',
      { kind: "reply", id: "3", error: { code: "E", message: null, details: null } },
    ],
    ['{"kind":"back","id":"4"}', { kind: "back", id: "4" }],
    ['{"kind":"ready"}', { kind: "ready" }],
    [
      '{"kind":"call","id":"5","channel":"c","method":"m"}',
      { kind: "call", id: "5", channel: "c", method: "m", arguments: null },
    ],
  ])("reads %s", (text, expected) => {
    expect(decodeMessage(text)).toEqual(expected);
  });

  it.each([
    ["not json"],
    ['{"kind":"call","id":7}'],
    ['{"kind":"call","id":"7","channel":1,"method":"m"}'],
    ["[]"],
    [42],
  ])("drops malformed %j", (text) => {
    expect(decodeMessage(text)).toBeNull();
  });
});
