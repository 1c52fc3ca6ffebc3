/*
 * Checks JsonReader's strictness from three sides. A table runs each reader on a value stored
 * under "v" and expects either the value read or the kind named in the error. Single cases then
 * cover the path an error reports and keys that clash with prototype members. A property test
 * finally feeds in generated JSON to show that reading fails with RecordTypeError and nothing
 * else.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isJsonObject, JsonReader, RecordTypeError, readNumber, readText } from "./JsonReader";

type Read = (r: JsonReader) => unknown;

/**
 * The fallbacks 7, "d" and true differ from the readers' own defaults 0, "" and false, so a row
 * that yields them proves the argument was used.
 */
const readers: Readonly<Record<string, Read>> = {
  int: (r) => r.int("v", 7),
  number: (r) => r.number("v", 7),
  text: (r) => r.text("v", "d"),
  bool: (r) => r.bool("v", true),
  object: (r) => r.object("v"),
  list: (r) => r.list("v", (e) => e),
  numberList: (r) => r.list("v", readNumber),
  numberMap: (r) => r.map("v", readNumber),
};

describe("JsonReader", () => {
  // Marks a row as an expected failure; the test tells such rows apart by the "fails" key, so no
  // successful result may be an object with that key.
  const fails = (kind: string) => ({ fails: kind });
  // [reader, value under "v" (undefined: no key), what it reads or the kind its error names]
  it.each([
    ["int", 3, 3],
    ["int", undefined, 7],
    ["int", null, 7],
    ["int", 2.5, fails("a number with a fraction")],
    ["int", 2 ** 53, fails("an integer outside the safe range")],
    ["int", "3", fails("a text")],
    ["number", 2.5, 2.5],
    ["number", -0.25, -0.25],
    ["number", null, 7],
    ["number", "2.5", fails("a text")],
    ["number", Number.NaN, fails("a number that is not finite")],
    ["text", "", ""],
    ["text", null, "d"],
    ["text", 0, fails("an integer")],
    ["bool", false, false],
    ["bool", undefined, true],
    ["bool", 0, fails("an integer")],
    ["bool", "true", fails("a text")],
    ["object", { a: 1 }, { a: 1 }],
    ["object", null, {}],
    ["object", [], fails("a list")],
    ["object", new Date(0), fails("an object that is not JSON")],
    ["list", [1, "a"], [1, "a"]],
    ["list", null, []],
    ["list", { 0: 1 }, fails("an object")],
    ["numberList", [1, 2.5], [1, 2.5]],
    ["numberMap", { N1: 60, N2: 19.5 }, { N1: 60, N2: 19.5 }],
    ["numberMap", undefined, {}],
    ["numberMap", [1], fails("a list")],
  ])("%s of %j", (reader, value, expected) => {
    const read = readers[reader] as Read;
    // An undefined value leaves the key out, which keeps the missing-key rows distinct from the
    // null rows.
    const r = JsonReader.of(value === undefined ? {} : { v: value });
    if (typeof expected === "object" && expected !== null && "fails" in expected) {
      expect(() => read(r)).toThrow(
        expect.objectContaining({ name: "RecordTypeError", key: "v", actual: expected.fails }),
      );
    } else {
      expect(read(r)).toEqual(expected);
    }
  });

  it.each([
    ["a list element", () => JsonReader.of({ parts: [1, "2"] }).list("parts", readNumber), "parts[1]"],
    [
      "a map value",
      () => JsonReader.of({ scores: { 言語知識: 1, 読解: "x" } }).map("scores", readNumber),
      "scores.読解",
    ],
    [
      "a nested record's list",
      () => JsonReader.of({ a: { b: [true] } }).optionalRecord("a", (j) => JsonReader.of(j).list("b", readText)),
      "a.b[0]",
    ],
  ])("names the path of %s of the wrong kind", (_name, read, key) => {
    // The path grows outwards as the error passes each level: readText fails with an empty key,
    // the list makes it "b[0]", and the enclosing record makes it "a.b[0]".
    expect(read).toThrow(expect.objectContaining({ name: "RecordTypeError", key }));
  });

  it("keeps a map's order and reads a key named __proto__ as a key", () => {
    // JSON.parse makes __proto__ an own key. On a plain result object, assigning 2 to it would be
    // silently ignored and the entry lost, so this holds only while map fills an object without
    // prototype.
    const scores = JsonReader.of(JSON.parse('{"s": {"b": 1, "__proto__": 2, "a": 3}}')).map("s", readNumber);
    expect(Object.entries(scores)).toEqual([
      ["b", 1],
      ["__proto__", 2],
      ["a", 3],
    ]);
  });

  it("reads only own keys, so a key named like a prototype member is just a key", () => {
    const json = JSON.parse('{"__proto__": {"x": 1}, "toString": "t"}') as unknown;
    const r = JsonReader.of(json);
    expect(r.object("__proto__")).toEqual({ x: 1 });
    expect(r.text("toString")).toBe("t");
    // Every plain object inherits constructor and hasOwnProperty; a lookup without the own-key
    // check would return those functions instead of undefined.
    expect(r.optionalValue("constructor")).toBeUndefined();
    expect(r.optionalText("hasOwnProperty")).toBeUndefined();
  });

  it("accepts prototype-less maps but not class instances as objects", () => {
    expect(isJsonObject(Object.create(null))).toBe(true);
    expect(isJsonObject(new Map())).toBe(false);
    expect(isJsonObject([])).toBe(false);
  });

  it("fails on any decoded value only with a RecordTypeError", () => {
    const readAll = (json: unknown) => {
      const r = JsonReader.of(json);
      // JsonReader.of as the element reader requires each element of "f" to be an object, so
      // failures inside a list are covered too.
      return [r.int("a"), r.number("b"), r.text("c"), r.bool("d"), r.object("e"), r.list("f", JsonReader.of)];
    };
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom("a", "b", "c", "d", "e", "f"), fc.jsonValue())),
        (json) => {
          try {
            readAll(json);
          } catch (error) {
            // Returning false fails the property, so an error of another type is reported together
            // with the input that caused it.
            return error instanceof RecordTypeError;
          }
          return true;
        },
      ),
    );
  });
});
