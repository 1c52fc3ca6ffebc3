import { type JsonRead, JsonReader, RecordTypeError, readInt, readNumber, readText } from "../../core/json/JsonReader";
import { type DateParts, parseIsoDate } from "./examDate";
import { passesRule } from "./passRule";
import { type ScoreSummary, truncateScore } from "./ScoreSummary";

/** A stored section result: name, score as stored, pass mark and maximum (60 when the entry has none). */
export interface HistorySection {
  readonly partType: string;
  readonly score: number;
  readonly passScore: number;
  readonly maxScore: number;
}

/** The history's own record of one stored estimate. */
export interface ScoreHistoryItem {
  readonly level: string;
  /** yyyy-MM-dd of the estimate, as written in the reply. */
  readonly date: string;
  /** HH:mm of the estimate, as written in the reply. */
  readonly time: string;
  /** The entry's exam date as it arrived; undefined when absent. */
  readonly examDate: unknown;
  /** The entry's section results as they arrived, for the result page. */
  readonly partResults: readonly unknown[];
  /** The same results, read. */
  readonly sections: readonly HistorySection[];
  /**
   * No "questionAccuracy". "examTotalScore" is the paper's full mark, 180 when the entry has none;
   * undefined when the entry holds something other than a number there.
   */
  readonly scores: ScoreSummary;
}

const defaultMaxScore = 60;
const defaultExamTotalScore = 180;

function required<T>(r: JsonReader, key: string, read: JsonRead<T>, expected: string): T {
  const value = r.optionalRecord(key, read);
  if (value === undefined) throw RecordTypeError.of(key, expected, undefined);
  return value;
}

const readSection: JsonRead<HistorySection> = (json) => {
  const r = JsonReader.of(json);
  return {
    partType: required(r, "partType", readText, "a text"),
    score: required(r, "score", readNumber, "a number"),
    passScore: required(r, "passScore", readInt, "an integer"),
    maxScore: r.int("maxScore", defaultMaxScore),
  };
};

/** The stored time as written: "2025-07-06 09:05:00" with its blanks read as "T"; nothing else, no out-of-range field. */
function readEstimateDateTime(r: JsonReader): DateParts {
  const text = required(r, "estimateDateTime", readText, "a text");
  const parts = parseIsoDate(text.replaceAll(" ", "T"));
  if (!parts) throw new RecordTypeError("estimateDateTime", "a date and time", "a text that is not one");
  return parts;
}

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/**
 * Passed by the history's rule: the total and every stored section cut toward zero, each
 * section against its own pass mark; two sections of one name both count.
 */
export function checkPassed(level: string, totalScore: number, sections: readonly HistorySection[]): boolean {
  return passesRule(
    level,
    truncateScore(totalScore),
    sections.map((section) => ({ score: truncateScore(section.score), passScore: section.passScore })),
  );
}

/**
 * One entry of the history reply as the history lists it. An entry that lacks a required key,
 * holds a value of the wrong kind or a time that does not read throws, naming the key.
 */
export function convertServerDataToLocal(entry: unknown): ScoreHistoryItem {
  const r = JsonReader.of(entry);
  const partResults = r.optionalValue("partResults");
  if (!Array.isArray(partResults)) throw RecordTypeError.of("partResults", "a JSON list", partResults);
  const sections = r.list("partResults", readSection);
  const partScores = new Map<string, number>();
  const partPassScores = new Map<string, number>();
  const partMaxScores = new Map<string, number>();
  for (const section of sections) {
    partScores.set(section.partType, truncateScore(section.score));
    partPassScores.set(section.partType, section.passScore);
    partMaxScores.set(section.partType, section.maxScore);
  }
  const totalScore = required(r, "totalScore", readNumber, "a number");
  const level = required(r, "examLevel", readText, "a text");
  const at = readEstimateDateTime(r);
  const examTotalScore = r.optionalValue("examTotalScore") ?? defaultExamTotalScore;
  return {
    level,
    date: `${at.year}-${twoDigits(at.month)}-${twoDigits(at.day)}`,
    time: `${twoDigits(at.hour)}:${twoDigits(at.minute)}`,
    examDate: r.optionalValue("examDate"),
    partResults,
    sections,
    scores: {
      partScores,
      partPassScores,
      partMaxScores,
      total: truncateScore(totalScore),
      passed: checkPassed(level, totalScore, sections),
      examTotalScore:
        typeof examTotalScore === "number" && Number.isFinite(examTotalScore) ? examTotalScore : undefined,
    },
  };
}

/** Every entry of the reply, in order; one bad entry fails them all, its position in the key of the failure. */
export function convertHistoryData(entries: readonly unknown[]): ScoreHistoryItem[] {
  return entries.map((entry, index) => {
    try {
      return convertServerDataToLocal(entry);
    } catch (error) {
      throw error instanceof RecordTypeError ? error.within(`[${index}]`) : error;
    }
  });
}
