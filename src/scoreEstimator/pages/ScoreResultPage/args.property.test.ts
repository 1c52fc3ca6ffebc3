// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { historyEntries, historyItemByRule, texts } from "../../../test/estimateRecords";
import { finiteNumber, hostileText, isDecodedMap, mapOf, ownValue } from "../../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../../test/property";
import { historySession } from "../../models/examSession";
import { resultArgumentsOf } from "../../models/routeArguments";
import { convertHistoryData, type ScoreHistoryItem } from "../../models/ScoreHistoryItem";
import { readScoreResultArguments } from "./args";

/**
 * The order matters: the rule below returns its sections by position, and it notes ignored paths
 * in this order too.
 */
const sectionKeys = ["partScores", "partPassScores", "partMaxScores"] as const;

/** Now and then a value of another kind, or absent or null. */
const orOdd = <T>(right: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 8, arbitrary: right },
    { weight: 1, arbitrary: fc.constantFrom(undefined, null) },
    { weight: 1, arbitrary: fc.constantFrom(0.5, "N1", true, [1], {}, Number.NaN) },
  );

/**
 * Gives the same entries as a Map or as one of two object forms. A Map keeps an entry whose value
 * is undefined, while the object forms leave it out. When a name repeats in a Map, the later value
 * wins.
 */
const entriesToMap = (entries: readonly (readonly [string, unknown])[], form: "map" | "object" | "bare"): unknown =>
  form === "map"
    ? new Map(entries)
    : mapOf(
        entries.filter(([, value]) => value !== undefined),
        form === "bare",
      );

/** A section map as the sheet (a Map) or a host (an object) hands it over. */
const sectionMap = fc
  .tuple(
    fc.array(
      fc.tuple(
        hostileText,
        orOdd(fc.oneof(fc.integer({ min: -5, max: 200 }), finiteNumber)).filter((value) => value !== undefined),
      ),
      { maxLength: 4 },
    ),
    fc.constantFrom("map" as const, "object" as const, "bare" as const),
  )
  .map(([entries, form]) => entriesToMap(entries, form));

/**
 * Nine runs in ten use a record whose fields are mostly of the right kind; the rest hand over
 * something that is no record at all. The arguments and the scores choose their object form
 * separately, so the forms also occur mixed.
 */
const resultArguments = fc.oneof(
  {
    weight: 9,
    arbitrary: fc
      .record({
        level: orOdd(fc.constantFrom("N1", "N2", "N3", "N4", "N5", "", "__proto__")),
        scores: orOdd(
          fc
            .record({
              partScores: orOdd(sectionMap),
              partPassScores: orOdd(sectionMap),
              partMaxScores: orOdd(sectionMap),
              total: orOdd(fc.oneof(fc.integer({ min: -1, max: 180 }), finiteNumber)),
              passed: orOdd(fc.boolean()),
              questionAccuracy: orOdd(fc.dictionary(fc.string({ maxLength: 3 }), finiteNumber, { maxKeys: 2 })),
            })
            .chain((scores) =>
              fc.boolean().map((bare) => entriesToMap(Object.entries(scores), bare ? "bare" : "object")),
            ),
        ),
        examSession: orOdd(hostileText),
        isHistory: orOdd(fc.boolean()),
        answers: orOdd(fc.constant(new Map())),
      })
      .chain((args) => fc.boolean().map((bare) => entriesToMap(Object.entries(args), bare ? "bare" : "object"))),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, [], "args", 3) },
);

/** The result page's lenient rule: a value of the wrong kind reads as absent and its path is noted. */
function resultViewByRule(args: unknown) {
  // Paths are added in the order the fields are read, and the comparison with the page's own list
  // is sensitive to order. Moving one of the reads below would therefore change the expected
  // result.
  const ignored: string[] = [];
  // Absent arguments are fine and leave no note. Another kind of value is noted once, and since
  // take looks only into decoded maps, the fields then read as absent without notes of their own.
  if (args !== undefined && args !== null && !isDecodedMap(args)) ignored.push("arguments");
  const take = <T>(map: unknown, path: string, accept: (value: unknown) => T | undefined): T | undefined => {
    // The key is the part after the last dot: "scores.total" gives "total". Without a dot
    // lastIndexOf returns -1, so the slice starts at 0 and keeps the whole path.
    const key = path.slice(path.lastIndexOf(".") + 1);
    const raw = isDecodedMap(map) ? ownValue(map, key) : undefined;
    if (raw === undefined || raw === null) return undefined;
    const value = accept(raw);
    // Only undefined means a refused value, so an accepted false, 0 or empty text is kept and not
    // noted.
    if (value === undefined) ignored.push(path);
    return value;
  };
  // Drops the fraction towards zero, 99.9 to 99 and -4.7 to -4. Truncating -0.5 gives -0, which
  // toEqual tells apart from 0, so adding 0 turns it into plain 0. NaN and the infinities are
  // refused.
  const whole = (value: unknown) =>
    typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  const ofKind =
    <T>(kind: string) =>
    (value: unknown): T | undefined =>
      typeof value === kind ? (value as T) : undefined;
  const level = take(args, "level", ofKind<string>("string")) ?? "N1";
  // With the empty object as fallback, the reads below find nothing and take their defaults.
  const scores = take(args, "scores", (value) => (isDecodedMap(value) ? value : undefined)) ?? {};
  const sections = sectionKeys.map((key) => {
    const out = new Map<string, number>();
    const raw = ownValue(scores, key);
    if (raw === undefined || raw === null) return out;
    const entries = raw instanceof Map ? [...raw] : isDecodedMap(raw) ? Object.entries(raw) : undefined;
    // A section of the wrong kind is noted as a whole and stays an empty map.
    if (!entries) ignored.push(`scores.${key}`);
    // Entries are checked one by one, so a bad mark drops only itself. This does not go through
    // take, which would cut a section name containing a dot. A null mark is left out without a
    // note.
    for (const [name, value] of entries ?? []) {
      if (whole(value) !== undefined) out.set(name, whole(value) as number);
      else if (value !== null && value !== undefined) ignored.push(`scores.${key}.${name}`);
    }
    return out;
  });
  const total = take(scores, "scores.total", whole) ?? 0;
  const passed = take(scores, "scores.passed", ofKind<boolean>("boolean")) ?? false;
  const questionAccuracy =
    take(scores, "scores.questionAccuracy", (value) => (isDecodedMap(value) ? value : undefined)) ?? {};
  return {
    level,
    scores: {
      partScores: sections[0],
      partPassScores: sections[1],
      partMaxScores: sections[2],
      total,
      passed,
      questionAccuracy,
    },
    examSession: take(args, "examSession", ofKind<string>("string")) ?? "",
    isHistory: take(args, "isHistory", ofKind<boolean>("boolean")) ?? false,
    ignored,
  };
}

describe("the result page's arguments", () => {
  itHolds(
    "the result page reads its arguments with their defaults, a value of the wrong kind as absent, never failing",
    () =>
      fc.property(resultArguments, (args) => {
        // Filled inside the callback, so that a throw can be reported on its own before the result
        // is compared with the rule.
        let view: unknown;
        expect(
          thrownBy(() => {
            view = readScoreResultArguments(args);
          }),
        ).toBeUndefined();
        expect(view).toEqual(resultViewByRule(args));
      }),
  );

  itHolds("a past estimate opens the result page with its level and figures, in history mode, nothing ignored", () =>
    fc.property(historyEntries, (entries) => {
      for (const entry of entries) {
        // Entries that the history rule rejects yield no item to open, so they are passed over.
        if (!historyItemByRule(entry).ok) continue;
        // Converting one entry at a time keeps the item paired with the entry it came from.
        const [item] = convertHistoryData([entry.json]) as [ScoreHistoryItem];
        const view = readScoreResultArguments(resultArgumentsOf(item, texts));
        // A past estimate carries no accuracy figures, so that map is empty. The empty ignored
        // list shows that the arguments built from a history item have the kinds the page expects.
        expect(view).toEqual({
          level: item.level,
          // The result page reads -0 as 0.
          scores: {
            partScores: item.scores.partScores,
            partPassScores: new Map([...item.scores.partPassScores].map(([type, mark]) => [type, mark + 0])),
            partMaxScores: new Map([...item.scores.partMaxScores].map(([type, mark]) => [type, mark + 0])),
            total: item.scores.total,
            passed: item.scores.passed,
            questionAccuracy: {},
          },
          examSession: historySession(typeof item.examDate === "string" ? item.examDate : undefined, texts),
          isHistory: true,
          ignored: [],
        });
      }
    }),
  );
});
