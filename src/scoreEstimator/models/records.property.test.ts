// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { RecordTypeError } from "../../core/json/JsonReader";
import { finiteNumber, hostileText, isDecodedMap, mapOf, ownValue } from "../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../test/property";
import { anyRecordJson, expectReadByRule, type RecordRule, readByRule, recordJson } from "../../test/recordOracle";
import { readSheetArguments } from "../pages/ScoreEstimationPage/args";
import { resultArgumentsOf } from "../pages/ScoreHistoryPage/resultArguments";
import { type AnswerMap, emptyAnswers, withAnswer } from "./AnswerMap";
import { type ExamData, type ExamPart, readExamData, sortedParts } from "./ExamData";
import { parseIsoDate } from "./examDate";
import { historySession, sheetSession, startPageSession } from "./examSession";
import { passesRule } from "./passRule";
import { readScoreResultArguments } from "./routeArguments";
import { convertHistoryData, type ScoreHistoryItem } from "./ScoreHistoryItem";
import { buildScoreSummary, roundHalfAwayFromZero, truncateScore } from "./ScoreSummary";
import { buildSubmissionBody } from "./submission";

/**
 * These four rules nest from the question outwards to the exam. The same tables generate the JSON
 * and decide what readExamData must make of it, so a field that the reader gains needs a row here
 * too. No row is marked required, so a paper that leaves a field out is still readable.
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
/**
 * examInfoId takes any kind, so a text id is no reason for refusal. The submission property relies
 * on this: it expects the id back as it came, and 1 only where it is absent or null.
 */
const examRule: RecordRule = {
  fields: [
    { key: "examLevel", kind: "text" },
    { key: "examDate", kind: "text" },
    { key: "examInfoId", kind: "any" },
    { key: "totalScore", kind: "number" },
    { key: "parts", kind: { listOf: () => partRule } },
  ],
};

/**
 * The order matters twice: resultViewByRule picks its three maps by position, and the noted paths
 * are compared in the order in which the keys are read.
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
 * An undefined value is dropped for the two object forms, so there it means an absent key. A Map
 * would keep such an entry, which is why sectionMap filters undefined out before it gets here.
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
 * Nine in ten cases are a map of arguments, whose fields are each odd about two times in ten; the
 * rest are not a map at all. The chain steps pick the object form after the fields are drawn, so
 * the same contents are tried in both forms.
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
  // Paths are compared as an ordered list, so the reads below must stay in this order: arguments,
  // level, scores, the section maps, total, passed, questionAccuracy, examSession, isHistory.
  // Moving one of them would fail the comparison although the values agree.
  const ignored: string[] = [];
  // Absent arguments are a normal case and leave no note; a list, text or number in their place is
  // noted once, and the reads below then find nothing and add no further note.
  if (args !== undefined && args !== null && !isDecodedMap(args)) ignored.push("arguments");
  // The last segment of the path is the key to look up, and the full path is what gets noted:
  // "scores.total" reads total, while "level" has no dot and is used whole. Absent and null return
  // early without a note; only a present value that accept turns down is noted.
  const take = <T>(map: unknown, path: string, accept: (value: unknown) => T | undefined): T | undefined => {
    const key = path.slice(path.lastIndexOf(".") + 1);
    const raw = isDecodedMap(map) ? ownValue(map, key) : undefined;
    if (raw === undefined || raw === null) return undefined;
    const value = accept(raw);
    if (value === undefined) ignored.push(path);
    return value;
  };
  // Adding 0 turns -0 into 0: -0.5 truncates to -0 and must read as 0, and toEqual tells the two
  // apart. NaN and the infinities come out undefined, that is, as the wrong kind.
  const whole = (value: unknown) =>
    typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  const ofKind =
    <T>(kind: string) =>
    (value: unknown): T | undefined =>
      typeof value === kind ? (value as T) : undefined;
  const level = take(args, "level", ofKind<string>("string")) ?? "N1";
  // When scores is of the wrong kind, the empty object stands in, so its fields fall to their
  // defaults and the single note "scores" covers them.
  const scores = take(args, "scores", (value) => (isDecodedMap(value) ? value : undefined)) ?? {};
  const sections = sectionKeys.map((key) => {
    const out = new Map<string, number>();
    const raw = ownValue(scores, key);
    if (raw === undefined || raw === null) return out;
    // A Map has to be recognised first, because Object.entries on a Map would give no entries and
    // its scores would vanish without a note.
    const entries = raw instanceof Map ? [...raw] : isDecodedMap(raw) ? Object.entries(raw) : undefined;
    if (!entries) ignored.push(`scores.${key}`);
    for (const [name, value] of entries ?? []) {
      // The test is against undefined, not truthiness, so a score of 0 keeps its entry. A bad
      // entry costs only itself: { a: 30.6, b: "40" } gives a as 30 and notes b. Null is skipped
      // without a note.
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

/**
 * Unlike the exam rules, a history section must bring its name, score and pass mark. Only the
 * maximum may be missing, and then reads as 60.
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
 * The two fields of any kind never make an entry unreadable. historyItemByRule settles afterwards
 * what an odd examTotalScore becomes, and examDate is handed on unchanged.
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

/** Exam data that the reader takes, with its parts sorted as the sheet shows them. */
const readablePaper: fc.Arbitrary<ExamData> = recordJson(examRule, 4)
  .filter((json) => readByRule(examRule, json).ok)
  .map((json) => {
    // The filter has already kept only JSON that the rules accept, so a throw here would itself
    // reveal a disagreement. Sorting comes next because the properties below address parts by
    // position and expect results in the sheet's order.
    const paper = readExamData(json);
    return { ...paper, parts: sortedParts(paper.parts) };
  });

/**
 * Besides the five known levels these try an unknown one, an empty one, a different case, and two
 * names that ordinary objects inherit. None of the last five may pass, however high the total.
 */
const levels = fc.constantFrom("N1", "N2", "N3", "N4", "N5", "N6", "", "n1", "__proto__", "toString");
/**
 * The marks are written out again rather than imported, so a change to passMarks alone fails these
 * properties until this table follows.
 */
const passMarkOf: Record<string, number> = { N1: 100, N2: 90, N3: 95, N4: 90, N5: 80 };

// Halves go away from zero; written with floor and the exact fraction, apart from Math.round.
function roundedAway(value: number): number {
  // Working on the magnitude makes both signs behave alike: -2.5 has whole 2 and fraction 0.5,
  // becomes 3, and returns as -3. Comparing the fraction also avoids adding 0.5 first, which would
  // carry 0.49999999999999994 up to 1. A small negative such as -0.3 returns plain 0, not -0.
  const magnitude = Math.abs(value);
  const whole = Math.floor(magnitude);
  const rounded = magnitude - whole >= 0.5 ? whole + 1 : whole;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

function passes(level: string, total: number, sections: readonly { score: number; passScore: number }[]): boolean {
  // Only own keys count as levels, so "toString" has no mark here. With no sections, every() is
  // true and the total alone decides: N3 passes at 95 and fails at 94.
  const mark = Object.hasOwn(passMarkOf, level) ? passMarkOf[level] : undefined;
  return mark !== undefined && total >= mark && sections.every((section) => section.score >= section.passScore);
}

describe("estimate records", () => {
  itHolds("exam data reads by the strict rules, or the first bad value is refused with a RecordTypeError", () =>
    fc.property(anyRecordJson(examRule), (json) => expectReadByRule(examRule, json, readExamData)),
  );

  // The sheet is assigned inside the closure given to thrownBy, so it stays undefined after a
  // throw; the error is therefore looked at first.
  itHolds("the sheet's arguments give the paper's parts sorted by id, ties in their order, and its level first", () =>
    fc.property(
      fc.oneof(anyRecordJson(examRule), fc.constant(undefined)),
      fc.option(hostileText, { nil: undefined }),
      (examData, level) => {
        let sheet: ReturnType<typeof readSheetArguments>;
        const error = thrownBy(() => {
          sheet = readSheetArguments({ examData, level });
        });
        if (error !== undefined) {
          expect(error).toBeInstanceOf(RecordTypeError);
          return;
        }
        // Missing exam data is not an error: the reader answers with no sheet at all, whatever
        // level was chosen.
        if (examData === undefined || examData === null) {
          expect(sheet).toBeUndefined();
          return;
        }
        const read = readExamData(examData);
        // A part without an id sorts as 0. Carrying the index along makes the tie rule explicit
        // instead of leaning on a stable sort: ids 2, none, 2 come out as the second part, then
        // the first, then the third.
        const key = (part: ExamPart) => part.examPartId ?? 0;
        const order = read.parts.map((part, index) => ({ part, index }));
        order.sort((a, b) => key(a.part) - key(b.part) || a.index - b.index);
        expect(sheet?.examData.parts).toEqual(order.map(({ part }) => part));
        // An empty level counts as present, because only null and undefined fall through to the
        // next choice.
        expect(sheet?.level).toBe(read.examLevel ?? level ?? "N1");
      },
    ),
  );

  itHolds("the summary rounds each part's score, keeps the later part of a name and judges by the pass rule", () =>
    fc.property(
      readablePaper,
      levels,
      fc.integer({ min: -3, max: 200 }),
      fc.array(fc.tuple(fc.oneof(fc.constantFrom("null", "0", "1", "2", "3"), fc.nat(9).map(String)), finiteNumber)),
      fc.oneof({ weight: 9, arbitrary: fc.constant(undefined) }, { weight: 1, arbitrary: fc.constantFrom("3", true) }),
      (paper, level, total, scoreEntries, oddScore) => {
        // Now and then key "1" holds a text or a boolean. If a part has that id, the summary must
        // refuse the value rather than convert "3" to 3; if none does, the value is never looked
        // up and does no harm.
        const partScores = mapOf(
          [...scoreEntries, ...(oddScore === undefined ? [] : [["1", oddScore] as const])],
          true,
        );
        const expectedScores = new Map<string, number>();
        const expectedPass = new Map<string, number>();
        const expectedMax = new Map<string, number>();
        // Only the first obstacle in part order decides the outcome, so the loop stops there.
        // Within a part the missing name is checked before the score, which settles the kind of
        // error when both are bad.
        let refusal: "text" | "number" | undefined;
        for (const part of paper.parts) {
          if (part.partType === undefined) {
            refusal = "text";
            break;
          }
          // Scores are looked up by the id as text, and parts without an id share the key "null".
          const raw = partScores[part.examPartId === undefined ? "null" : String(part.examPartId)];
          if (raw !== undefined && raw !== null && typeof raw !== "number") {
            refusal = "number";
            break;
          }
          // Setting a name again replaces its value but keeps its first place in the Map. Since
          // the entries are compared as arrays below, both the later value and the earlier
          // position are checked.
          expectedScores.set(part.partType, roundedAway(typeof raw === "number" ? raw : 0));
          expectedPass.set(part.partType, part.passScore ?? 19);
          expectedMax.set(part.partType, part.maxScore ?? 60);
        }
        let summary: ReturnType<typeof buildScoreSummary> | undefined;
        const error = thrownBy(() => {
          summary = buildScoreSummary(paper.parts, level, total, partScores, {});
        });
        if (refusal === "text") {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        if (refusal === "number") {
          expect(error).toBeInstanceOf(RecordTypeError);
          return;
        }
        expect(error).toBeUndefined();
        expect([...(summary?.partScores ?? [])]).toEqual([...expectedScores]);
        expect([...(summary?.partPassScores ?? [])]).toEqual([...expectedPass]);
        expect([...(summary?.partMaxScores ?? [])]).toEqual([...expectedMax]);
        // The sections come from the merged map, so a score replaced by a later part of the same
        // name no longer counts. With scores 10 and then 30 under one name, and 19 as the later
        // mark, that section passes.
        const sections = [...expectedScores].map(([type, score]) => ({
          score,
          passScore: expectedPass.get(type) ?? 19,
        }));
        expect(summary?.passed).toBe(passes(level, total, sections));
        // The total is taken as handed in; it need not equal the sum of the part scores.
        expect(summary?.total).toBe(total);
      },
    ),
  );

  itHolds("the pass rule needs a known level, its total and every section's mark", () =>
    fc.property(
      levels,
      fc.integer({ min: -5, max: 200 }),
      fc.array(fc.record({ score: fc.integer({ min: -5, max: 130 }), passScore: fc.integer({ min: -5, max: 60 }) })),
      (level, total, sections) => {
        expect(passesRule(level, total, sections)).toBe(passes(level, total, sections));
      },
    ),
  );

  itHolds("scores round half away from zero and totals drop their fraction, always to whole numbers", () =>
    fc.property(finiteNumber, (value) => {
      // toBe compares with Object.is, so a result of -0 for an input such as -0.2 would fail here.
      expect(roundHalfAwayFromZero(value)).toBe(roundedAway(value) + 0);
      const truncated = truncateScore(value);
      // Together the three conditions leave one answer without repeating Math.trunc: a whole
      // number, no farther from zero than the input, and less than 1 away. For -7.5 that is -7,
      // since -8 is too far out and -6 is 1.5 away.
      expect(
        Number.isInteger(truncated) && Math.abs(truncated) <= Math.abs(value) && Math.abs(value - truncated) < 1,
      ).toBe(true);
      expect(Object.is(truncated, -0)).toBe(false);
    }),
  );

  itHolds("the submission lists every answer that names a question of the paper, in paper order", () =>
    fc.property(
      readablePaper,
      fc.array(fc.tuple(fc.nat(4), fc.nat(4), fc.nat(4), fc.integer({ min: 1, max: 6 })), { maxLength: 12 }),
      (paper, choices) => {
        // The indices run to 4 whatever the size of the paper, so some answers name a part, group
        // or question that does not exist. They are stored all the same and must be left out only
        // when the body is built.
        let answers: AnswerMap = emptyAnswers(paper.parts.length);
        // One entry per position, so choosing again for the same question replaces the earlier
        // option, as withAnswer must do.
        const last = new Map<string, { at: [number, number, number]; option: number }>();
        for (const [i, j, k, option] of choices) {
          answers = withAnswer(answers, i, j, k, option);
          last.set(`${i}/${j}/${k}`, { at: [i, j, k], option });
        }
        const expected = [...last.values()]
          .filter(({ at: [i, j, k] }) => paper.parts[i]?.bigQuestions[j]?.questions[k] !== undefined)
          .sort((a, b) => a.at[0] - b.at[0] || a.at[1] - b.at[1] || a.at[2] - b.at[2])
          .map(({ at: [i, j, k], option }) => {
            const part = paper.parts[i] as ExamPart;
            const group = part.bigQuestions[j];
            // Positions count from 0 and numbers from 1, hence the added 1: an answer at group 1,
            // question 2 of an unnumbered paper is sent as group 2, question 3.
            return {
              standardId: part.examPartId ?? 1,
              bigQuestionNo: group?.bigQuestionNo ?? j + 1,
              questionNo: group?.questions[k]?.questionNo ?? k + 1,
              answerNo: option,
            };
          });
        const body = buildSubmissionBody(paper, answers);
        expect(body.answers).toEqual(expected);
        expect(body.examInfoId).toEqual(paper.examInfoId ?? 1);
      },
    ),
  );

  itHolds(
    "the result page reads its arguments with their defaults, a value of the wrong kind as absent, never failing",
    () =>
      fc.property(resultArguments, (args) => {
        let view: unknown;
        expect(
          thrownBy(() => {
            view = readScoreResultArguments(args);
          }),
        ).toBeUndefined();
        expect(view).toEqual(resultViewByRule(args));
      }),
  );
});

/**
 * The year-month text is a bare join, so the expectations can see whether the month arrived
 * padded. The default is a text that no date could produce.
 */
const texts = { yearMonth: (year: string, month: string) => `${year}-${month}`, defaultExamSession: "(default)" };

// The calendar by the Date object: a day outside its month rolls over into the next.
function inCalendar(year: number, month: number, day: number): boolean {
  // setUTCFullYear takes years 0 to 99 literally, where Date.UTC would move them into the 1900s.
  // 30 February 2025 becomes 2 March, so the month no longer matches and the date is refused;
  // month 0 likewise lands in the previous December.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** A date text in the paper's forms, with fields that may lie outside the calendar. */
const writtenDate = fc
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
    // A fraction is written only after seconds; when seconds are left out, the drawn fraction is
    // dropped.
    const time = date.time;
    const clock = time
      ? `${time.separator}${pad(time.hour, 2)}:${pad(time.minute, 2)}${
          time.second === undefined ? "" : `:${pad(time.second, 2)}${time.fraction}`
        }${time.zone}`
      : "";
    // The ranges above reach one step past each limit, so hour 24, minute 60 and second 60 occur
    // and must be refused. The zone plays no part in validity.
    const valid =
      inCalendar(date.year, date.month, date.day) &&
      (!time || (time.hour <= 23 && time.minute <= 59 && (time.second ?? 0) <= 59));
    return { ...date, text: `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}${clock}`, valid };
  });

describe("exam dates", () => {
  itHolds("a date in the paper's form reads with its own fields exactly when it lies in the calendar", () =>
    fc.property(writtenDate, (date) => {
      const parts = parseIsoDate(date.text);
      if (!date.valid) {
        expect(parts).toBeUndefined();
        return;
      }
      // The fields must come back as written, with no shift for the zone: a date followed by
      // 00:30+09:00 keeps its day.
      expect(parts).toMatchObject({ year: date.year, month: date.month, day: date.day });
      // The sheet passes the month as it is and the history pads it: July 2025 gives "2025-7" here
      // and "2025-07" there. The year is not padded in either, so 0007 gives "7".
      expect(sheetSession(date.text, texts)).toBe(`${date.year}-${date.month}`);
      expect(historySession(date.text, texts)).toBe(`${date.year}-${pad(date.month, 2)}`);
    }),
  );

  itHolds(
    "any text gives a session: the sheet's and the history's a year-month or the default, the start page's its first 7 characters",
    () =>
      fc.property(
        fc.oneof(
          hostileText,
          writtenDate.map((date) => date.text.slice(0, 7)),
        ),
        (text) => {
          // The reader's own verdict is used because the text is arbitrary. The property asks only
          // that a date it accepts exists, and that both sessions follow from that same reading.
          const read = parseIsoDate(text);
          if (read) {
            expect(inCalendar(read.year, read.month, read.day)).toBe(true);
          }
          expect(sheetSession(text, texts)).toBe(read ? `${read.year}-${read.month}` : texts.defaultExamSession);
          expect(historySession(text, texts)).toBe(
            read ? `${read.year}-${pad(read.month, 2)}` : texts.defaultExamSession,
          );
          expect(startPageSession(text)).toBe(text.length >= 7 ? text.slice(0, 7) : text);
        },
      ),
  );
});

type WrittenDate = typeof writtenDate extends fc.Arbitrary<infer D> ? D : never;

/** One entry of the history reply; its time mostly written in the reply's form, at times outside the calendar. */
const historyEntry = fc
  .tuple(anyRecordJson(historyEntryRule), fc.option(writtenDate, { freq: 8, nil: undefined }))
  .map(([json, date]): { json: unknown; date?: WrittenDate } => {
    // The time is overwritten only where the entry already has the field, so entries that lack it
    // remain and still test that it is required. The date is returned only when its text was used.
    if (!isDecodedMap(json) || date === undefined || !Object.hasOwn(json, "estimateDateTime")) return { json };
    json.estimateDateTime = date.text;
    return { json, date };
  });

type HistoryExpectation =
  { readonly ok: true; readonly item: Record<string, unknown> } | { readonly ok: false; readonly key: string };

/** The history's item by its rule, or the key of the first value it must refuse. */
function historyItemByRule({ json, date }: { json: unknown; date?: WrittenDate }): HistoryExpectation {
  // Field errors come before the calendar check, so an entry with both a bad total and an
  // impossible date is refused for the total.
  const read = readByRule(historyEntryRule, json);
  if (!read.ok) return read;
  const entry = read.value as Record<string, unknown>;
  const sections = entry.partResults as { partType: string; score: number; passScore: number; maxScore: number }[];
  // The time's own fields as written: the generator's, or for other texts those of the date reader.
  const parsed = date ? undefined : parseIsoDate((entry.estimateDateTime as string).replaceAll(" ", "T"));
  // A date without a clock reads as midnight: "2025-07-06" gives the time "00:00". A generated
  // date outside the calendar gives undefined, and the entry is then refused under
  // estimateDateTime.
  const at = date
    ? date.valid
      ? { ...date, hour: date.time?.hour ?? 0, minute: date.time?.minute ?? 0 }
      : undefined
    : parsed;
  if (!at) return { ok: false, key: "estimateDateTime" };
  const level = entry.examLevel as string;
  // The fraction is cut before judging, so 99.9 becomes 99 and misses the N1 mark of 100.
  const total = truncateScore(entry.totalScore as number);
  // An absent or null maximum becomes 180. Another kind of value, or a number that is not finite,
  // leaves it undefined instead of refusing the entry.
  const examTotal = entry.examTotalScore ?? 180;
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

const readableEntry = historyEntry.filter((entry) => historyItemByRule(entry).ok);

/** Replies of a few entries, most of them readable, so a bad one is met at every position. */
const historyEntries = fc.array(
  fc.oneof({ weight: 3, arbitrary: readableEntry }, { weight: 1, arbitrary: historyEntry }),
  {
    minLength: 1,
    maxLength: 4,
  },
);

/**
 * Puts an item into the flat shape that historyItemByRule builds, so that one toEqual covers it.
 * partResults is left out because its identity is checked separately.
 */
const itemView = (item: ScoreHistoryItem) => ({
  level: item.level,
  date: item.date,
  time: item.time,
  examDate: item.examDate,
  sections: item.sections,
  partScores: item.scores.partScores,
  partPassScores: item.scores.partPassScores,
  partMaxScores: item.scores.partMaxScores,
  total: item.scores.total,
  passed: item.scores.passed,
  examTotalScore: item.scores.examTotalScore,
});

describe("estimate history", () => {
  itHolds("reads every entry by its rule in order, or refuses the first bad value of the first bad entry", () =>
    fc.property(historyEntries, (entries) => {
      const expected = entries.map(historyItemByRule);
      let items: ScoreHistoryItem[] | undefined;
      const error = thrownBy(() => {
        items = convertHistoryData(entries.map(({ json }) => json));
      });
      // With no bad entry findIndex gives -1, expected[-1] is undefined, and the refusal branch is
      // skipped.
      const bad = expected.findIndex((entry) => !entry.ok);
      const refusal = expected[bad];
      if (refusal && !refusal.ok) {
        expect(error).toBeInstanceOf(RecordTypeError);
        // The key gains the entry's position: entry 2 with "partResults[0].score" gives
        // "[2].partResults[0].score". An empty key means the entry itself was refused, and a key
        // that starts with a bracket is joined without the dot.
        expect((error as RecordTypeError).key).toBe(
          refusal.key === "" ? `[${bad}]` : `[${bad}].${refusal.key}`.replace(".[", "["),
        );
        return;
      }
      expect(error).toBeUndefined();
      expect(items?.map(itemView)).toEqual(expected.map((entry) => (entry.ok ? entry.item : undefined)));
      items?.forEach((item, index) => {
        // toBe asks for the very list that came in, not an equal copy.
        expect(item.partResults).toBe(ownValue(entries[index]?.json as Record<string, unknown>, "partResults"));
        expect(item.scores).not.toHaveProperty("questionAccuracy");
      });
    }),
  );

  itHolds("a past estimate opens the result page with its level and figures, in history mode, nothing ignored", () =>
    fc.property(historyEntries, (entries) => {
      for (const entry of entries) {
        // Entries are converted one at a time here, so an unreadable one is skipped without
        // spoiling its neighbours.
        if (!historyItemByRule(entry).ok) continue;
        const [item] = convertHistoryData([entry.json]) as [ScoreHistoryItem];
        const view = readScoreResultArguments(resultArgumentsOf(item, texts));
        // This ties the two sides together: what resultArgumentsOf writes must be of the kinds
        // that the lenient reader accepts, or a path would show up in ignored. An examDate that is
        // not text gives the default session.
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
