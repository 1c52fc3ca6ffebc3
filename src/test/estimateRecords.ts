// The estimator's record rules and generators, shared by the property tests of its models and pages.
import fc from "fast-check";
import { parseIsoDate } from "../scoreEstimator/models/examDate";
import { truncateScore } from "../scoreEstimator/models/ScoreSummary";
import { isDecodedMap } from "./jsonArbitraries";
import { anyRecordJson, type RecordRule, readByRule } from "./recordOracle";

/**
 * The four exam rules nest from here outwards: a question sits in a group, a group in a part, a
 * part in the exam.
 */
const questionRule: RecordRule = {
  fields: [
    { key: "questionNo", kind: "number" },
    { key: "optionCount", kind: "int" },
  ],
};
const groupRule: RecordRule = {
  fields: [
    { key: "bigQuestionNo", kind: "number" },
    { key: "questions", kind: { listOf: () => questionRule } },
  ],
};
const partRule: RecordRule = {
  fields: [
    { key: "examPartId", kind: "int" },
    { key: "partType", kind: "text" },
    { key: "passScore", kind: "int" },
    { key: "maxScore", kind: "int" },
    { key: "bigQuestions", kind: { listOf: () => groupRule } },
  ],
};
export const examRule: RecordRule = {
  fields: [
    { key: "examLevel", kind: "text" },
    { key: "examDate", kind: "text" },
    { key: "examInfoId", kind: "any" },
    { key: "totalScore", kind: "number" },
    { key: "parts", kind: { listOf: () => partRule } },
  ],
};

/**
 * A section needs its type, score and pass score; the maximum alone may be absent, with 60 as its
 * fallback.
 */
const historySectionRule: RecordRule = {
  fields: [
    { key: "partType", kind: "text", required: true },
    { key: "score", kind: "number", required: true },
    { key: "passScore", kind: "int", required: true },
    { key: "maxScore", kind: "int", fallback: 60 },
  ],
};
/**
 * The two "any" fields are not checked here: historyItemByRule passes examDate through untouched
 * and settles examTotalScore itself.
 */
const historyEntryRule: RecordRule = {
  fields: [
    { key: "partResults", kind: { listOf: () => historySectionRule }, required: true },
    { key: "totalScore", kind: "number", required: true },
    { key: "examLevel", kind: "text", required: true },
    { key: "estimateDateTime", kind: "text", required: true },
    { key: "examDate", kind: "any" },
    { key: "examTotalScore", kind: "any" },
  ],
};

/**
 * Marks for the total alone; the section minimums come with each record.
 */
const passMarkOf: Record<string, number> = { N1: 100, N2: 90, N3: 95, N4: 90, N5: 80 };

/**
 * Passing takes both the level's total mark and every section's own minimum: at N2 a total of 95
 * clears 90, yet one section scoring 18 against 19 still fails. With no sections, the total alone
 * decides.
 */
export function passes(
  level: string,
  total: number,
  sections: readonly { score: number; passScore: number }[],
): boolean {
  // The level is free text, so an own-key check is needed: a plain lookup of "constructor" would
  // find an inherited function instead of undefined.
  const mark = Object.hasOwn(passMarkOf, level) ? passMarkOf[level] : undefined;
  return mark !== undefined && total >= mark && sections.every((section) => section.score >= section.passScore);
}

export const texts = {
  yearMonth: (year: string, month: string) => `${year}-${month}`,
  defaultExamSession: "(default)",
};

// The calendar by the Date object: a day outside its month rolls over into the next.
export function inCalendar(year: number, month: number, day: number): boolean {
  // The setter takes years 0 to 99 literally, while the Date constructor and Date.UTC would move
  // them into the 1900s.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  // 2023-02-30 rolls over to 2 March, so the month no longer matches; month 0 or 13 changes the
  // year as well.
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Pads but never cuts: 7 at width 2 gives "07", 123 stays "123".
 */
export const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** A date text in the paper's forms, with fields that may lie outside the calendar. */
export const writtenDate = fc
  .record({
    year: fc.integer({ min: 0, max: 9999 }),
    month: fc.integer({ min: 0, max: 13 }),
    day: fc.integer({ min: 0, max: 32 }),
    time: fc.option(
      fc.record({
        separator: fc.constantFrom("T", " "),
        hour: fc.integer({ min: 0, max: 24 }),
        minute: fc.integer({ min: 0, max: 60 }),
        second: fc.option(fc.integer({ min: 0, max: 60 }), { nil: undefined }),
        fraction: fc.constantFrom("", ".5", ",123", ".123456789"),
        zone: fc.constantFrom("", "Z", "+09:00", "-0530", "+01"),
      }),
      { nil: undefined },
    ),
  })
  .map((date) => {
    const time = date.time;
    // The fraction is written only behind seconds; without them the zone follows the minutes
    // directly, as in "T09:05Z".
    const clock = time
      ? `${time.separator}${pad(time.hour, 2)}:${pad(time.minute, 2)}${
          time.second === undefined ? "" : `:${pad(time.second, 2)}${time.fraction}`
        }${time.zone}`
      : "";
    // The generator reaches one past each clock limit, so hour 24, minute 60 and second 60 do
    // occur and count as invalid. The zone has no say.
    const valid =
      inCalendar(date.year, date.month, date.day) &&
      (!time || (time.hour <= 23 && time.minute <= 59 && (time.second ?? 0) <= 59));
    return { ...date, text: `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}${clock}`, valid };
  });

type WrittenDate = typeof writtenDate extends fc.Arbitrary<infer D> ? D : never;

/** One entry of the history reply; its time mostly written in the reply's form, at times outside the calendar. */
const historyEntry = fc
  .tuple(anyRecordJson(historyEntryRule), fc.option(writtenDate, { freq: 8, nil: undefined }))
  .map(([json, date]): { json: unknown; date?: WrittenDate } => {
    // The date is returned only when its text really went into the record. A record lacking the
    // key keeps lacking it, so a missing time is still met.
    if (!isDecodedMap(json) || date === undefined || !Object.hasOwn(json, "estimateDateTime")) return { json };
    json.estimateDateTime = date.text;
    return { json, date };
  });

type HistoryExpectation =
  { readonly ok: true; readonly item: Record<string, unknown> } | { readonly ok: false; readonly key: string };

/** The history's item by its rule, or the key of the first value it must refuse. */
export function historyItemByRule({ json, date }: { json: unknown; date?: WrittenDate }): HistoryExpectation {
  const read = readByRule(historyEntryRule, json);
  // A field refused by the rule wins over a bad time, which is looked at only afterwards.
  if (!read.ok) return read;
  const entry = read.value as Record<string, unknown>;
  const sections = entry.partResults as { partType: string; score: number; passScore: number; maxScore: number }[];
  // The time's own fields as written: the generator's, or for other texts those of the date reader.
  const parsed = date ? undefined : parseIsoDate((entry.estimateDateTime as string).replaceAll(" ", "T"));
  // Hour and minute stay as written with no shift for the zone: 23:30+09:00 remains 23:30. A date
  // without a time counts as 00:00.
  const at = date
    ? date.valid
      ? { ...date, hour: date.time?.hour ?? 0, minute: date.time?.minute ?? 0 }
      : undefined
    : parsed;
  if (!at) return { ok: false, key: "estimateDateTime" };
  const level = entry.examLevel as string;
  // Truncated before the pass check, so the verdict and the reported total rest on the same
  // number.
  const total = truncateScore(entry.totalScore as number);
  // Only null or absent becomes 180; a text or other non-number ends as undefined in the item, and
  // 0 stays 0.
  const examTotal = entry.examTotalScore ?? 180;
  // Sections keep their raw scores, while the score map and the pass check use truncated ones. If
  // a part type repeats, the maps hold its last section, but the pass check still sees each one.
  return {
    ok: true,
    item: {
      level,
      date: `${at.year}-${pad(at.month, 2)}-${pad(at.day, 2)}`,
      time: `${pad(at.hour, 2)}:${pad(at.minute, 2)}`,
      examDate: entry.examDate,
      sections,
      partScores: new Map(sections.map((section) => [section.partType, truncateScore(section.score)])),
      partPassScores: new Map(sections.map((section) => [section.partType, section.passScore])),
      partMaxScores: new Map(sections.map((section) => [section.partType, section.maxScore])),
      total,
      passed: passes(
        level,
        total,
        sections.map((section) => ({ score: truncateScore(section.score), passScore: section.passScore })),
      ),
      examTotalScore: typeof examTotal === "number" && Number.isFinite(examTotal) ? examTotal : undefined,
    },
  };
}

/**
 * Filtering through the oracle itself keeps "readable" in step with what the tests expect.
 */
const readableEntry = historyEntry.filter((entry) => historyItemByRule(entry).ok);

/** Replies of a few entries, most of them readable, so a bad one is met at every position. */
export const historyEntries = fc.array(
  fc.oneof({ weight: 3, arbitrary: readableEntry }, { weight: 1, arbitrary: historyEntry }),
  {
    minLength: 1,
    maxLength: 4,
  },
);
