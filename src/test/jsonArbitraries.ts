// Generators of decoded JSON for the property tests: the values a backend or a host can send,
// the keys that trip plain objects, and maps with or without a prototype (the bridge makes the latter).
import fc from "fast-check";

/** Keys that change what a plain object does when written carelessly. */
export const trickyKeys = ["__proto__", "constructor", "toString", "valueOf", "hasOwnProperty", "length"] as const;

/** Texts with what hostile or careless senders put in them: markup, escapes, bidi and zero-width marks, surrogates. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: "binary", maxLength: 24 }),
  fc.string({ unit: "grapheme", maxLength: 12 }),
  fc.constantFrom(
    "",
    " ",
    "<script>alert(1)</script>",
    "javascript:alert(1)",
    "\u202eevil\u202c",
    "a\u200b\u200db",
    "e\u0301\u0301",
    "%",
    "%zz",
    "\\u0000",
    "\ud800",
    "\udc00x",
    "null",
    "0",
    "-1",
    "1e3",
    ...trickyKeys,
  ),
);

/** An object key: mostly short texts, sometimes a tricky one. */
export const jsonKey: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 6 }) },
  { weight: 1, arbitrary: fc.constantFrom(...trickyKeys) },
  { weight: 1, arbitrary: hostileText },
);

/** Any finite number, with the edges of the safe integer range and of the double range. */
export const finiteNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(
    0,
    -0,
    0.5,
    -0.5,
    2.5,
    Number.MAX_SAFE_INTEGER,
    Number.MIN_SAFE_INTEGER,
    2 ** 53,
    -(2 ** 53),
    1e21,
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
  ),
);

/** A map as the readers take one: an object without a prototype or with the plain one, not a list. */
export function isDecodedMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

/** The map's own value under `key`; undefined where it has none (an inherited "toString" too). */
export function ownValue(map: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A map as decoded: a plain object, or one without a prototype as the bridge hands it over. */
export function mapOf(
  entries: readonly (readonly [string, unknown])[],
  prototypeLess: boolean,
): Record<string, unknown> {
  const out: Record<string, unknown> = prototypeLess ? Object.create(null) : {};
  // defineProperty, so a "__proto__" entry stays an own entry of a plain object too, as JSON.parse makes it.
  for (const [key, value] of entries) {
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** Decoded JSON of any shape, tricky keys and prototype-less maps included. */
export const decodedJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    finiteNumber,
    hostileText,
    fc.array(tie("value"), { maxLength: 4 }),
    fc
      .tuple(fc.array(fc.tuple(jsonKey, tie("value")), { maxLength: 4 }), fc.boolean())
      .map(([entries, bare]) => mapOf(entries, bare)),
  ),
})).value;
