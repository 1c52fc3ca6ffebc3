/*
 * Tests how arguments are put into a template, and that the English table and the key lists agree.
 * The formatter cases include arguments that look like placeholders or replacement patterns.
 */
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "./AppLocalizations";
import { en } from "./en";
import { paramArity, plainKeys } from "./keys";
import { formatText } from "./table";

describe("text formatter", () => {
  it.each([
    ["Refresh failed: {0}", ["$&"], "Refresh failed: $&"],
    ["{1} before {0}", ["a", "b"], "b before a"],
    ["{0} and {0}", ["x"], "x and x"],
    ["Insufficient points: {0}", [""], "Insufficient points: "],
    ["{0}", ["{1}"], "{1}"],
    ["no args", [], "no args"],
  ])("%s with %j gives %s", (template, args, expected) => {
    expect(formatText(template, args)).toBe(expected);
  });
});

describe("English table", () => {
  const t = buildLocalizations(en, "en");

  it("has every key once: plain texts and text operations", () => {
    // The total is fixed, so adding or removing a key means changing this number too.
    expect(plainKeys.length + Object.keys(paramArity).length).toBe(410);
    expect(Object.keys(en).sort()).toEqual([...plainKeys, ...Object.keys(paramArity)].sort());
    expect(typeof t.appName).toBe("string");
    expect(t.error_1020("120")).toBe("Failed to create room, insufficient points: 120");
  });

  it("gives each parameterised text exactly its arity of placeholders", () => {
    for (const [key, arity] of Object.entries(paramArity)) {
      // The set drops repeats, since a text may use {0} twice. Arity 3 must give exactly 0, 1 and
      // 2.
      const used = new Set([...(en[key as keyof typeof en].matchAll(/\{(\d)\}/g) ?? [])].map((m) => Number(m[1])));
      expect([...used].sort(), key).toEqual([...Array(arity).keys()]);
    }
  });
});
