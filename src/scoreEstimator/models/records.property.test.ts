// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { RecordTypeError } from "../../core/json/JsonReader";
import { finiteNumber, hostileText, mapOf } from "../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../test/property";
import {
  anyRecordJson,
  type FieldRule,
  project,
  type RecordRule,
  readByRule,
  recordJson,
} from "../../test/recordOracle";
import { readSheetArguments } from "../pages/ScoreEstimationPage/args";
import { type AnswerMap, emptyAnswers, withAnswer } from "./AnswerMap";
import { type ExamData, type ExamPart, readExamData, sortedParts } from "./ExamData";
import { parseIsoDate } from "./examDate";
import { historySession, sheetSession, startPageSession } from "./examSession";
import { passesRule } from "./passRule";
import { readScoreResultArguments } from "./routeArguments";
import { buildScoreSummary, roundHalfAwayFromZero, truncateScore } from "./ScoreSummary";
import { buildSubmissionBody } from "./submission";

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
const examRule: RecordRule = {
  fields: [
    { key: "examLevel", kind: "text" },
    { key: "examDate", kind: "text" },
    { key: "examInfoId", kind: "any" },
    { key: "totalScore", kind: "number" },
    { key: "parts", kind: { listOf: () => partRule } },
  ],
};

const sectionMaps = ["partScores", "partPassScores", "partMaxScores"].map(
  (key): FieldRule => ({ key, kind: "intMap" }),
);
const scoresRule: RecordRule = {
  fields: [
    ...sectionMaps,
    { key: "total", kind: "int", fallback: 0 },
    { key: "passed", kind: "bool", fallback: false },
    { key: "questionAccuracy", kind: "object" },
  ],
};
const noScores = {
  partScores: new Map(),
  partPassScores: new Map(),
  partMaxScores: new Map(),
  total: 0,
  passed: false,
};
const resultRule: RecordRule = {
  fields: [
    { key: "level", kind: "text", fallback: "N1" },
    { key: "scores", kind: { record: () => scoresRule }, fallback: { ...noScores, questionAccuracy: {} } },
    { key: "examSession", kind: "text", fallback: "" },
    { key: "isHistory", kind: "bool", fallback: false },
  ],
};

/** Exam data that the reader takes, with its parts sorted as the sheet shows them. */
const readablePaper: fc.Arbitrary<ExamData> = recordJson(examRule, 4)
  .filter((json) => readByRule(examRule, json).ok)
  .map((json) => {
    const paper = readExamData(json);
    return { ...paper, parts: sortedParts(paper.parts) };
  });

const levels = fc.constantFrom("N1", "N2", "N3", "N4", "N5", "N6", "", "n1", "__proto__", "toString");
const passMarkOf: Record<string, number> = { N1: 100, N2: 90, N3: 95, N4: 90, N5: 80 };

// Halves go away from zero; written with floor and the exact fraction, apart from Math.round.
function roundedAway(value: number): number {
  const magnitude = Math.abs(value);
  const whole = Math.floor(magnitude);
  const rounded = magnitude - whole >= 0.5 ? whole + 1 : whole;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

function passes(level: string, total: number, sections: readonly { score: number; passScore: number }[]): boolean {
  const mark = Object.hasOwn(passMarkOf, level) ? passMarkOf[level] : undefined;
  return mark !== undefined && total >= mark && sections.every((section) => section.score >= section.passScore);
}

describe("estimate records", () => {
  itHolds("exam data reads by the strict rules, or the first bad value is refused with a RecordTypeError", () =>
    fc.property(anyRecordJson(examRule), (json) => {
      const expected = readByRule(examRule, json);
      let paper: unknown;
      const error = thrownBy(() => {
        paper = readExamData(json);
      });
      if (expected.ok) {
        expect(error).toBeUndefined();
        expect(project(examRule, paper)).toEqual(expected.value);
      } else {
        expect(error).toBeInstanceOf(RecordTypeError);
        expect((error as RecordTypeError).key).toBe(expected.key);
      }
    }),
  );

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
        if (examData === undefined || examData === null) {
          expect(sheet).toBeUndefined();
          return;
        }
        const read = readExamData(examData);
        const key = (part: ExamPart) => part.examPartId ?? 0;
        const order = read.parts.map((part, index) => ({ part, index }));
        order.sort((a, b) => key(a.part) - key(b.part) || a.index - b.index);
        expect(sheet?.examData.parts).toEqual(order.map(({ part }) => part));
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
        const partScores = mapOf(
          [...scoreEntries, ...(oddScore === undefined ? [] : [["1", oddScore] as const])],
          true,
        );
        const expectedScores = new Map<string, number>();
        const expectedPass = new Map<string, number>();
        const expectedMax = new Map<string, number>();
        let refusal: "text" | "number" | undefined;
        for (const part of paper.parts) {
          if (part.partType === undefined) {
            refusal = "text";
            break;
          }
          const raw = partScores[part.examPartId === undefined ? "null" : String(part.examPartId)];
          if (raw !== undefined && raw !== null && typeof raw !== "number") {
            refusal = "number";
            break;
          }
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
        const sections = [...expectedScores].map(([type, score]) => ({
          score,
          passScore: expectedPass.get(type) ?? 19,
        }));
        expect(summary?.passed).toBe(passes(level, total, sections));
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
      expect(roundHalfAwayFromZero(value)).toBe(roundedAway(value) + 0);
      const truncated = truncateScore(value);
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
        let answers: AnswerMap = emptyAnswers(paper.parts.length);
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

  itHolds("the result page reads its arguments with their defaults, or refuses the first bad value", () =>
    fc.property(fc.oneof({ weight: 9, arbitrary: recordJson(resultRule, 2) }, fc.constant(undefined)), (args) => {
      const expected = readByRule(resultRule, args ?? {});
      let view: unknown;
      const error = thrownBy(() => {
        view = readScoreResultArguments(args);
      });
      if (expected.ok) {
        expect(error).toBeUndefined();
        expect(project(resultRule, view)).toEqual(expected.value);
      } else {
        expect(error).toBeInstanceOf(RecordTypeError);
        expect((error as RecordTypeError).key).toBe(expected.key);
      }
    }),
  );
});

const texts = { yearMonth: (year: string, month: string) => `${year}-${month}`, defaultExamSession: "(default)" };

// The calendar by the Date object: a day outside its month rolls over into the next.
function inCalendar(year: number, month: number, day: number): boolean {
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
    const time = date.time;
    const clock = time
      ? `${time.separator}${pad(time.hour, 2)}:${pad(time.minute, 2)}${
          time.second === undefined ? "" : `:${pad(time.second, 2)}${time.fraction}`
        }${time.zone}`
      : "";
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
      expect(parts).toMatchObject({ year: date.year, month: date.month, day: date.day });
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
