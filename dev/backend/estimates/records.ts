import { type PartResult, sumOfTenths } from "./scoring";

/** One estimate as the stand-in keeps it. */
export interface StoredEstimate {
  readonly estimateId: number;
  readonly userId: number;
  readonly examInfoId: number;
  readonly examLevel: string;
  readonly examDate: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  readonly estimateDateTime: string;
  /** Answers taken but not scored: no scores are shown for it. */
  readonly processing: boolean;
  readonly partResults: readonly PartResult[];
}

export const totalOf = (estimate: StoredEstimate): number => sumOfTenths(estimate.partResults.map((p) => p.score));
const maxTotalOf = (estimate: StoredEstimate): number => sumOfTenths(estimate.partResults.map((p) => p.maxScore));

/** The entry of the history reply; a processing estimate has the total -1 and no section scores yet. */
export function historyEntryOf(estimate: StoredEstimate): Record<string, unknown> {
  return {
    estimateId: estimate.estimateId,
    examInfoId: estimate.examInfoId,
    examLevel: estimate.examLevel,
    examDate: estimate.examDate,
    estimateDateTime: estimate.estimateDateTime,
    totalScore: estimate.processing ? -1 : totalOf(estimate),
    examTotalScore: maxTotalOf(estimate),
    partResults: estimate.partResults.map((part) => ({ ...part, score: estimate.processing ? 0 : part.score })),
  };
}
