import { type JsonMap, JsonReader, readNumber } from "../../core/json/JsonReader";
import { type ExamPart, sectionDefaults } from "./ExamData";
import { checkPassedDynamic } from "./passRule";

/**
 * The scores handed to the result page. The section maps are keyed by section name and keep the
 * order of the sorted parts. The sheet adds "questionAccuracy"; the history adds "examTotalScore"
 * for its own list.
 */
export interface ScoreSummary {
  readonly partScores: ReadonlyMap<string, number>;
  readonly partPassScores: ReadonlyMap<string, number>;
  readonly partMaxScores: ReadonlyMap<string, number>;
  readonly total: number;
  readonly passed: boolean;
  /** The scoring's accuracy per question group, passed on unread to the analysis. */
  readonly questionAccuracy?: JsonMap;
  readonly examTotalScore?: number;
}

/** Section scores come fractional; the sheet rounds them half away from zero (37.5 → 38, −0.5 → −1). */
export function roundHalfAwayFromZero(value: number): number {
  // + 0 turns −0 into 0.
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** Totals drop their fraction (toward zero): 179.9 → 179, −1.5 → −1. */
export function truncateScore(value: number): number {
  return Math.trunc(value) + 0;
}

/** The key of a part in the reply's "partScores": the decimal id, "null" for a part without one. */
export function partScoreKey(part: ExamPart): string {
  return part.examPartId === undefined ? "null" : String(part.examPartId);
}

/**
 * The summary of a scored sheet. `parts` are the sorted parts; a part without "partType" fails,
 * as does a score that is not a number. A later part with an earlier part's name replaces it.
 */
export function buildScoreSummary(
  parts: readonly ExamPart[],
  level: string,
  total: number,
  partScores: JsonMap,
  questionAccuracy: JsonMap,
): ScoreSummary {
  const scores = JsonReader.of(partScores);
  const scoreMap = new Map<string, number>();
  const passMap = new Map<string, number>();
  const maxMap = new Map<string, number>();
  parts.forEach((part, index) => {
    if (part.partType === undefined) throw new TypeError(`"parts[${index}].partType": expected a text, got nothing`);
    const score = scores.optionalRecord(partScoreKey(part), readNumber) ?? 0;
    scoreMap.set(part.partType, roundHalfAwayFromZero(score));
    passMap.set(part.partType, part.passScore ?? sectionDefaults.passScore);
    maxMap.set(part.partType, part.maxScore ?? sectionDefaults.maxScore);
  });
  return {
    partScores: scoreMap,
    partPassScores: passMap,
    partMaxScores: maxMap,
    total,
    passed: checkPassedDynamic(total, scoreMap, passMap, level),
    questionAccuracy,
  };
}
