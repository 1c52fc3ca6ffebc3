// @vitest-environment node
import { setFlagsFromString } from "node:v8";
import { afterAll, describe, expect, it } from "vitest";
import { parseKeepingNumberText } from "./parseKeepingNumberText";
import { writtenNumber } from "./writtenNumbers";

// Chromium hands a reviver each value's source text; Node 20 only behind this flag, which can be
// switched while running. Both ways must keep the same texts.
function engineGivesSource(): boolean {
  let source: unknown;
  JSON.parse("1.0", (_key, value, context?: { source?: string }) => {
    source = context?.source;
    return value;
  });
  return source === "1.0";
}
const originally = engineGivesSource();
const useEngineSource = (on: boolean) =>
  setFlagsFromString(on ? "--harmony-json-parse-with-source" : "--no-harmony-json-parse-with-source");
afterAll(() => useEngineSource(originally));

/** The text kept for the number at a path of keys. */
function textAt(value: unknown, path: readonly string[]): string | undefined {
  let holder = value as Record<string, unknown>;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
  return writtenNumber(holder, path.at(-1) ?? "");
}

describe.each([
  ["from the engine's source texts", true],
  ["from the text read again", false],
])("number texts %s", (_how, engine) => {
  it("reads the way it is meant to", () => {
    useEngineSource(engine);
    expect(engineGivesSource()).toBe(engine);
  });

  it.each([
    [
      '{"a":12.0,"b":12,"c":90.50,"d":-0.5e2,"e":1E3}',
      [["a"], ["b"], ["c"], ["d"], ["e"]],
      ["12.0", "12", "90.50", "-0.5e2", "1E3"],
    ],
    ['[1.0, [2.50, {"x": 3}]]', [["0"], ["1", "0"], ["1", "1", "x"]], ["1.0", "2.50", "3"]],
    [
      ' {\n "a" :\t[ 7.0 ,8 ] } ',
      [
        ["a", "0"],
        ["a", "1"],
      ],
      ["7.0", "8"],
    ],
    // A key given twice keeps its later value, at any depth.
    ['{"a":1.0,"a":2.50}', [["a"]], ["2.50"]],
    ['{"m":{"x":1.0,"y":4.0},"m":{"x":3}}', [["m", "x"]], ["3"]],
    // Integer-like keys come out in another order than written.
    ['{"2":5.0,"1":6}', [["1"], ["2"]], ["6", "5.0"]],
    ['{"s":"a\\"1.0\\\\","t":"9.0","n":7.0}', [["n"]], ["7.0"]],
    ['{"__proto__":4.0,"k\\u0041":5.00}', [["__proto__"], ["kA"]], ["4.0", "5.00"]],
    ['{"n":9223372036854775807}', [["n"]], ["9223372036854775807"]],
  ])("%s", (text, paths, texts) => {
    useEngineSource(engine);
    const value = parseKeepingNumberText(text);
    expect(value).toEqual(JSON.parse(text));
    expect(paths.map((path) => textAt(value, path))).toEqual(texts);
  });

  it("keeps no text for what is not a number", () => {
    useEngineSource(engine);
    const value = parseKeepingNumberText('{"t":"12.0","b":true,"z":null}');
    expect(["t", "b", "z"].map((key) => textAt(value, [key]))).toEqual([undefined, undefined, undefined]);
  });

  it("still reads JSON nested too deep to walk again, and refuses what is not JSON", () => {
    useEngineSource(engine);
    const depth = 50_000;
    const deep = `${"[".repeat(depth)}1.0${"]".repeat(depth)}`;
    expect(Array.isArray(parseKeepingNumberText(deep))).toBe(true);
    expect(() => parseKeepingNumberText('{"a":1.0')).toThrow(SyntaxError);
  });
});
