// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { decodedJson, finiteNumber, hostileText, isDecodedMap, mapOf, ownValue } from "../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../test/property";
import { parseWholeNumber, realOrZero, wholeNumberText, wholeOrZero } from "./numbers";
import { totalHoursText } from "./shareFigures";
import { type ChartKey, generateChartData, getBottomTitles, type PeriodKey, periodKeys, periodList } from "./trend";

const chartKeys: readonly ChartKey[] = ["studyCount", "duration", "reviewCount"];

/**
 * One value in five is something that must count 0, including the text "7", which is not parsed as
 * a number.
 */
const trendValue = fc.oneof(
  { weight: 4, arbitrary: finiteNumber },
  { weight: 1, arbitrary: fc.constantFrom(null, Number.NaN, Number.POSITIVE_INFINITY, "7", true) },
);

/**
 * Built from up to five entries, so a point may lack the key that is read or draw it twice. Date
 * keys are drawn whatever the period, so a label's key is often missing too.
 */
const trendPoint = fc
  .tuple(
    fc.array(
      fc.oneof(
        fc.tuple(fc.constantFrom<string>(...chartKeys), trendValue),
        fc.tuple(fc.constantFrom("date", "startDate", "endDate"), fc.oneof(hostileText, decodedJson)),
      ),
      { maxLength: 5 },
    ),
    fc.boolean(),
  )
  .map(([entries, bare]) => mapOf(entries, bare));

/**
 * The odd element of arbitrary JSON may be no map at all; it must still give a point, so that
 * later points keep their index.
 */
const trendList = fc.array(fc.oneof({ weight: 9, arbitrary: trendPoint }, { weight: 1, arbitrary: decodedJson }), {
  maxLength: 6,
});

/** Chart data in either form the host sends, now and then of another shape. */
const chartData = fc.oneof(
  { weight: 3, arbitrary: trendList },
  {
    weight: 4,
    arbitrary: fc
      .tuple(
        fc.array(
          fc.tuple(
            fc.constantFrom<string>(...periodKeys, "__proto__", "length"),
            fc.oneof({ weight: 5, arbitrary: trendList }, { weight: 1, arbitrary: decodedJson }),
          ),
          { maxLength: 4 },
        ),
        fc.boolean(),
      )
      .map(([entries, bare]) => mapOf(entries, bare)),
  },
  { weight: 1, arbitrary: decodedJson },
  { weight: 1, arbitrary: fc.constant(undefined) },
);

/** The trend list of a period by the rule: a map's own list under the period, or a plain list for all. */
function listByRule(data: unknown, period: PeriodKey): readonly unknown[] {
  // States the rule separately from periodList, so the properties don't compare the reader with
  // itself. A map without a list under the period gives an empty list here, where periodList gives
  // undefined.
  if (isDecodedMap(data)) {
    const list = ownValue(data, period);
    return Array.isArray(list) ? list : [];
  }
  return Array.isArray(data) ? data : [];
}

const labelByRule = (element: unknown, key: string): string => {
  const value = isDecodedMap(element) ? ownValue(element, key) : undefined;
  if (value === undefined || value === null) return "";
  // "any" marks a value such as a boolean, list or map, for which only a non-empty label is
  // required, not an exact text.
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "any";
};

describe("trend data", () => {
  itHolds("gives one point per element of the period's list, at its index, a value that is no number counting 0", () =>
    fc.property(chartData, fc.constantFrom(...periodKeys), fc.constantFrom(...chartKeys), (data, period, key) => {
      const list = listByRule(data, period);
      // periodList returns undefined for a missing list, which the rule above counts as empty.
      expect(periodList(data, period) ?? []).toEqual(list);
      const points = generateChartData(data, period, key);
      // Comparing the whole x list also proves that no element was dropped or added.
      expect(points.map((point) => point.x)).toEqual(list.map((_, index) => index));
      points.forEach((point, index) => {
        const element = list[index];
        const value = isDecodedMap(element) ? ownValue(element, key) : undefined;
        // toBe compares with Object.is, so a generated -0 has to come through as -0.
        expect(point.y).toBe(typeof value === "number" && Number.isFinite(value) ? value : 0);
      });
    }),
  );

  // Positions run from -2 to 8 while a generated trend list has at most six points, and the
  // doubles add fractions, so positions before, between and after the points are all tried.
  itHolds("labels the first and the last point only, with the date keys of the period, as text", () =>
    fc.property(
      chartData,
      fc.constantFrom(...periodKeys),
      fc.oneof(fc.integer({ min: -2, max: 8 }), fc.double({ noNaN: true, min: -2, max: 8 })),
      (data, period, value) => {
        const list = listByRule(data, period);
        let label: unknown;
        // label is set inside the wrapped call, so a throw fails here before the label is looked
        // at.
        expect(
          thrownBy(() => {
            label = getBottomTitles(data, period, value);
          }),
        ).toBeUndefined();
        expect(typeof label).toBe("string");
        const [firstKey, lastKey] = period === "year" ? ["startDate", "endDate"] : ["date", "date"];
        // Position 0 is tested before the last index, so a single point under the year shows its
        // startDate and not its endDate.
        const expected =
          list.length === 0
            ? ""
            : value === 0
              ? labelByRule(list[0], firstKey)
              : value === list.length - 1
                ? labelByRule(list[list.length - 1], lastKey)
                : "";
        if (expected === "any") expect(label).not.toBe("");
        else expect(label).toBe(expected);
      },
    ),
  );
});

/**
 * Both limits are included, matching the closed range that parseWholeNumber accepts.
 */
const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });

/** A whole number as a host may write it: a sign or none, leading zeros or none. */
const wholeText = fc.tuple(int64, fc.boolean(), fc.nat({ max: 3 })).map(([value, plus, zeros]) => {
  // The sign is taken off before the zeros are added, so they land behind it: -7 with two zeros
  // becomes -007.
  const digits = "0".repeat(zeros) + (value < 0n ? -value : value).toString();
  return { value, text: value < 0n ? `-${digits}` : plus ? `+${digits}` : digits };
});

/**
 * Mixes near misses: ٣ is a digit that \d does not match in JavaScript, Infinity and 0x10 are
 * texts that Number would accept, and the last two lie one past either end of the 64-bit range.
 */
const figureText = fc.oneof(
  fc.string({ unit: fc.constantFrom("0", "1", "9", "-", "+", ".", "e", "E", " ", "x", "٣"), maxLength: 8 }),
  hostileText,
  fc.constantFrom("Infinity", "NaN", "0x10", "1_000", "--", "9223372036854775808", "-9223372036854775809"),
);

describe("figure texts as numbers", () => {
  itHolds("a whole number within 64 bits reads back as itself and writes back without sign or zeros to spare", () =>
    fc.property(wholeText, ({ value, text }) => {
      expect(parseWholeNumber(text)).toBe(value);
      expect(wholeNumberText(text)).toBe(value.toString());
      // wholeOrZero returns a double, so beyond 2^53 it can only match the rounded value, while
      // the two checks above compare every digit.
      expect(wholeOrZero(text)).toBe(Number(value));
    }),
  );

  itHolds("any other text is no whole number and counts 0; no text makes them throw", () =>
    fc.property(figureText, (text) => {
      // A random text such as "19" can still be a whole number, so the parse result picks the
      // branch, not the generator.
      const parsed = parseWholeNumber(text);
      if (parsed === null) {
        expect(wholeNumberText(text)).toBe("0");
        expect(wholeOrZero(text)).toBe(0);
      } else {
        expect(text).toMatch(/^[+-]?\d+$/);
        expect(BigInt(text)).toBe(parsed);
      }
      // Holds for both branches: no plus sign, no leading zeros and no "-0", since a bigint has no
      // negative zero.
      expect(wholeNumberText(text)).toMatch(/^(?:0|-?[1-9]\d*)$/);
      const real = realOrZero(text);
      // An exponent such as 9e999 may overflow to Infinity; only NaN is ruled out.
      expect(Number.isNaN(real)).toBe(false);
      // A result of 0 can mean a refused text or a real zero, so only other results are held
      // against Number.
      if (real !== 0) expect(real).toBe(Number(text));
    }),
  );

  itHolds("a real number's own text reads back as that number", () =>
    fc.property(finiteNumber, fc.nat({ max: 3 }), (value, digits) => {
      // String(-0) is "0", so either zero reads back as plain 0, which toBe tells apart from -0.
      expect(realOrZero(String(value))).toBe(value === 0 ? 0 : value);
      // From 1e21 on toFixed falls back to the exponent form, which the check above already
      // covers.
      if (Math.abs(value) < 1e21) expect(realOrZero(value.toFixed(digits))).toBe(Number(value.toFixed(digits)));
    }),
  );

  itHolds("total minutes give hours to the nearest tenth, a half going away from zero", () =>
    fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), (hundredths) => {
      // Minutes with up to two decimals, computed on in whole hundredths: tenths of an hour are hundredths / 600.
      const magnitude = Math.abs(hundredths);
      // The sign is written by hand because the whole part alone would lose it: -50 hundredths
      // become "-0.50".
      const minutes = `${hundredths < 0 ? "-" : ""}${Math.trunc(magnitude / 100)}.${String(magnitude % 100).padStart(2, "0")}`;
      // Rounds halves up in exact integers: 9 minutes are 900 hundredths, and (1800 + 600) / 1200
      // gives 2 tenths.
      const tenths = Math.floor((2 * magnitude + 600) / 1200);
      // The minus appears only when tenths remain: -2 minutes round to 0 tenths and read "0.0".
      const hours = `${hundredths < 0 && tenths > 0 ? "-" : ""}${Math.trunc(tenths / 10)}.${tenths % 10}`;
      const figures = { todayValue: "0", secondaryValue: "0", totalValue: minutes, streakValue: "0" };
      expect(totalHoursText(figures)).toBe(hours);
      // Whole minutes are also tried without a decimal part, "9" besides "9.00".
      if (magnitude % 100 === 0)
        expect(totalHoursText({ ...figures, totalValue: String(hundredths / 100) })).toBe(hours);
    }),
  );
});
