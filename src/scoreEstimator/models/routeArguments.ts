import { isJsonObject } from "../../core/json/JsonReader";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { AnswerMap } from "./AnswerMap";
import type { RawExamData } from "./ExamData";
import { historySession } from "./examSession";
import type { ScoreHistoryItem } from "./ScoreHistoryItem";
import type { ScoreSummary } from "./ScoreSummary";
import type { SheetDrafts } from "./SheetDrafts";

/** What the start page hands the answer sheet. */
export interface ScoreEstimationArguments {
  readonly level: string;
  /** The paper as the backend sent it. */
  readonly examData: RawExamData;
  readonly examSession: string;
  /** The start page's kept answers, one entry per paper. */
  readonly drafts?: SheetDrafts;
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

/** What a past estimate hands the result page: its scores without the history's own keys, in history mode. */
export function resultArgumentsOf(
  item: ScoreHistoryItem,
  t: Pick<AppLocalizations, "yearMonth" | "defaultExamSession">,
): ScoreResultArguments {
  const { partScores, partPassScores, partMaxScores, total, passed } = item.scores;
  return {
    level: item.level,
    scores: { partScores, partPassScores, partMaxScores, total, passed },
    examSession: historySession(typeof item.examDate === "string" ? item.examDate : undefined, t),
    partResults: item.partResults,
    estimateDate: item.date,
    estimateTime: item.time,
    isHistory: true,
  };
}
