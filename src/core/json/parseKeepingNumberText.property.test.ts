// @vitest-environment node
import { setFlagsFromString } from "node:v8";
import fc from "fast-check";
import { afterAll, describe, expect } from "vitest";
import { hostileText, jsonKey } from "../../test/jsonArbitraries";
import { itHolds } from "../../test/property";
import { parseKeepingNumberText } from "./parseKeepingNumberText";
import { writtenNumber } from "./writtenNumbers";

/**
 * The flag acts on the running engine rather than on one call, so each property run sets it again
 * before either parse.
 */
const engineSource = (on: boolean) =>
  setFlagsFromString(on ? "--harmony-json-parse-with-source" : "--no-harmony-json-parse-with-source");
// A parse that throws between the two switches would leave the flag on; this turns it off whatever
// happened.
afterAll(() => engineSource(false));

// Numbers in every form JSON allows: sign, leading digit, fraction, exponent.
const numberText = fc
  .tuple(
    fc.constantFrom("", "-"),
    fc.oneof(fc.constant("0"), fc.bigInt({ min: 1n, max: 10n ** 22n }).map(String)),
    fc.option(fc.stringMatching(/^[0-9]{1,6}$/), { nil: undefined }),
    fc.option(fc.tuple(fc.constantFrom("e", "E"), fc.constantFrom("", "+", "-"), fc.integer({ min: 0, max: 400 })), {
      nil: undefined,
    }),
  )
  .map(
    ([sign, whole, fraction, exponent]) =>
      `${sign}${whole}${fraction === undefined ? "" : `.${fraction}`}${exponent === undefined ? "" : exponent.join("")}`,
  );

/**
 * Made only of whitespace JSON allows, so padding never makes a text invalid: "\r\n" around the
 * items 1 and 2 gives "[\r\n1\r\n,2]".
 */
const space = fc.constantFrom("", " ", "\n\t ", "\r\n");

/** JSON text: numbers as written above, texts with escapes, keys given twice now and then. */
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    numberText,
    hostileText.map((text) => JSON.stringify(text)),
    fc.constantFrom("true", "false", "null"),
    fc.tuple(space, fc.array(tie("value"), { maxLength: 4 })).map(([s, items]) => `[${s}${items.join(`${s},`)}]`),
    fc
      .tuple(
        space,
        fc.array(fc.tuple(fc.oneof(jsonKey, fc.constantFrom("a", "1", "0")), tie("value")), { maxLength: 4 }),
      )
      .map(([s, entries]) => `{${entries.map(([k, v]) => `${s}${JSON.stringify(k)}${s}:${s}${v}`).join(",")}${s}}`),
  ),
})).value;

/** Every number in the value's maps and lists with the text kept for it, by path (a bare number has no holder). */
function keptTexts(value: unknown): Map<string, string | undefined> {
  const out = new Map<string, string | undefined>();
  const visit = (holder: object, path: string) => {
    for (const [key, entry] of Object.entries(holder)) {
      // Quoting the key keeps paths apart when a key holds a slash: {"a":[1.0]} gives /"a"/"0",
      // while a key "a/0" gives /"a/0".
      const at = `${path}/${JSON.stringify(key)}`;
      // A number without a kept text is entered as undefined, not skipped, so the pattern check
      // below fails on it.
      if (typeof entry === "number") out.set(at, writtenNumber(holder, key));
      else if (typeof entry === "object" && entry !== null) visit(entry, at);
    }
  };
  if (typeof value === "object" && value !== null) visit(value, "");
  return out;
}

describe("number texts", () => {
  itHolds("the text read again gives every number the engine's source text, and the value is JSON.parse's", () =>
    fc.property(jsonText, (text) => {
      engineSource(true);
      const engine = parseKeepingNumberText(text);
      engineSource(false);
      const again = parseKeepingNumberText(text);
      // An exponent up to 400 can overflow: 1e400 reads as Infinity on both sides, still a number
      // with a text of its own.
      expect(again).toEqual(JSON.parse(text));
      const texts = keptTexts(again);
      // Texts are held by object identity and the two parses built separate objects, so neither
      // result can overwrite the other's.
      expect(texts).toEqual(keptTexts(engine));
      // Two maps that both lack a text would be equal; this demands a real one. A bare number
      // leaves the map empty.
      for (const [, kept] of texts) expect(kept).toMatch(/^-?\d+(\.\d+)?([eE][+-]?\d+)?$/);
    }),
  );
});
