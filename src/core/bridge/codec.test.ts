/*
 * Pins down the JSON text exchanged with the host, in both directions. Messages are decoded into
 * one of three outcomes: a typed message, null when there is nobody to answer, or an unreadable
 * marker that keeps the id so a waiting side can be told. The remaining cases cover what plain
 * JSON handling would lose: byte arrays, a "__proto__" key and the exact text of a number.
 */
import { describe, expect, it } from "vitest";
import { writtenNumber } from "../json/writtenNumbers";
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
    // The bytes 0, 1, 2 become "AAEC"; the two left over, 250 and 255, become "+v8" and one "=" of
    // padding.
    expect(JSON.parse(text).arguments.imageData).toEqual({ $bytes: "AAEC+v8=" });
    const back = decodeMessage(text);
    expect(back?.kind === "call" && (back.arguments as { imageData: Uint8Array }).imageData).toEqual(bytes);
  });

  // A missing result, arguments or details is read as null, so readers see one form of absence.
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

  // The numeric id 7 is refused before the arguments or result are looked at, so even the broken
  // base64 gives null here and not an unreadable marker. The number 42 fails earlier still, since
  // only text is parsed.
  it.each([
    ["not json"],
    ['{"kind":"call","id":7}'],
    ['{"kind":"reply","id":7,"result":{"$bytes":"@@"}}'],
    ['{"kind":"back","channel":1}'],
    ["[]"],
    [42],
  ])("drops malformed %j", (text) => {
    expect(decodeMessage(text)).toBeNull();
  });

  // Each of these has an id, so its sender must hear of it instead of waiting for ever.
  it.each([
    ['{"kind":"call","id":"7","channel":1,"method":"m"}', "call"],
    ['{"kind":"call","id":"7","channel":"c","method":null}', "call"],
    ['{"kind":"call","id":"7","channel":"c","method":"m","arguments":{"$bytes":"@@"}}', "call"],
    ['{"kind":"reply","id":"7","result":{"image":{"$bytes":"not base64!"}}}', "reply"],
    ['{"kind":"reply","id":"7","error":{"code":"E","details":{"$bytes":"%%"}}}', "reply"],
  ])("marks %s as an unreadable %s", (text, of) => {
    // The throw comes from the field checks or from base64 decoding; decodeMessage catches it and
    // keeps just the kind and the id.
    expect(decodeMessage(text)).toEqual({ kind: "unreadable", of, id: "7" });
  });

  it("keeps a __proto__ key as an ordinary key both ways", () => {
    // Written as JSON text because in an object literal a "__proto__" entry would set the
    // prototype instead of creating a key.
    const text = '{"kind":"call","id":"p","channel":"c","method":"m","arguments":{"__proto__":{"a":1},"b":2}}';
    const message = decodeMessage(text);
    const args = message?.kind === "call" ? (message.arguments as Record<string, unknown>) : {};
    expect(Object.keys(args)).toEqual(["__proto__", "b"]);
    expect(Object.getPrototypeOf(args)).toBeNull();
    const encoded = encodeMessage({ kind: "reply", id: "p", result: args });
    expect(encoded).toBe('{"kind":"reply","id":"p","result":{"__proto__":{"a":1},"b":2}}');
  });

  it("keeps the text the host wrote each number in, in the maps and lists it hands on", () => {
    // As JavaScript numbers 12.0 and 12 are equal, so the written text has to be kept beside the
    // value. It must also survive fromWire, which copies each map and list and carries the texts
    // over to the copy.
    const reply = decodeMessage(
      '{"kind":"reply","id":"1","result":{"4":{"todayDuration":12.0,"n":12,"days":[90.50]}}}',
    );
    const call = decodeMessage('{"kind":"call","id":"2","channel":"c","method":"m","arguments":{"x":1e1}}');
    const result = reply?.kind === "reply" && "result" in reply ? (reply.result as Record<string, unknown>) : {};
    const figures = result["4"] as Record<string, unknown>;
    expect(Object.getPrototypeOf(figures)).toBeNull();
    expect([writtenNumber(figures, "todayDuration"), writtenNumber(figures, "n")]).toEqual(["12.0", "12"]);
    // A list element is looked up by its index as a string.
    expect(writtenNumber(figures.days as object, "0")).toBe("90.50");
    expect(call?.kind === "call" && writtenNumber(call.arguments as object, "x")).toBe("1e1");
  });
});
