import { formatDateText } from "../../../src/core/api/signToken";
import { refusalCodes } from "../envelope";
import { type Outcome, refusal, success } from "./outcome";
import { type ExamPaper, examDataOf } from "./papers";
import { historyEntryOf, type StoredEstimate } from "./records";
import { scorePaper } from "./scoring";
import { readSubmission } from "./submission";

/** The reply's "totalScore" when the answers were taken but are not scored yet, and when they came before. */
export const submitCodes = { processing: -1, alreadySubmitted: -2 } as const;

export interface SubmitOptions {
  /** Takes the answers without scoring them, as the real service does while it is busy. */
  readonly processing: boolean;
}

/**
 * The estimate service: hands out the current paper of a level, scores a sheet against the paper's key and
 * keeps one estimate per user and paper (one paper a level), and lists a user's estimates, newest first.
 * Every call acts for the user the headers named.
 */
export class EstimateService {
  private readonly estimates: StoredEstimate[];
  private nextId: number;

  constructor(
    private readonly papers: readonly ExamPaper[],
    seed: readonly StoredEstimate[],
    private readonly now: () => Date,
  ) {
    this.estimates = seed.map((estimate) => ({ ...estimate }));
    this.nextId = Math.max(0, ...seed.map((e) => e.estimateId)) + 1;
  }

  private earlier(userId: number, paper: ExamPaper): StoredEstimate | undefined {
    return this.estimates.find((e) => e.userId === userId && e.examInfoId === paper.examInfoId);
  }

  /** The paper of a level; its "totalScore" is -1 when this user has already sent answers for it, else 0. */
  start(userId: number, level: string | undefined): Outcome<Record<string, unknown>> {
    if (!level) return refusal(refusalCodes.badRequest, "缺少 examLevel", 400);
    const paper = this.papers.find((p) => p.examLevel === level);
    if (!paper) return refusal(refusalCodes.notFound, "该等级没有试卷", 404);
    const done = this.earlier(userId, paper) !== undefined;
    return success({ ...examDataOf(paper), totalScore: done ? -1 : 0 });
  }

  submit(userId: number, body: unknown, options: SubmitOptions): Outcome<Record<string, unknown>> {
    const read = readSubmission(body, this.papers);
    if (!read.ok) return read;
    const { paper, chosen } = read.data;
    if (this.earlier(userId, paper)) return success({ totalScore: submitCodes.alreadySubmitted });

    const score = scorePaper(paper, chosen);
    this.estimates.push({
      estimateId: this.nextId++,
      userId,
      examInfoId: paper.examInfoId,
      examLevel: paper.examLevel,
      examDate: paper.examDate,
      estimateDateTime: formatDateText(this.now()),
      processing: options.processing,
      partResults: score.partResults,
    });
    if (options.processing) return success({ totalScore: submitCodes.processing });
    return success({
      totalScore: score.totalScore,
      partScores: score.partScores,
      bigQuestionAccuracyRates: score.accuracy,
    });
  }

  history(userId: number): Outcome<Record<string, unknown>[]> {
    const own = this.estimates
      .filter((e) => e.userId === userId)
      .sort((a, b) => b.estimateDateTime.localeCompare(a.estimateDateTime) || b.estimateId - a.estimateId);
    return success(own.map(historyEntryOf));
  }
}
