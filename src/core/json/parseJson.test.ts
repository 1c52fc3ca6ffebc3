/*
 * Checks that a failed parse reports where the text breaks without quoting it, and that the
 * position is right. Fixed texts pin single cases, while generated ones, valid and broken, are
 * compared with the engine's own JSON.parse.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { jsonSyntaxErrorPosition, parseJson } from "./parseJson";

describe("parseJson", () => {
  it("names the position and the length of a broken body, never a piece of it", () => {
    // The string value ends at index 24 and the space at 25 is skipped, so the x at 26 stands
    // where a comma or brace was due.
    const body = '{"inviteCode": "SECRET12" x, "token": "tok-98765"}';
    expect(() => parseJson(body)).toThrow(
      expect.objectContaining({
        name: "JsonSyntaxError",
        position: 26,
        message: `JSON syntax error at position 26 of a text of ${body.length} characters`,
      }),
    );
  });

  it("returns what JSON.parse returns for JSON", () => {
    expect(parseJson('{"a": [1, "b", null]}')).toEqual({ a: [1, "b", null] });
  });
});

describe("jsonSyntaxErrorPosition", () => {
  // In "01" the 0 is already a complete number, so the 1 after it is the fault. A text that ends
  // too early gives its length: "tru" breaks at 3.
  it.each([
    ["", 0],
    ["  ", 2],
    ["tru", 3],
    ['{"a":1,}', 7],
    ["[1,2", 4],
    ['{"a" 1}', 5],
    ["[1 2]", 3],
    ["01", 1],
    ["-", 1],
    ["1.", 2],
    ["1e+", 3],
    ["{}x", 2],
    ['"\\x"', 2],
    ['"\\u12g4"', 5],
    ['["a\nb"]', 3],
    ['"abc', 4],
    ["<html>502</html>", 0],
    ['{"a": {"b": [1, {"c": nul}]}}', 25],
  ])("%j breaks at %i", (text, position) => {
    expect(jsonSyntaxErrorPosition(text)).toBe(position);
  });

  it("is -1 for every JSON text", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        // Indented output puts spaces and line breaks between tokens, so whitespace skipping is
        // exercised too.
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        return jsonSyntaxErrorPosition(text) === -1;
      }),
    );
  });

  it("agrees with the engine wherever the engine names a position", () => {
    // Broken texts: JSON with one character removed, replaced or inserted.
    const broken = fc
      .tuple(fc.json(), fc.nat(), fc.constantFrom("", ",", "}", "]", ":", '"', "x", "\\", "-", "."))
      .map(([text, at, char]) => {
        // Modulo length + 1 lets the edit land after the last character as well.
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + char + text.slice(cut + (char === "" ? 1 : 0));
      });
    fc.assert(
      fc.property(broken, (text) => {
        let message = "";
        try {
          JSON.parse(text);
          // An edit can leave valid JSON, such as a letter added inside a string; the scanner must
          // then find no fault.
          return jsonSyntaxErrorPosition(text) === -1;
        } catch (error) {
          message = (error as Error).message;
        }
        const position = jsonSyntaxErrorPosition(text);
        const named = /at position (\d+)/.exec(message);
        if (named) return position === Number(named[1]);
        // Without a position in the engine's message only the range can be checked; text.length
        // itself is allowed, for a text that ends early.
        return position >= 0 && position <= text.length;
      }),
      { numRuns: 2000 },
    );
  });

  it("copes with nesting far deeper than a call stack", () => {
    // One closing bracket is left out, so the fault is the end of the text, reached with a bracket
    // still open.
    const deep = `${"[".repeat(200_000)}1${"]".repeat(199_999)}`;
    expect(jsonSyntaxErrorPosition(deep)).toBe(deep.length);
  });
});
