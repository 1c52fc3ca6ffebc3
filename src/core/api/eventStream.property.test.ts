// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { chunkedBody } from "../../test/chunkedBody";
import { hostileText } from "../../test/jsonArbitraries";
import { itHolds } from "../../test/property";
import { EventStreamParser, readEventPayloads, UnfinishedEventError } from "./eventStream";
import { networkErrorItem, openEventStream, statusErrorItem } from "./postStream";

/**
 * The line is trimmed before the prefix is tested, so "data:   " shrinks to "data:" and gives
 * undefined rather than an empty payload. "  data:   x \r" gives "x", because the carriage return
 * of a CR LF pair is trimmed as well.
 */
const payloadOf = (line: string): string | undefined => {
  const trimmed = line.trim();
  return trimmed.startsWith("data: ") ? trimmed.slice("data: ".length).trim() : undefined;
};

/**
 * The items of a whole event stream by the stream rules, whether "[DONE]" ended it, and whether it
 * ended inside an event that holds a payload (a cut-off answer; a rest with a CR LF blank line is
 * events of another kind, which end quietly).
 */
function itemsOf(text: string): { items: string[]; done: boolean; cutOff: boolean } {
  const items: string[] = [];
  // split matches from the left without overlap, as the parser's indexOf search does: "a\n\n\nb"
  // gives "a" and "\nb" in both.
  const events = text.split("\n\n");
  const tail = events.pop() ?? ""; // no closing blank line: never delivered
  for (const event of events) {
    for (const line of event.split("\n")) {
      const payload = payloadOf(line);
      // The marker counts in the middle of an event too. Lines after it are not looked at, and an
      // answer that reached it is not cut off, whatever follows.
      if (payload === "[DONE]") return { items, done: true, cutOff: false };
      if (payload) items.push(payload);
    }
  }
  // "data: a\n\ndata: b" leaves the tail "data: b", which is cut off. "data: b\r\n\r\n" is one
  // long tail with a CR LF blank line, so it ends quietly.
  const cutOff =
    !tail.includes("\r\n\r\n") &&
    tail.split("\n").some((line) => {
      const payload = payloadOf(line);
      return payload !== undefined && payload !== "" && payload !== "[DONE]";
    });
  return { items, done: false, cutOff };
}

const multiByte = fc.constantFrom("日本語", "🎌", "é", "ß", "\u2028", "\u00a0", "\ufeff", "한", "ไทย", "𠮷");

/** Event streams of the analysis service's kind, with the pieces that trip readers mixed in. */
const streamText = fc
  .array(
    fc.oneof(
      {
        weight: 6,
        arbitrary: fc.tuple(fc.oneof(hostileText, multiByte), multiByte).map(([a, b]) => `data: ${a}${b}\n\n`),
      },
      {
        weight: 4,
        arbitrary: fc.constantFrom(
          "data: ",
          "data:",
          "\n",
          "\n\n",
          "\r\n",
          " ",
          "\t",
          "[DONE]",
          ": note\n",
          "event: x\n",
        ),
      },
      { weight: 1, arbitrary: fc.constantFrom("data: [DONE]\n\n", "data:[DONE]\n\n", "data:  [DONE]  \n") },
      { weight: 3, arbitrary: multiByte },
      { weight: 2, arbitrary: fc.string({ unit: "binary", maxLength: 5 }) },
    ),
    { maxLength: 16 },
  )
  .map((pieces) => pieces.join(""));

/** Cut points of a sequence of `length`: any set of positions, in order. */
const cutsOf = (length: number) =>
  fc.uniqueArray(fc.integer({ min: 0, max: length }), { maxLength: 8 }).map((cuts) => cuts.sort((a, b) => a - b));

/**
 * The cuts must be in ascending order: "abcd" with [1, 3] gives "a", "bc", "d", while [3, 1] would
 * repeat characters. A cut at 0 or at the end gives an empty chunk, which the readers must take as
 * well.
 */
function chunked<T extends string | Uint8Array>(whole: T, cuts: readonly number[]): T[] {
  const bounds = [0, ...cuts, whole.length];
  return bounds.slice(1).map((end, index) => whole.slice(bounds[index], end) as T);
}

/**
 * The failure is returned instead of thrown, so that a property can check both the error and the
 * items that came before it.
 */
async function read(stream: ReadableStream<Uint8Array>): Promise<{ items: string[]; failure?: unknown }> {
  const items: string[] = [];
  try {
    for await (const item of readEventPayloads(stream)) items.push(item);
    return { items };
  } catch (failure) {
    return { items, failure };
  }
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/** The text the bytes of `text` carry: a lone surrogate is sent as U+FFFD. */
const sent = (text: string) => new TextDecoder().decode(utf8(text));

// itemsOf states the rules a second time over the whole text. It knows nothing of chunks, so a
// difference from the reader points at buffering or decoding across a cut.
describe("event stream reader", () => {
  itHolds("gives the items of the stream rules for any cutting of the text into chunks", () =>
    fc.property(
      streamText.chain((text) => fc.tuple(fc.constant(text), cutsOf(text.length))),
      ([text, cuts]) => {
        const parser = new EventStreamParser();
        const steps: string[] = [];
        for (const chunk of chunked(text, cuts)) {
          const out = parser.push(chunk);
          // The parser never emits "[DONE]" as a data step, so writing the done step as that text
          // cannot be confused with a payload.
          steps.push(...out.map((step) => (step.kind === "done" ? "[DONE]" : step.text)));
          // The parser keeps no memory of the marker. Another push would go on with the text still
          // buffered and deliver events after "[DONE]", so the caller has to stop here, as
          // readEventPayloads does.
          if (out.at(-1)?.kind === "done") break;
        }
        const expected = itemsOf(text);
        expect(steps).toEqual(expected.done ? [...expected.items, "[DONE]"] : expected.items);
      },
    ),
  );

  itHolds(
    "gives the same items for any chunking of the bytes, cancels the body exactly at [DONE], and fails a cut-off answer",
    () =>
      fc.asyncProperty(
        streamText.chain((text) => fc.tuple(fc.constant(text), cutsOf(utf8(text).length))),
        async ([text, cuts]) => {
          const { stream, seen } = chunkedBody(chunked(utf8(text), cuts));
          // The bytes cannot carry a lone surrogate, so the expectation is built from the text as
          // it arrives, not from the text as generated.
          const expected = itemsOf(sent(text));
          const result = await read(stream);
          expect(result.items).toEqual(expected.items);
          if (expected.cutOff) expect(result.failure).toBeInstanceOf(UnfinishedEventError);
          else expect(result.failure).toBeUndefined();
          // A body that ends by itself, cut off or not, has nothing left to cancel: the
          // unfinished-event error is thrown only after the last read. Only the marker leaves the
          // loop while the body is still open.
          expect(seen.cancelled).toBe(expected.done);
        },
      ),
  );

  itHolds("decodes a character split at every byte position", () =>
    fc.asyncProperty(
      fc.array(fc.oneof(multiByte, fc.constantFrom("data: ", "\n\n", "x")), { minLength: 1, maxLength: 8 }),
      async (pieces) => {
        // The pieces may hold separators and prefixes, so the number of items varies: "日", "\n\n",
        // "data: ", "x" make the two items "日" and "x". The closing blank line ensures that the
        // text never ends inside an event.
        const text = `data: ${pieces.join("")}\n\n`;
        const bytes = utf8(text);
        const expected = itemsOf(text).items;
        // Both ends are included, so an empty first chunk and an empty last chunk are tried as
        // well.
        for (let at = 0; at <= bytes.length; at++) {
          const { stream } = chunkedBody([bytes.subarray(0, at), bytes.subarray(at)]);
          expect((await read(stream)).items).toEqual(expected);
        }
      },
    ),
  );

  itHolds("fails on malformed UTF-8 with a TypeError, after the items completed before it", () =>
    fc.asyncProperty(
      streamText,
      fc.constantFrom([0xff], [0xc3], [0xe6, 0x97], [0xed, 0xa0, 0x80], [0xf0, 0x9f, 0x8e]),
      streamText,
      fc.array(fc.nat(), { maxLength: 4 }),
      async (before, bad, after, cutSeeds) => {
        // Encoded text never begins with a continuation byte, so `after` cannot complete a
        // character that `bad` leaves unfinished. When `after` is empty, the decoder's final flush
        // finds the fault.
        const bytes = new Uint8Array([...utf8(before), ...bad, ...utf8(after)]);
        // The length is known only here, so the seeds are folded into 0 to length. With 10 bytes,
        // the seeds 25, 3 and 10 become 3, 3 and 10, and the set leaves the cuts [3, 10].
        const cuts = [...new Set(cutSeeds.map((seed) => seed % (bytes.length + 1)))].sort((a, b) => a - b);
        const result = await read(chunkedBody(chunked(bytes, cuts)).stream);
        const upToFault = itemsOf(sent(before));
        // A marker in `before` excuses a missing failure only if the reader stopped ahead of the
        // faulty chunk. With both in one chunk, decoding fails before the parser sees the marker,
        // and the checks below apply.
        if (upToFault.done && result.failure === undefined) {
          expect(result.items).toEqual(upToFault.items);
          return;
        }
        expect(result.failure).toBeInstanceOf(TypeError);
        // Only a prefix is certain. "data: a\n\n" followed by 0xff in one chunk gives no item,
        // while a cut at 9 delivers "a" first.
        expect(upToFault.items.slice(0, result.items.length)).toEqual(result.items);
      },
    ),
  );
});

/** The text of an error item: a JSON object whose one key is "error". */
function errorItem(item: string | undefined): string | undefined {
  // A missing item becomes the empty text, which is not valid JSON, so an empty list of items ends
  // in the catch like any plain payload.
  try {
    const value: unknown = JSON.parse(item ?? "");
    // The joined keys must be exactly "error": a second key changes the text, and a list gives its
    // indexes instead.
    if (typeof value !== "object" || value === null || Object.keys(value).join() !== "error") return undefined;
    const text = (value as { error: unknown }).error;
    return typeof text === "string" ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The three outcomes of a request: a refused status, a fetch that rejects, and a 200 reply with
 * its bytes and cuts. `malformed` records that a fault was added, so the test need not work it out
 * from the bytes.
 */
type Reply =
  | { kind: "status"; status: number }
  | { kind: "offline" }
  | { kind: "body"; bytes: Uint8Array; cuts: number[]; malformed: boolean };

/**
 * The range stops at 599 because the Response constructor throws a RangeError above it.
 */
const reply: fc.Arbitrary<Reply> = fc.oneof(
  fc.record({
    kind: fc.constant("status" as const),
    status: fc.oneof(fc.constantFrom(300, 401, 404, 500, 502), fc.integer({ min: 300, max: 599 })),
  }),
  fc.constant({ kind: "offline" as const }),
  fc
    .tuple(
      streamText,
      fc.option(fc.constantFrom([0xff], [0xc3]), { nil: undefined }),
      fc.array(fc.nat(), { maxLength: 4 }),
    )
    .map(([text, bad, cutSeeds]) => {
      // The fault comes last, so it cannot alter a completed event. A lone 0xc3 may be held back
      // as the start of a character and fail only when the body ends.
      const bytes = new Uint8Array([...utf8(text), ...(bad ?? [])]);
      const cuts = [...new Set(cutSeeds.map((seed) => seed % (bytes.length + 1)))].sort((a, b) => a - b);
      return { kind: "body" as const, bytes, cuts, malformed: bad !== undefined };
    }),
);

describe("analysis stream", () => {
  itHolds("always ends, with payload items only, or one error item that is a JSON object with the key error", () =>
    fc.asyncProperty(reply, async (answer) => {
      const fetch = (async () => {
        if (answer.kind === "offline") throw new TypeError("fetch failed");
        if (answer.kind === "status") {
          // A 304 may carry no body.
          const refusal = answer.status === 304 ? null : "data: x\n\n";
          // The refusal holds a complete event on purpose: if its body were read as a stream, "x"
          // would turn up among the items.
          return new Response(refusal, { status: answer.status });
        }
        return new Response(chunkedBody(chunked(answer.bytes, answer.cuts)).stream, { status: 200 });
      }) as typeof globalThis.fetch;
      const items: string[] = [];
      const stream = openEventStream({
        url: "https://ai.test/api/x",
        fields: {},
        buildHeaders: async () => ({}),
        fetch,
      });
      // There is no catch here, so a stream that throws instead of ending with an error item fails
      // the property.
      for await (const item of stream) items.push(item);

      if (answer.kind === "status") {
        expect(items).toEqual([statusErrorItem(answer.status)]);
        return;
      }
      if (answer.kind === "offline") {
        expect(items).toEqual([networkErrorItem("fetch failed")]);
        return;
      }
      // This decoder is not fatal: a bad byte becomes U+FFFD in the undelivered tail, and the
      // items before it can still be worked out.
      const whole = itemsOf(new TextDecoder().decode(answer.bytes));
      const error = errorItem(items.at(-1));
      if (!answer.malformed || !error) {
        // A stream that ended at [DONE] before the faulty chunk never reads it.
        expect(answer.malformed ? whole.done : true).toBe(true);
        // At most one of the two endings applies, since itemsOf never reports a cut-off answer
        // together with the marker.
        const cutOff = whole.cutOff ? [networkErrorItem(new UnfinishedEventError().message)] : [];
        expect(items).toEqual([...whole.items, ...cutOff]);
        return;
      }
      // The rest of the message is the decoder's own wording, so only the prefix is compared.
      expect(error.startsWith("网络错误: ")).toBe(true);
      // The chunk that holds the fault fails whole: the items before the error item are a prefix.
      expect(whole.items.slice(0, items.length - 1)).toEqual(items.slice(0, -1));
    }),
  );
});
