// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chunkedBody } from "../../test/chunkedBody";
import { EventStreamParser, readEventPayloads, UnfinishedEventError } from "./eventStream";

const bytesOf = (text: string) => new TextEncoder().encode(text);

/** A body that hands out the given chunks and records whether it was cancelled. */

async function collect(stream: ReadableStream<Uint8Array>): Promise<string[]> {
  // When the stream fails, this rejects and the gathered items are lost. The failure tests below
  // therefore fill an array of their own.
  const items: string[] = [];
  for await (const item of readEventPayloads(stream)) items.push(item);
  return items;
}

describe("EventStreamParser", () => {
  // Each case is a name, the chunks pushed in order and the expected steps, with "<done>" for the
  // marker. In the split case the buffer holds "data: hello\n" after two pushes, and the third
  // completes the blank line that releases "hello".
  const cases: [string, string[], string[]][] = [
    ["two data lines in one event", ["data: a\ndata: b\n\n"], ["a", "b"]],
    ["an event split over chunks waits for its blank line", ["data: hel", "lo\n", "\n"], ["hello"]],
    ["data:[DONE] without the space is ignored", ["data:[DONE]\n\ndata: x\n\n"], ["x"]],
    ["[DONE] ends at once, later events unread", ["data: a\n\ndata: [DONE]\n\ndata: b\n\n"], ["a", "<done>"]],
    ["[DONE] ends in the middle of an event", ["data: a\ndata: [DONE]\ndata: b\n\n"], ["a", "<done>"]],
    ["only spaces after the colon", ["data:    \n\n"], []],
    ["CR LF separators never end an event", ["data: a\r\n\r\ndata: b\r\n\r\n"], []],
    ["comments, event and id lines, data without space", [": hi\nevent: x\nid: 3\ndata:y\n\n"], []],
    ["payload and line trimmed", ['  data:   {"a": 1}  \r\n\n'], ['{"a": 1}']],
    ["an unfinished event stays buffered", ["data: a\n\ndata: b"], ["a"]],
  ];
  it.each(cases)("%s", (_name, chunks, expected) => {
    // One parser takes all chunks of a case, since the text left over from one push is what the
    // next one continues.
    const parser = new EventStreamParser();
    const out = chunks
      .flatMap((chunk) => parser.push(chunk))
      .map((step) => (step.kind === "done" ? "<done>" : step.text));
    expect(out).toEqual(expected);
  });
});

describe("readEventPayloads", () => {
  const stream = "data: 日本語🎌\n\ndata: ✓ ok\n\n";
  const bytes = bytesOf(stream);

  it("decodes characters split at every byte position", async () => {
    for (let at = 0; at <= bytes.length; at++) {
      // The first character fills bytes 6 to 8, so a split at 7 leaves one of its three bytes in
      // the first chunk. The decoder has to keep it until the second chunk arrives.
      const { stream: split } = chunkedBody([bytes.subarray(0, at), bytes.subarray(at)]);
      expect(await collect(split), `split at ${at}`).toEqual(["日本語🎌", "✓ ok"]);
    }
  });

  it("decodes a stream sent one byte at a time", async () => {
    // Here the prefix and the blank lines are split too, not only the characters.
    const { stream: single } = chunkedBody(Array.from(bytes, (b) => Uint8Array.of(b)));
    expect(await collect(single)).toEqual(["日本語🎌", "✓ ok"]);
  });

  it("stops reading and cancels the body at [DONE]", async () => {
    const { stream: done, seen } = chunkedBody([bytesOf("data: a\n\ndata: [DONE]\n\n"), bytesOf("data: late\n\n")]);
    expect(await collect(done)).toEqual(["a"]);
    expect(seen.cancelled).toBe(true);
    // One pull means that the chunk with "late" was never asked for.
    expect(seen.pulled).toBe(1);
  });

  it.each([
    ["a comment", ": keep-alive"],
    ["an event line", "event: ping\n"],
    ["an empty data line", "data:   \n"],
    ["the end marker without its blank line", "data: [DONE]\n"],
    ["events that a server ended with CR LF pairs", "data: b\r\n\r\ndata: c\r\n\r\n"],
    ["CR LF events whose last one is cut off", "data: b\r\n\r\ndata: c"],
  ])(
    "drops unfinished text without a payload, or with CR LF blank lines, when the body ends: %s",
    async (_name, tail) => {
      const { stream: cut, seen } = chunkedBody([bytesOf(`data: a\n\n${tail}`)]);
      expect(await collect(cut)).toEqual(["a"]);
      // The body ended by itself, so the reader's cleanup has nothing to cancel.
      expect(seen.cancelled).toBe(false);
    },
  );

  // A single CR LF is no blank line: "data: b\r\n" is trimmed to a payload that still waits for
  // its end, so it counts as cut off.
  it.each([
    ["a payload", "data: b"],
    ["a payload after a complete line", 'id: 7\ndata: {"content":"x"}\n'],
    ["a payload line ended by CR LF", "data: b\r\n"],
  ])("reports a body that ends inside an event with %s as cut off, after the items before it", async (_name, tail) => {
    const items: string[] = [];
    // The loop runs as a promise of its own, so `items` can still be checked after the rejection.
    const reading = (async () => {
      for await (const item of readEventPayloads(chunkedBody([bytesOf(`data: a\n\n${tail}`)]).stream)) items.push(item);
    })();
    await expect(reading).rejects.toThrow(UnfinishedEventError);
    expect(items).toEqual(["a"]);
  });

  // In the first case the only chunk fails to decode, so the parser gets no text. In the second
  // the two bytes are held back as an unfinished character, "a" is delivered, and the final flush
  // throws.
  it.each([
    ["malformed bytes", [Uint8Array.of(0x64, 0x61, 0xff, 0x0a, 0x0a)]],
    ["a character cut off at the end", [bytesOf("data: a\n\n"), bytesOf("日").subarray(0, 2)]],
  ])("throws on %s after the items before it", async (_name, chunks) => {
    const items: string[] = [];
    const reading = (async () => {
      for await (const item of readEventPayloads(chunkedBody(chunks).stream)) items.push(item);
    })();
    await expect(reading).rejects.toThrow(TypeError);
    expect(items).toEqual(chunks.length > 1 ? ["a"] : []);
  });
});
