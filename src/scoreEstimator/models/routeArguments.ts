import {
  isJsonObject,
  type JsonRead,
  JsonReader,
  RecordTypeError,
  readInt,
  readObject,
} from "../../core/json/JsonReader";
import type { AnswerMap } from "./AnswerMap";
import type { RawExamData } from "./ExamData";
import type { ScoreSummary } from "./ScoreSummary";

/** What the start page hands the answer sheet. */
export interface ScoreEstimationArguments {
  readonly level: string;
  /** The paper as the backend sent it. */
  readonly examData: RawExamData;
  readonly examSession: string;
}

/** What the sheet and the history hand the result page; keys in the order they are set. */
export interface ScoreResultArguments {
  readonly level: string;
  readonly scores: ScoreSummary;
  /** The sheet's answers just submitted. */
  readonly answers?: AnswerMap;
  readonly examSession: string;
  /** The stored estimate's section results as the history reply gives them. */
  readonly partResults?: readonly unknown[];
  /** yyyy-MM-dd of a stored estimate. */
  readonly estimateDate?: string;
  /** HH:mm of a stored estimate. */
  readonly estimateTime?: string;
  /** Opened from the history: no analysis. */
  readonly isHistory?: boolean;
}

/** What the result page reads of its arguments, every key with its default. */
export interface ScoreResultView {
  readonly level: string;
  readonly scores: ScoreSummary;
  readonly examSession: string;
  readonly isHistory: boolean;
}

/** A section map as the sheet builds it (a Map) or as a host would send it (an object); integers only. */
const readSectionMap: JsonRead<ReadonlyMap<string, number>> = (value) => {
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(readObject(value));
  const out = new Map<string, number>();
  for (const [key, score] of entries) {
    try {
      out.set(String(key), readInt(score));
    } catch (error) {
      throw error instanceof RecordTypeError ? error.within(String(key)) : error;
    }
  }
  return out;
};

const readScores: JsonRead<ScoreSummary> = (value) => {
  const r = JsonReader.of(value);
  return {
    partScores: r.optionalRecord("partScores", readSectionMap) ?? new Map(),
    partPassScores: r.optionalRecord("partPassScores", readSectionMap) ?? new Map(),
    partMaxScores: r.optionalRecord("partMaxScores", readSectionMap) ?? new Map(),
    total: r.int("total"),
    passed: r.bool("passed"),
    questionAccuracy: r.object("questionAccuracy"),
  };
};

/**
 * The result page's reading of its route arguments: "level" N1, "scores" empty (inside it no
 * sections, total 0, not passed, no accuracy), "examSession" empty and "isHistory" false when
 * absent; a value of the wrong kind throws a RecordTypeError naming its key.
 */
export function readScoreResultArguments(value: unknown): ScoreResultView {
  const r = JsonReader.of(isJsonObject(value) ? value : {});
  return {
    level: r.text("level", "N1"),
    scores: r.optionalRecord("scores", readScores) ?? readScores({}),
    examSession: r.text("examSession"),
    isHistory: r.bool("isHistory"),
  };
}

// Maps have no JSON form of their own: written as objects, keys in their order.
function jsonable(value: unknown): unknown {
  if (value instanceof Map) {
    return Object.fromEntries([...value.entries()].map(([key, entry]) => [String(key), jsonable(entry)]));
  }
  if (Array.isArray(value)) return value.map(jsonable);
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, jsonable(entry)]));
  return value;
}

/** The result page's arguments as JSON text, for the log. */
export function describeResultArguments(args: ScoreResultArguments): string {
  return JSON.stringify(jsonable(args));
}
