// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { finiteNumber, hostileText, mapOf } from "../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../test/property";
import { JsonReader, readInt } from "../json/JsonReader";
import { ApiResponse } from "./ApiResponse";
import { listReader, type PayloadReader, Readers, recordReader } from "./payloadReader";
import { processResponse } from "./processResponse";

/**
 * The query belongs to the address here, so the expected messages show that the URL goes into them
 * whole.
 */
const url = "https://main.test/api/estimate/history?userId=7";

/**
 * typeof gives "object" for null and for lists as well, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * The same range as Number.isSafeInteger: 2 ** 53 - 1 passes, while 2 ** 53, 1.5 and "1" do not.
 */
const isWholeNumber = (value: unknown) =>
  typeof value === "number" && Number.isInteger(value) && Math.abs(value) < 2 ** 53;

/**
 * Marks a payload that fromJson has to reject. envelopeRule turns this class alone into a
 * processing failure and rethrows anything else, so a mistake in the model itself surfaces instead
 * of passing as an expected failure.
 */
class Refused extends Error {}

/** A payload type of a call: its reader, and what the envelope rules may take as one of it. */
interface PayloadCase {
  readonly name: string;
  readonly reader: PayloadReader<unknown>;
  /**
   * Decides what becomes of boolean data once a flag is present: true keeps the value, false drops
   * it, and the response succeeds either way.
   */
  readonly isBool: boolean;
  /** Whether a decoded value as it stands is one (the code-only data, a number or text payload). */
  readonly isOne: (value: unknown) => boolean;
  /** The payload fromJson makes of an object or list; throws Refused where it must fail. */
  readonly fromJson: (value: unknown) => unknown;
}

/**
 * Builds a fromJson that hands the value back unchanged or throws Refused. With never as the test
 * it refuses every object and list, which suits the bool, number and text payloads.
 */
const keepIf = (accepts: (value: unknown) => boolean) => (value: unknown) => {
  if (!accepts(value)) throw new Refused();
  return value;
};
const never = () => false;

/**
 * Each row restates what its reader should accept without calling the reader, so the two can
 * disagree and fail the test. Rows whose isOne is never fail on any non-null data in the code-only
 * form, because that form does not run fromJson.
 */
const payloadCases: PayloadCase[] = [
  { name: "map", reader: Readers.map, isBool: false, isOne: isMap, fromJson: keepIf(isMap) },
  { name: "list", reader: Readers.list, isBool: false, isOne: Array.isArray, fromJson: keepIf(Array.isArray) },
  { name: "bool", reader: Readers.bool, isBool: true, isOne: (v) => typeof v === "boolean", fromJson: keepIf(never) },
  {
    name: "number",
    reader: Readers.number,
    isBool: false,
    isOne: (v) => typeof v === "number",
    fromJson: keepIf(never),
  },
  { name: "text", reader: Readers.text, isBool: false, isOne: (v) => typeof v === "string", fromJson: keepIf(never) },
  { name: "JSON value", reader: Readers.json, isBool: false, isOne: () => true, fromJson: (v) => v },
  {
    name: "record",
    reader: recordReader("Counter", (json) => ({ n: JsonReader.of(json).int("n") })),
    isBool: false,
    isOne: never,
    // A missing or null n reads as 0, so {} gives { n: 0 }; 2.5 and "3" are refused, and other
    // keys such as tag are dropped.
    fromJson: (v) => {
      if (!isMap(v)) throw new Refused();
      const n = v.n ?? null;
      if (n !== null && !isWholeNumber(n)) throw new Refused();
      return { n: n ?? 0 };
    },
  },
  {
    name: "list of integers",
    reader: listReader("ints", readInt),
    isBool: false,
    isOne: never,
    // An empty list passes, since every holds when there are no elements; a single 1.5 or "1"
    // refuses the whole list.
    fromJson: (v) => {
      if (!Array.isArray(v) || !v.every(isWholeNumber)) throw new Refused();
      return v;
    },
  },
];

/**
 * The last form has no message because its wording depends on what failed; the test then checks
 * the fixed status and the message prefix.
 */
type Expected =
  | { readonly success: true; readonly statusCode: number; readonly code?: number; readonly data?: unknown }
  | { readonly success: false; readonly statusCode: number; readonly code?: number; readonly message: string }
  | { readonly success: false; readonly processingFailure: true };

const ok = (status: number) => status >= 200 && status <= 299;
/**
 * The lenient reading of a code: "0" or 1.5 gives undefined instead of a failure. Steps that must
 * be strict test isWholeNumber themselves first.
 */
const intOrNone = (value: unknown) => (isWholeNumber(value) ? (value as number) : undefined);
const processing: Expected = { success: false, processingFailure: true };

/** The envelope rules, step by step, for one reply. */
function envelopeRule(status: number, bytes: Uint8Array, payload: PayloadCase): Expected {
  // This decoder replaces invalid bytes and drops a leading byte order mark. It can stand for the
  // whole decoding step because the replies in this test declare no charset.
  const text = new TextDecoder().decode(bytes);
  if (text === "") {
    return ok(status)
      ? { success: true, statusCode: status }
      : { success: false, statusCode: status, message: `${url} 请求失败: HTTP ${status}` };
  }
  let decoded: unknown;
  // A body of one space is not empty, so it gets this far and fails to parse.
  try {
    decoded = JSON.parse(text);
  } catch {
    return processing;
  }
  // Outside 200 to 299 the flags are not consulted: a 404 with "success": true is still a failure.
  if (!ok(status)) {
    if (!isMap(decoded)) return processing;
    const message = decoded.message ?? null;
    if (message !== null && typeof message !== "string") return processing;
    return {
      success: false,
      statusCode: status,
      code: intOrNone(decoded.code),
      message: message ?? `${url} 请求失败: HTTP ${status}`,
    };
  }
  if (!isMap(decoded)) return { success: false, statusCode: status, message: `${url} 响应格式错误` };
  // A missing key and an explicit null come out the same, and the own-key check keeps inherited
  // properties out.
  const field = (key: string) => (Object.hasOwn(decoded, key) ? (decoded[key] ?? null) : null);
  const [code, message, data, success, error] = ["code", "message", "data", "success", "error"].map(field);
  // The message is checked only when a refusal is built, so a success carrying "message": 5 stays
  // a success. An empty text is kept, since ?? replaces null alone.
  const refused = (backendCode: number | undefined): Expected => {
    if (message !== null && typeof message !== "string") return processing;
    return { success: false, statusCode: status, code: backendCode, message: message ?? `${url} 请求失败` };
  };

  if (success === null && error === null) {
    // Code 1011 is a refusal with that code, a missing code is a refusal without one, and "0" is a
    // processing failure.
    if (code !== 0) return code !== null && !isWholeNumber(code) ? processing : refused(intOrNone(code));
    if (data !== null && !payload.isOne(data)) return processing;
    return { success: true, statusCode: status, data: data ?? undefined };
  }
  // One flag is enough to get here, so "success": true without "error" leaves error null and
  // fails.
  if (typeof error !== "boolean") return processing;
  if (error) return refused(intOrNone(code));
  // The order matters: null data is settled before the code, so code 1011 with null data succeeds,
  // while the same code with data {} and no success flag is refused.
  if (data === null) return { success: true, statusCode: status };
  if (code !== 0 && success !== true) return refused(intOrNone(code));
  // Reached with a bad code only when success is true; otherwise the step above has already
  // refused it leniently.
  if (code !== null && !isWholeNumber(code)) return processing;
  const resultCode = code === null ? undefined : (code as number);
  // Booleans come before isOne, so even the JSON value payload, which accepts everything, loses a
  // boolean here.
  if (typeof data === "boolean") {
    return { success: true, statusCode: status, code: resultCode, data: payload.isBool ? data : undefined };
  }
  if (typeof data !== "object") {
    return payload.isOne(data) ? { success: true, statusCode: status, code: resultCode, data } : processing;
  }
  try {
    return { success: true, statusCode: status, code: resultCode, data: payload.fromJson(data) };
  } catch (failure) {
    if (failure instanceof Refused) return processing;
    throw failure;
  }
}

/**
 * A symbol cannot equal a generated value, so a left-out key stays distinct from an explicit null.
 */
const absent = Symbol("absent");
/**
 * Of six draws, on average one leaves the key out, one makes it null and four give it a value.
 */
const maybe = <T>(arbitrary: fc.Arbitrary<T>) =>
  fc.oneof(
    { weight: 1, arbitrary: fc.constant(absent) },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 4, arbitrary },
  );

/**
 * Near misses such as 1.5 and "1" in lists, or 2.5 and "3" for n, exercise the refusals of
 * fromJson. With no required keys, {} turns up too.
 */
const payloadValue = fc.oneof(
  fc.boolean(),
  finiteNumber,
  hostileText,
  fc.array(fc.oneof(fc.integer(), fc.constantFrom(1.5, "1")), { maxLength: 3 }),
  fc.record({ n: fc.oneof(fc.integer(), fc.constantFrom(null, 2.5, "3")), tag: hostileText }, { requiredKeys: [] }),
);

/**
 * The weights favour code 0 and well-typed flags; with evenly spread values few replies would get
 * as far as the data.
 */
const envelope = fc
  .record({
    code: maybe(
      fc.oneof({ weight: 4, arbitrary: fc.constant(0) }, fc.integer(), fc.constantFrom(1011, 1.5, "0", true, 2 ** 53)),
    ),
    message: maybe(fc.oneof({ weight: 4, arbitrary: hostileText }, fc.constantFrom(5, true, {}))),
    data: maybe(payloadValue),
    success: maybe(fc.oneof({ weight: 4, arbitrary: fc.boolean() }, fc.constantFrom("yes", 1))),
    error: maybe(fc.oneof({ weight: 4, arbitrary: fc.boolean() }, fc.constantFrom("no", 0))),
    extra: fc.array(fc.tuple(fc.constantFrom("__proto__", "total", "constructor"), payloadValue), { maxLength: 1 }),
    bare: fc.boolean(),
  })
  .map(({ extra, bare, ...keys }) => {
    const entries = Object.entries(keys).filter(([, value]) => value !== absent);
    return JSON.stringify(mapOf([...extra, ...entries], bare));
  });

/**
 * Eight bodies in ten are envelopes; the rest are fixed oddities, arbitrary text and raw bytes
 * that may not be UTF-8.
 */
const body: fc.Arbitrary<Uint8Array> = fc.oneof(
  { weight: 8, arbitrary: envelope.map((text) => new TextEncoder().encode(text)) },
  {
    weight: 1,
    arbitrary: fc
      .oneof(
        fc.constantFrom("", " ", "<html>Bad gateway</html>", "{", "null", "[1, 2]", '"ok"', "7", "true", "\ufeff{}"),
        hostileText,
      )
      .map((text) => new TextEncoder().encode(text)),
  },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 24 }) },
);

/**
 * The edges 199, 200, 299 and 300 are named because a random pick from 500 values would seldom hit
 * them.
 */
const status = fc.oneof(
  fc.constantFrom(200, 201, 204, 299, 199, 300, 400, 401, 404, 500, 502),
  fc.integer({ min: 100, max: 599 }),
);

describe("processResponse", () => {
  itHolds("turns every reply into the response its envelope rules give, never an exception", () =>
    fc.property(status, body, fc.constantFrom(...payloadCases), (statusCode, bodyBytes, payload) => {
      let response: ApiResponse<unknown> | undefined;
      const error = thrownBy(() => {
        response = processResponse({ statusCode, bodyBytes, url }, payload.reader);
      });
      expect(error).toBeUndefined();
      if (!response) return;
      expect(response).toBeInstanceOf(ApiResponse);
      expect(response.error).toBe(!response.success);
      expect(response.isSuccess).toBe(response.success);
      if (response.success) expect(response.message).toBeUndefined();
      else expect([typeof response.message, response.data]).toEqual(["string", undefined]);

      const expected = envelopeRule(statusCode, bodyBytes, payload);
      if ("processingFailure" in expected) {
        expect(response).toMatchObject({ success: false, statusCode: 500, code: undefined });
        expect(response.message?.startsWith(`${url} 响应处理错误: `)).toBe(true);
      } else {
        // toEqual treats an undefined key like a missing one, so a rule that gives no code or data
        // demands that the response has none.
        expect({ ...response }).toEqual({
          data: undefined,
          message: undefined,
          code: undefined,
          error: !expected.success,
          ...expected,
        });
      }
    }),
  );
});
