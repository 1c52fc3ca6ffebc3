// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import {
  decodedJson,
  finiteNumber,
  hostileText,
  isDecodedMap,
  jsonKey,
  mapOf,
  ownValue,
} from "../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../test/property";
import { readHostArguments } from "./hostArguments";

const textKeys = ["languageCode", "theme", "token", "username"] as const;

/**
 * Weighted towards texts and numbers, with the edges of the user id mixed in: 2 ** 53 is just past
 * the safe integers, "007" is a plain decimal, and "+7", "7 " and "1e3" are numbers to Number()
 * but not to the id's pattern.
 */
const hostValue = fc.oneof(
  { weight: 3, arbitrary: hostileText },
  { weight: 2, arbitrary: fc.oneof(fc.integer(), finiteNumber, fc.constantFrom(2 ** 53, -(2 ** 53))) },
  {
    weight: 2,
    arbitrary: fc.oneof(
      fc.integer().map(String),
      fc.bigInt({ min: -(2n ** 60n), max: 2n ** 60n }).map(String),
      fc.constantFrom("-0", "007", "+7", "7 ", "1e3", "0x10", "", "-"),
    ),
  },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: decodedJson },
);

/**
 * Nine draws in ten build a map of up to eight entries, mostly from the known keys; the rest try
 * absent arguments, lists, bare texts and other JSON.
 */
const hostArguments = fc.oneof(
  {
    weight: 9,
    arbitrary: fc
      .tuple(
        fc.array(fc.tuple(fc.oneof(fc.constantFrom(...textKeys, "userId", "param"), jsonKey), hostValue), {
          maxLength: 8,
        }),
        fc.boolean(),
      )
      .map(([entries, bare]) => mapOf(entries, bare)),
  },
  { weight: 1, arbitrary: fc.oneof(fc.constantFrom(undefined, null, [], ["token"], "token", 7), decodedJson) },
);

/** A value's text form: texts as they are, numbers and truth values written out; nothing else has one. */
const textForm = (value: unknown): string | undefined =>
  typeof value === "string"
    ? value
    : typeof value === "number" || typeof value === "boolean"
      ? String(value)
      : undefined;

describe("the host's route arguments", () => {
  itHolds("read once: each text key by its text form, the user id as a decimal integer or 0, never an exception", () =>
    fc.property(hostArguments, (args) => {
      // Declared outside the callback so the checks after the exception test can look at the
      // result.
      let read: ReturnType<typeof readHostArguments> | undefined;
      expect(
        thrownBy(() => {
          read = readHostArguments(args);
        }),
      ).toBeUndefined();
      const map = isDecodedMap(args) ? args : {};
      expect(read?.form).toBe(args === undefined || args === null ? "none" : isDecodedMap(args) ? "map" : "invalid");
      for (const key of textKeys) expect(read?.[key]).toBe(textForm(ownValue(map, key)));
      const id = ownValue(map, "userId");
      // For example "007" expects 7 and "1e3" expects 0.
      const expectedId = typeof id === "number" ? id : typeof id === "string" && /^-?\d+$/.test(id) ? Number(id) : 0;
      // An id past the safe range would be rounded to a neighbouring number, so 0 is expected
      // instead.
      expect(read?.userId).toBe(Number.isSafeInteger(expectedId) ? expectedId : 0);
      expect(read?.hasToken).toBe(Object.hasOwn(map, "token"));
      expect(read?.param).toBe(ownValue(map, "param") ?? undefined);
      // A map must come back as the same object, not a copy. Otherwise raw must be empty; the {
      // missing: true } stand-by makes an undefined raw fail here instead of passing as empty.
      if (isDecodedMap(args)) expect(read?.raw).toBe(args);
      else expect(Object.keys(read?.raw ?? { missing: true })).toEqual([]);
    }),
  );
});
