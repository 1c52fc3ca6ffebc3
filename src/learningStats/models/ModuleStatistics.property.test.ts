// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { decodedJson, finiteNumber, hostileText, isDecodedMap, mapOf, ownValue } from "../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../test/property";
import { figureKeys, moduleStatistics, readSkillStatistics, type SkillKind } from "./ModuleStatistics";

const figureNames = ["todayValue", "secondaryValue", "totalValue", "streakValue"] as const;
/**
 * Both kinds name their streak "continuousDays"; the set merges the two, which leaves seven keys
 * out of eight.
 */
const allKeys = [...new Set([...Object.values(figureKeys.count), ...Object.values(figureKeys.time)])];

/** A figure as hosts send it: mostly numbers and texts, now and then anything. */
const figure = fc.oneof(
  { weight: 4, arbitrary: fc.integer() },
  { weight: 2, arbitrary: finiteNumber },
  { weight: 2, arbitrary: hostileText },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: decodedJson },
);

/**
 * Keys come from both kinds, so an entry may hold figures that the page under test must leave
 * alone. "__proto__" and "toString" are names an ordinary object also inherits.
 */
const moduleEntry = fc
  .tuple(
    fc.array(fc.tuple(fc.constantFrom(...allKeys, "chartData", "__proto__", "toString"), figure), { maxLength: 8 }),
    fc.boolean(),
  )
  .map(([entries, bare]) => mapOf(entries, bare));

/**
 * "01" is a near miss: module 1 is looked up as "1", so an entry under "01" must count as absent.
 */
const reply = fc
  .tuple(
    fc.array(
      fc.tuple(
        fc.constantFrom("1", "2", "3", "4", "5", "01", "__proto__"),
        fc.oneof({ weight: 6, arbitrary: moduleEntry }, { weight: 1, arbitrary: decodedJson }),
      ),
      { maxLength: 4 },
    ),
    fc.boolean(),
  )
  .map(([entries, bare]) => mapOf(entries, bare));

describe("a skill page's figures from the host's reply", () => {
  itHolds(
    "come from the page's own module: absent or null is all 0, a map gives each figure's text, anything else a TypeError",
    () =>
      fc.property(
        reply,
        fc.integer({ min: 1, max: 5 }),
        fc.constantFrom<SkillKind>("count", "time"),
        (json, module, kind) => {
          // Assigned inside the callback so that the result and a thrown error can both be
          // examined; it stays undefined if either call throws.
          let read: ReturnType<typeof readSkillStatistics> | undefined;
          const error = thrownBy(() => {
            read = readSkillStatistics(moduleStatistics(json, module), kind);
          });
          const entry = ownValue(json, String(module));
          // A failed read has no figures to check, hence the early return.
          if (entry !== undefined && entry !== null && !isDecodedMap(entry)) {
            expect(error).toBeInstanceOf(TypeError);
            return;
          }
          expect(error).toBeUndefined();
          const stats = entry ?? {};
          for (const name of figureNames) {
            const value = ownValue(stats, figureKeys[kind][name]);
            const text = read?.figures[name];
            expect(typeof text).toBe("string");
            // Lists and maps get no branch here; only the check that their text is a string covers
            // them. Numbers are compared after parsing the text back. As toBe tells 0 from -0, a
            // value of -0 is expected as plain 0, the number its text "0" gives.
            if (value === undefined || value === null) expect(text).toBe("0");
            else if (typeof value === "string") expect(text).toBe(value);
            else if (typeof value === "number") expect(Number(text)).toBe(value === 0 ? 0 : value);
            else if (typeof value === "boolean") expect(text).toBe(String(value));
          }
          // Null becomes undefined; any other chart must be the very same value, since toBe
          // accepts no copy of an object.
          const chart = ownValue(stats, "chartData");
          expect(read?.chartData).toBe(chart === null ? undefined : chart);
        },
      ),
  );
});
