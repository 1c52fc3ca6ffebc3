// A small, separate statement of the strict record rules, for the property tests of the record
// readers: each field's key, kind and default in reading order; what a conforming reader returns,
// or the path of the first value it must refuse; and a generator of records that break the rules
// now and then.
import fc from "fast-check";
import { expect } from "vitest";
import { RecordTypeError } from "../core/json/JsonReader";
import { decodedJson, finiteNumber, hostileText, isDecodedMap, jsonKey, mapOf, ownValue } from "./jsonArbitraries";

export type FieldKind =
  | "int"
  | "number"
  | "text"
  | "bool"
  /** Any decoded value, kept as it is. */
  | "any"
  /** A JSON object kept as it is; absent is {}. */
  | "object"
  /** A map of integers, from a JSON object or a Map; absent is an empty Map. */
  | "intMap"
  | { readonly record: () => RecordRule }
  | { readonly listOf: () => RecordRule };

export interface FieldRule {
  readonly key: string;
  readonly kind: FieldKind;
  /** The value of a missing or null key; none leaves the field undefined (lists are always []). */
  readonly fallback?: unknown;
  /** Read and type-tested, then dropped. */
  readonly dropped?: boolean;
  /** A missing or null key is refused. */
  readonly required?: boolean;
}

export interface RecordRule {
  readonly fields: readonly FieldRule[];
  /** The class the reader must return, when it returns one. */
  readonly type?: abstract new (
    ...args: never[]
  ) => unknown;
}

export type Reading = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly key: string };

const accepts: Record<"int" | "number" | "text" | "bool", (value: unknown) => boolean> = {
  int: (v) => typeof v === "number" && Number.isInteger(v) && Math.abs(v) <= 2 ** 53 - 1,
  number: (v) => typeof v === "number" && Number.isFinite(v),
  text: (v) => typeof v === "string",
  bool: (v) => typeof v === "boolean",
};

const own = (json: Record<string, unknown>, key: string): unknown => ownValue(json, key) ?? undefined;

class Refused {
  constructor(readonly key: string) {}
}

// The path notation of the readers: "students[2].studentId"; a key "" names the record itself.
const at = (outer: string, inner: string) =>
  outer === "" ? inner : inner === "" ? outer : inner.startsWith("[") ? outer + inner : `${outer}.${inner}`;

function readField(field: FieldRule, value: unknown, path: string): unknown {
  const kind = field.kind;
  if (value === undefined) {
    if (field.required) throw new Refused(path);
    if (typeof kind === "object" && "listOf" in kind) return [];
    if (kind === "object") return {};
    if (kind === "intMap") return new Map();
    return field.fallback;
  }
  if (typeof kind === "object") {
    if ("record" in kind) return readRecord(kind.record(), value, path);
    if (!Array.isArray(value)) throw new Refused(path);
    const rule = kind.listOf();
    return value.map((element, index) => readRecord(rule, element, `${path}[${index}]`));
  }
  switch (kind) {
    case "any":
      return value;
    case "object":
      if (!isDecodedMap(value)) throw new Refused(path);
      return value;
    case "intMap": {
      const entries = value instanceof Map ? [...value] : isDecodedMap(value) ? Object.entries(value) : undefined;
      if (!entries) throw new Refused(path);
      for (const [name, entry] of entries) if (!accepts.int(entry)) throw new Refused(at(path, String(name)));
      return new Map(entries.map(([name, entry]) => [String(name), entry]));
    }
    default:
      if (!accepts[kind](value)) throw new Refused(path);
      return value;
  }
}

function readRecord(rule: RecordRule, json: unknown, path: string): Record<string, unknown> {
  if (!isDecodedMap(json)) throw new Refused(path);
  const out: Record<string, unknown> = {};
  for (const field of rule.fields) {
    const value = readField(field, own(json, field.key), at(path, field.key));
    if (!field.dropped) out[field.key] = value;
  }
  return out;
}

/** What a reader that keeps the rule returns for `json`, or the path of the first refused value. */
export function readByRule(rule: RecordRule, json: unknown): Reading {
  try {
    return { ok: true, value: readRecord(rule, json, "") };
  } catch (error) {
    if (error instanceof Refused) return { ok: false, key: error.key };
    throw error;
  }
}

/**
 * The kept fields of a record a reader returned, as plain objects, for comparing with readByRule;
 * throws when a record is not of its rule's class.
 */
export function project(rule: RecordRule, record: unknown): Record<string, unknown> {
  if (rule.type && !(record instanceof rule.type)) throw new Error(`not a ${rule.type.name}`);
  const source = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const field of rule.fields) {
    if (field.dropped) continue;
    const value = source[field.key];
    const kind = field.kind;
    if (typeof kind === "object" && "record" in kind) {
      out[field.key] = value === undefined ? undefined : project(kind.record(), value);
    } else if (typeof kind === "object") {
      out[field.key] = (value as unknown[]).map((element) => project(kind.listOf(), element));
    } else {
      out[field.key] = value;
    }
  }
  return out;
}

/** Reads `json` with `read` and checks it against the rule: its kept fields, or a RecordTypeError naming the first bad value. */
export function expectReadByRule(rule: RecordRule, json: unknown, read: (json: unknown) => unknown): void {
  const expected = readByRule(rule, json);
  let record: unknown;
  let error: unknown;
  try {
    record = read(json);
  } catch (thrown) {
    error = thrown;
  }
  if (expected.ok) {
    expect(error).toBeUndefined();
    expect(project(rule, record)).toEqual(expected.value);
  } else {
    expect(error).toBeInstanceOf(RecordTypeError);
    expect((error as RecordTypeError).key).toBe(expected.key);
  }
}

const wrongNumber = fc.constantFrom(0.5, -2.25, 2 ** 53, -(2 ** 53), 1e300, Number.NaN, Number.POSITIVE_INFINITY);
const notAMap = fc.oneof(fc.constantFrom(0, 1.5, "x", "{}", true, false), fc.array(fc.integer(), { maxLength: 2 }));

function wrongValue(kind: FieldKind): fc.Arbitrary<unknown> {
  if (typeof kind === "object") return notAMap;
  switch (kind) {
    case "int":
      return fc.oneof(wrongNumber, fc.constantFrom("3", "", true, {}, []));
    case "number":
      return fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, "3", true, {}, []);
    case "text":
      return fc.oneof(finiteNumber, fc.constantFrom(true, {}, [], ["a"]));
    case "bool":
      return fc.constantFrom(0, 1, "true", {}, []);
    case "object":
    case "intMap":
      return notAMap;
    case "any":
      return fc.constant(undefined);
  }
}

function rightValue(kind: FieldKind, depth: number): fc.Arbitrary<unknown> {
  if (typeof kind === "object") {
    if ("record" in kind) return recordJson(kind.record(), depth - 1);
    return fc.array(recordJson(kind.listOf(), depth - 1), { maxLength: depth > 1 ? 3 : 1 });
  }
  switch (kind) {
    case "int":
      return fc.oneof(fc.integer(), fc.constantFrom(0, -0, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER));
    case "number":
      return finiteNumber;
    case "text":
      return hostileText;
    case "bool":
      return fc.boolean();
    case "any":
      return decodedJson;
    case "object":
      return fc.dictionary(jsonKey, decodedJson, { maxKeys: 3 });
    case "intMap":
      return fc
        .tuple(fc.array(fc.tuple(hostileText, fc.integer()), { maxLength: 3 }), fc.boolean())
        .map(([entries, asMap]) => (asMap ? new Map(entries) : Object.fromEntries(entries)));
  }
}

function fieldValue(field: FieldRule, depth: number): fc.Arbitrary<unknown> {
  // Below the depth limit nested records come as absent, null or refused only, so generation ends.
  const absent = [
    { weight: field.required ? 1 : 3, arbitrary: fc.constant<unknown>(undefined) },
    { weight: 1, arbitrary: fc.constant<unknown>(null) },
    { weight: 1, arbitrary: wrongValue(field.kind) },
  ];
  if (typeof field.kind === "object" && depth <= 0) return fc.oneof(...absent);
  // A record that lacks a required key is refused whole, so those keys are rarely left out.
  return fc.oneof(...absent, { weight: field.required ? 40 : 12, arbitrary: rightValue(field.kind, depth) });
}

/**
 * Records of the rule, most of them readable: every key is absent, null, of the right kind or (rarely)
 * of a wrong kind; unknown and tricky keys come along; the map has a prototype or not.
 */
export function recordJson(rule: RecordRule, depth = 2): fc.Arbitrary<unknown> {
  const values = rule.fields.map((field) => fieldValue(field, depth));
  return fc
    .tuple(fc.tuple(...values), fc.array(fc.tuple(jsonKey, decodedJson), { maxLength: 2 }), fc.boolean())
    .map(([fieldValues, extra, bare]) => {
      const known = new Set(rule.fields.map((field) => field.key));
      const entries: [string, unknown][] = extra.filter(([key]) => !known.has(key));
      rule.fields.forEach((field, index) => {
        const value = fieldValues[index];
        if (value !== undefined) entries.push([field.key, value]);
      });
      return mapOf(entries, bare);
    });
}

/** Mostly records of the rule, sometimes a value of any other shape. */
export function anyRecordJson(rule: RecordRule): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 9, arbitrary: recordJson(rule) }, { weight: 1, arbitrary: decodedJson });
}
