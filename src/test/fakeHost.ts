// A scripted host for the bridge's property tests: it answers each call of the module as told
// (a result, an error, no handler, garbage, a reply to another id, or nothing at all), after a delay.
import fc from "fast-check";
import type { HostBridgeObject } from "../core/bridge/transport";
import { decodedJson } from "./jsonArbitraries";

export type HostAnswer =
  | { readonly kind: "result"; readonly value: unknown }
  | { readonly kind: "error"; readonly code: unknown; readonly message: unknown; readonly details: unknown }
  | { readonly kind: "notImplemented" }
  /** Data that is no message: text that is not JSON, JSON of another shape, or no text at all. */
  | { readonly kind: "garbage"; readonly data: unknown }
  /** A reply with the call's id whose bytes do not decode. */
  | { readonly kind: "unreadable" }
  | { readonly kind: "wrongId" }
  | { readonly kind: "never" };

export interface ScriptedAnswer {
  readonly answer: HostAnswer;
  readonly delayMs: number;
}

/** Bytes as the host writes them: valid base64 of some bytes, or a text atob refuses. */
export const wireBytes = fc.oneof(
  fc.uint8Array({ maxLength: 12 }).map((bytes) => ({ $bytes: Buffer.from(bytes).toString("base64") })),
  fc.constantFrom({ $bytes: "@@" }, { $bytes: "a" }, { $bytes: "ab!d" }),
);

/** What a host sends as a value: decoded JSON, now and then with byte arrays inside. */
export const hostValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: decodedJson },
  { weight: 1, arbitrary: wireBytes },
  { weight: 1, arbitrary: fc.array(fc.oneof(wireBytes, decodedJson), { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 4 }), wireBytes, { maxKeys: 2 }) },
);

export const hostAnswer: fc.Arbitrary<HostAnswer> = fc.oneof(
  { weight: 4, arbitrary: hostValue.map((value) => ({ kind: "result" as const, value })) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant("error" as const),
      code: fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom(null, 7, true, [1], { a: 1 })),
      message: fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom(null, 3, {})),
      details: hostValue,
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: "notImplemented" as const }) },
  {
    weight: 1,
    arbitrary: fc
      .oneof(
        fc.string({ maxLength: 8 }),
        decodedJson.map((value) => JSON.stringify(value)),
        fc.constantFrom(undefined, null, 42, "{", '{"kind":"reply"}', '{"kind":"reply","id":7}'),
      )
      .map((data) => ({ kind: "garbage" as const, data })),
  },
  { weight: 1, arbitrary: fc.constant({ kind: "unreadable" as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: "wrongId" as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: "never" as const }) },
);

export interface PostedCall {
  readonly id: string;
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

/** Writes a value as JSON text with every own key, "__proto__" included. */
const json = (value: unknown) => JSON.stringify(value);

function replyText(id: string, answer: HostAnswer): unknown {
  switch (answer.kind) {
    case "result":
      return json({ kind: "reply", id, result: answer.value });
    case "error":
      return json({
        kind: "reply",
        id,
        error: { code: answer.code, message: answer.message, details: answer.details },
      });
    case "notImplemented":
      return json({ kind: "reply", id, notImplemented: true });
    case "garbage":
      return answer.data;
    case "unreadable":
      return json({ kind: "reply", id, result: { $bytes: "@@" } });
    case "wrongId":
      return json({ kind: "reply", id: `${id}-other`, result: 1 });
    case "never":
      return undefined;
  }
}

/**
 * A host object that answers the module's n-th call as `script(n)` says, after its delay; it records
 * every call and every other message the module posts.
 */
export function scriptedHost(script: (index: number, call: PostedCall) => ScriptedAnswer | "refuse") {
  const calls: PostedCall[] = [];
  const posted: Record<string, unknown>[] = [];
  let listener: (event: { data: unknown }) => void = () => {};
  const deliver = (data: unknown) => listener({ data });
  const bridge: HostBridgeObject = {
    postMessage(text) {
      const message = JSON.parse(text) as Record<string, unknown>;
      if (message.kind !== "call") {
        posted.push(message);
        return;
      }
      const call = message as unknown as PostedCall;
      const step = script(calls.length, call);
      calls.push(call);
      if (step === "refuse") throw new Error("the host object refused the message");
      if (step.answer.kind === "never") return;
      const data = replyText(call.id, step.answer);
      setTimeout(() => deliver(data), step.delayMs);
    },
    addEventListener(_type, next) {
      listener = next;
    },
  };
  return { bridge, calls, posted, deliver };
}

const strictBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

class Unreadable extends Error {}

function fromHost(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromHost);
  if (value === null || typeof value !== "object") return value;
  const entries = Object.entries(value);
  const [only] = entries;
  if (entries.length === 1 && only?.[0] === "$bytes" && typeof only[1] === "string") {
    if (!strictBase64.test(only[1])) throw new Unreadable();
    return new Uint8Array(Buffer.from(only[1], "base64"));
  }
  const out: Record<string, unknown> = Object.create(null);
  for (const [key, entry] of entries) out[key] = fromHost(entry);
  return out;
}

/**
 * What the module must make of a value the host wrote as JSON: maps without a prototype, byte
 * arrays from {"$bytes"}; "unreadable" where a byte array's text is no base64.
 */
export function expectedFromHost(value: unknown): { readonly value: unknown } | "unreadable" {
  try {
    return { value: fromHost(JSON.parse(JSON.stringify(value) ?? "null")) };
  } catch (error) {
    if (error instanceof Unreadable) return "unreadable";
    throw error;
  }
}
