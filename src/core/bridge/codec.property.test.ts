// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { hostValue } from "../../test/fakeHost";
import { decodedJson, hostileText } from "../../test/jsonArbitraries";
import { itHolds } from "../../test/property";
import { type BridgeMessage, decodeMessage, encodeMessage } from "./codec";

/** What the module sends: decoded JSON, byte arrays, and undefined where a value is left out. */
const moduleValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    decodedJson,
    fc.uint8Array({ maxLength: 16 }),
    fc.constant(undefined),
    fc.array(tie("value"), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), tie("value"), { maxKeys: 3, noNullPrototype: false }),
  ),
})).value;

/**
 * A reply carries exactly one of `result`, `error` or `notImplemented`, and `expectedBack` tells
 * them apart by which key is present.
 */
const message: fc.Arbitrary<BridgeMessage> = fc.oneof(
  fc.record({
    kind: fc.constant("call" as const),
    id: hostileText,
    channel: hostileText,
    method: hostileText,
    arguments: moduleValue,
  }),
  fc.record({ kind: fc.constant("reply" as const), id: hostileText, result: moduleValue }),
  fc.record({
    kind: fc.constant("reply" as const),
    id: hostileText,
    error: fc.record({ code: hostileText, message: fc.option(hostileText), details: moduleValue }),
  }),
  fc.record({ kind: fc.constant("reply" as const), id: hostileText, notImplemented: fc.constant(true as const) }),
  fc.constant({ kind: "ready" as const }),
  fc.record({ kind: fc.constant("back" as const), id: hostileText }),
);

/** The value as it must come back: maps without a prototype, undefined as null, -0 as 0, bytes as bytes. */
function afterTheTrip(value: unknown): unknown {
  // Byte arrays are objects too, so they must be caught before the key-by-key copy below, which
  // would turn them into maps of indexes.
  if (value instanceof Uint8Array) return Uint8Array.from(value);
  if (Array.isArray(value)) return value.map(afterTheTrip);
  // JSON.stringify alone would leave out a property that is undefined; here its key is expected to
  // stay, with null as its value.
  if (value === undefined) return null;
  if (value === null || typeof value !== "object") return Object.is(value, -0) ? 0 : value;
  // On an object without a prototype, assigning a `__proto__` key makes an ordinary entry. On a
  // plain object it would set the prototype and lose the key.
  const out: Record<string, unknown> = Object.create(null);
  for (const [key, entry] of Object.entries(value)) out[key] = afterTheTrip(entry);
  return out;
}

/**
 * Only `arguments`, `result` and the error's `details` hold free values that change on the way;
 * ids, names, codes and messages must come back as they were sent.
 */
function expectedBack(sent: BridgeMessage): unknown {
  if (sent.kind === "call") return { ...sent, arguments: afterTheTrip(sent.arguments) };
  if (sent.kind !== "reply") return { ...sent };
  if ("result" in sent) return { ...sent, result: afterTheTrip(sent.result) };
  if ("error" in sent) return { ...sent, error: { ...sent.error, details: afterTheTrip(sent.error.details) } };
  return { ...sent };
}

/** Only what JSON and the byte arrays give: no value of the sender's classes survives decoding. */
function onlyWireValues(value: unknown): boolean {
  // Undefined passes none of these tests, so a decoder that let it through would fail the
  // property.
  if (value === null || ["string", "number", "boolean"].includes(typeof value)) return true;
  if (value instanceof Uint8Array) return true;
  if (Array.isArray(value)) return value.every(onlyWireValues);
  return (
    typeof value === "object" && Object.getPrototypeOf(value) === null && Object.values(value).every(onlyWireValues)
  );
}

const text = fc.oneof(hostileText, fc.string({ unit: "binary", maxLength: 3 }));
/**
 * JSON text that parses but whose fields may be missing or of the wrong type. The kinds include a
 * wrongly cased `CALL` and `unreadable`, which is a result of decoding and here arrives as input.
 */
const messageLike: fc.Arbitrary<unknown> = fc
  .record(
    {
      kind: fc.oneof(fc.constantFrom("call", "reply", "ready", "back", "unreadable", "CALL"), decodedJson),
      id: fc.oneof(text, decodedJson),
      channel: fc.oneof(text, decodedJson),
      method: fc.oneof(text, decodedJson),
      arguments: hostValue,
      result: hostValue,
      error: fc.oneof(
        decodedJson,
        fc.record({ code: decodedJson, message: decodedJson, details: hostValue }, { requiredKeys: [] }),
      ),
      notImplemented: fc.oneof(fc.constant(true), decodedJson),
    },
    { requiredKeys: [] },
  )
  .map((fields) => JSON.stringify(fields));

/**
 * The brackets balance at each depth, `[[]]` for 2, so the syntax is valid and the strain falls on
 * code that recurses into the value.
 */
const deeplyNested = fc
  .integer({ min: 1, max: 20_000 })
  .map(
    (depth) =>
      `{"kind":"call","id":"d","channel":"c","method":"m","arguments":${"[".repeat(depth)}${"]".repeat(depth)}}`,
  );

/**
 * Where two values first differ in prototype, keys and their order, bytes or primitives (-0 apart
 * from 0); undefined when they are the same. toStrictEqual cannot say: it compares the values of
 * own "constructor" keys as if they were the classes.
 */
function firstDifference(a: unknown, b: unknown, path = "$"): string | undefined {
  // Covers two primitives as well as a primitive against an object. Object.is tells -0 from 0 and
  // treats NaN as equal to itself.
  if (typeof a !== "object" || a === null || typeof b !== "object" || b === null) {
    return Object.is(a, b) ? undefined : path;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return `${path} (prototype)`;
  // The prototypes are already known to match, so `b` can be read as bytes too.
  if (a instanceof Uint8Array) return Buffer.from(a).equals(b as Uint8Array) ? undefined : path;
  const keys = Object.keys(a);
  // Joining the keys compares their order as well as their names. For arrays the keys are the
  // indexes, so a difference in length shows up here.
  if (keys.join("\u0000") !== Object.keys(b).join("\u0000")) return `${path} (keys)`;
  for (const key of keys) {
    // The path grows with each level: item 0 under key `a` is reported as `$["a"]["0"]`.
    const inner = firstDifference(
      (a as Record<string, unknown>)[key],
      (b as Record<string, unknown>)[key],
      `${path}[${JSON.stringify(key)}]`,
    );
    if (inner) return inner;
  }
  return undefined;
}

describe("bridge codec", () => {
  itHolds("gives back every message it encoded", () =>
    fc.property(message, (sent) => {
      const back = decodeMessage(encodeMessage(sent));
      const expected = expectedBack(sent);
      expect(back).toEqual(expected);
      // toEqual ignores prototypes and key order, so this second check is what holds the decoder
      // to maps without a prototype and to the order sent.
      expect(firstDifference(back, expected)).toBeUndefined();
    }),
  );

  // The weights add up to 8, so about half the runs use message-like text. The rest are raw text,
  // JSON of other shapes, decoded values that need not be strings, and deep nesting.
  itHolds("reads anything without throwing: a message of a known shape, an unreadable call or reply, or nothing", () =>
    fc.property(
      fc.oneof(
        { weight: 4, arbitrary: messageLike },
        { weight: 1, arbitrary: text },
        { weight: 1, arbitrary: decodedJson.map((value) => JSON.stringify(value)) },
        { weight: 1, arbitrary: decodedJson },
        { weight: 1, arbitrary: deeplyNested },
      ),
      (data) => {
        const read = decodeMessage(data);
        // Nothing and `ready` carry no id, so the checks below do not apply to them.
        if (read === null || read.kind === "ready") return;
        expect(typeof read.id).toBe("string");
        switch (read.kind) {
          case "unreadable":
            // `of` tells which side of an exchange the broken message belonged to, so the receiver
            // can answer a call or end the wait for a reply.
            expect(["call", "reply"]).toContain(read.of);
            break;
          case "call":
            expect([typeof read.channel, typeof read.method]).toEqual(["string", "string"]);
            expect(onlyWireValues(read.arguments)).toBe(true);
            break;
          case "reply":
            if ("error" in read) {
              expect(typeof read.error.code).toBe("string");
              // A message that is missing or of another type must not reach the caller as it came;
              // only null or a string may.
              expect(read.error.message === null || typeof read.error.message === "string").toBe(true);
              expect(onlyWireValues(read.error.details)).toBe(true);
            } else if ("result" in read) {
              expect(onlyWireValues(read.result)).toBe(true);
            } else {
              expect(read.notImplemented).toBe(true);
            }
            break;
          case "back":
            // The input may also hold fields such as `channel` or `result`; none of them may be
            // carried over into a back message.
            expect(Object.keys(read)).toEqual(["kind", "id"]);
            break;
        }
      },
    ),
  );
});
