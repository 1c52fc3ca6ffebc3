// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { RecordTypeError } from "../../core/json/JsonReader";
import {
  examRule,
  historyEntries,
  historyItemByRule,
  inCalendar,
  pad,
  passes,
  texts,
  writtenDate,
} from "../../test/estimateRecords";
import { finiteNumber, hostileText, mapOf, ownValue } from "../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../test/property";
import { anyRecordJson, expectReadByRule, readByRule, recordJson } from "../../test/recordOracle";
import { type AnswerMap, emptyAnswers, withAnswer } from "./AnswerMap";
import { type ExamData, type ExamPart, readExamData, sortedParts } from "./ExamData";
import { parseIsoDate } from "./examDate";
import { historySession, sheetSession, startPageSession } from "./examSession";
import { passesRule } from "./passRule";
import { convertHistoryData, type ScoreHistoryItem } from "./ScoreHistoryItem";
import { buildScoreSummary, roundHalfAwayFromZero, truncateScore } from "./ScoreSummary";
import { buildSubmissionBody } from "./submission";

/** Exam data that the reader takes, with its parts sorted as the sheet shows them. */
const readablePaper: fc.Arbitrary<ExamData> = recordJson(examRule, 4)
  .filter((json) => readByRule(examRule, json).ok)
  .map((json) => {
    // The filter has already dropped JSON that the rule refuses, so a throw here would mean that
    // the reader and the rule disagree. The parts are sorted because the properties below address
    // answers by position, and those positions count in sorted order.
    const paper = readExamData(json);
    return { ...paper, parts: sortedParts(paper.parts) };
  });

/**
 * Five real levels, then names the pass table must not know. "__proto__" and "toString" are names
 * that an ordinary object inherits; the table has a null prototype, so looking them up gives
 * undefined instead of a function or an object.
 */
const levels = fc.constantFrom("N1", "N2", "N3", "N4", "N5", "N6", "", "n1", "__proto__", "toString");

// Halves go away from zero; written with floor and the exact fraction, apart from Math.round.
function roundedAway(value: number): number {
  // Works on the magnitude and puts the sign back at the end, so both signs round alike: -2.5
  // gives magnitude 2.5, whole 2, fraction 0.5, so 3, and then -3. Math.round would give -2 there.
  const magnitude = Math.abs(value);
  const whole = Math.floor(magnitude);
  const rounded = magnitude - whole >= 0.5 ? whole + 1 : whole;
  // The check for zero keeps -0 out: -0.4 rounds to magnitude 0 and comes back as plain 0.
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

describe("estimate records", () => {
  itHolds("exam data reads by the strict rules, or the first bad value is refused with a RecordTypeError", () =>
    fc.property(anyRecordJson(examRule), (json) => expectReadByRule(examRule, json, readExamData)),
  );

  // The odd score, the text "3" or true, turns up in about one run in ten, so most runs reach the
  // comparison of the full summary and some exercise the refusal.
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
        // The expected maps are filled in part order. Setting a name again replaces its value but
        // keeps its first place, so two parts of one name leave a single entry with the later
        // part's score and marks.
        const expectedScores = new Map<string, number>();
        const expectedPass = new Map<string, number>();
        const expectedMax = new Map<string, number>();
        // Records the first problem met in part order; the loop stops there because the builder is
        // expected to throw at the same point. Within one part a missing name is checked before
        // its score, so a part with both problems counts as "text".
        let refusal: "text" | "number" | undefined;
        for (const part of paper.parts) {
          if (part.partType === undefined) {
            refusal = "text";
            break;
          }
          // A part without an id looks its score up under the text "null", which the generated
          // entries include. Ids become text because the scores are keyed by text.
          const raw = partScores[part.examPartId === undefined ? "null" : String(part.examPartId)];
          if (raw !== undefined && raw !== null && typeof raw !== "number") {
            refusal = "number";
            break;
          }
          // A missing score and an explicit null both count as 0; other kinds than a number have
          // already ended the loop.
          expectedScores.set(part.partType, roundedAway(typeof raw === "number" ? raw : 0));
          expectedPass.set(part.partType, part.passScore ?? 19);
          expectedMax.set(part.partType, part.maxScore ?? 60);
        }
        // Assigned inside the callback, so it stays undefined when the builder throws. The checks
        // of the summary run only after both refusals have been ruled out.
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
        // Spreading the maps into arrays makes the order of the names part of the comparison,
        // which comparing two maps would not.
        expect([...(summary?.partScores ?? [])]).toEqual([...expectedScores]);
        expect([...(summary?.partPassScores ?? [])]).toEqual([...expectedPass]);
        expect([...(summary?.partMaxScores ?? [])]).toEqual([...expectedMax]);
        // Sections come from the finished map and not from the parts, so a score that a later part
        // of the same name replaced has no say in passing.
        const sections = [...expectedScores].map(([type, score]) => ({
          score,
          passScore: expectedPass.get(type) ?? 19,
        }));
        expect(summary?.passed).toBe(passes(level, total, sections));
        expect(summary?.total).toBe(total);
      },
    ),
  );

  // The ranges straddle the marks from 80 to 100, and the list of sections may be empty, in which
  // case the level and the total alone decide.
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
      // toBe tells 0 from -0, so the rounding must also give plain 0 for small negative values
      // such as -0.4.
      expect(roundHalfAwayFromZero(value)).toBe(roundedAway(value) + 0);
      const truncated = truncateScore(value);
      // Together the three conditions leave one result: a whole number, no further from zero than
      // the value and less than 1 away. For -1.5 only -1 fits, since -2 is larger in magnitude.
      expect(
        Number.isInteger(truncated) && Math.abs(truncated) <= Math.abs(value) && Math.abs(value - truncated) < 1,
      ).toBe(true);
      // The conditions above accept -0, which Math.trunc gives for -0.5, so it is ruled out
      // separately.
      expect(Object.is(truncated, -0)).toBe(false);
    }),
  );

  itHolds("the submission lists every answer that names a question of the paper, in paper order", () =>
    fc.property(
      readablePaper,
      fc.array(fc.tuple(fc.nat(4), fc.nat(4), fc.nat(4), fc.integer({ min: 1, max: 6 })), { maxLength: 12 }),
      (paper, choices) => {
        // The choices use positions 0 to 4 whatever the paper holds, so some point past its parts,
        // groups or questions and must not show up in the body.
        let answers: AnswerMap = emptyAnswers(paper.parts.length);
        // Keyed by position, so a second choice for the same question replaces the first, as it
        // must in the answer map.
        const last = new Map<string, { at: [number, number, number]; option: number }>();
        for (const [i, j, k, option] of choices) {
          answers = withAnswer(answers, i, j, k, option);
          last.set(`${i}/${j}/${k}`, { at: [i, j, k], option });
        }
        // The map holds the choices in the order they were made. They are filtered to existing
        // questions and then sorted by part, group and question, which is the order in which the
        // builder walks the paper.
        const expected = [...last.values()]
          .filter(({ at: [i, j, k] }) => paper.parts[i]?.bigQuestions[j]?.questions[k] !== undefined)
          .sort((a, b) => a.at[0] - b.at[0] || a.at[1] - b.at[1] || a.at[2] - b.at[2])
          .map(({ at: [i, j, k], option }) => {
            const part = paper.parts[i] as ExamPart;
            const group = part.bigQuestions[j];
            // Positions start at 0 and the numbers sent at 1, so an unnumbered question at k = 2
            // is sent as 3.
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
      // The two sessions differ in padding: for July 2025 the sheet gives "2025-7" and the history
      // "2025-07".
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
          // The text is arbitrary, so the parser's own answer decides which branch is expected.
          // The calendar check keeps it from accepting a day that does not exist.
          const read = parseIsoDate(text);
          if (read) {
            expect(inCalendar(read.year, read.month, read.day)).toBe(true);
          }
          expect(sheetSession(text, texts)).toBe(read ? `${read.year}-${read.month}` : texts.defaultExamSession);
          expect(historySession(text, texts)).toBe(
            read ? `${read.year}-${pad(read.month, 2)}` : texts.defaultExamSession,
          );
          // The start page cuts the text without reading it, so text that is no date still comes
          // through, and text shorter than 7 characters stays whole.
          expect(startPageSession(text)).toBe(text.length >= 7 ? text.slice(0, 7) : text);
        },
      ),
  );
});

/**
 * Flattens an item for comparison with the rule's result. partResults is left out because it is
 * compared by identity further down.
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
      // With no bad entry the index is -1, expected[-1] is undefined and the test goes on to the
      // successful case.
      const bad = expected.findIndex((entry) => !entry.ok);
      const refusal = expected[bad];
      if (refusal && !refusal.ok) {
        expect(error).toBeInstanceOf(RecordTypeError);
        // The key is the entry's index followed by the path inside it. A bad date in the third
        // entry gives "[2].date", an empty key means the entry itself and gives "[2]", and a path
        // that starts with an index loses the dot before it.
        expect((error as RecordTypeError).key).toBe(
          refusal.key === "" ? `[${bad}]` : `[${bad}].${refusal.key}`.replace(".[", "["),
        );
        return;
      }
      expect(error).toBeUndefined();
      expect(items?.map(itemView)).toEqual(expected.map((entry) => (entry.ok ? entry.item : undefined)));
      items?.forEach((item, index) => {
        // toBe asks for the very same value: the section results are handed on as they came,
        // neither copied nor converted.
        expect(item.partResults).toBe(ownValue(entries[index]?.json as Record<string, unknown>, "partResults"));
        expect(item.scores).not.toHaveProperty("questionAccuracy");
      });
    }),
  );
});
