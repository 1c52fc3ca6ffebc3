import type { ExamPaper } from "./papers";

/** One section's result as the history hands it out. */
export interface PartResult {
  readonly partType: string;
  readonly score: number;
  readonly passScore: number;
  readonly maxScore: number;
}

export interface PaperScore {
  /** Section scores by the decimal text of "examPartId", in paper order. */
  readonly partScores: Record<string, number>;
  readonly partResults: readonly PartResult[];
  readonly totalScore: number;
  /** Share of right answers per question group, by section name and group. */
  readonly accuracy: Record<string, Record<string, number>>;
}

/** Names one question of a paper in a submission's answers. */
export const questionKey = (partId: number, groupNo: number, questionNo: number): string =>
  `${partId}/${groupNo}/${questionNo}`;

const round = (value: number, digits: number): number => {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
};

/** Totals are kept to one decimal, like the section scores they add up. */
export const sumOfTenths = (values: readonly number[]): number =>
  round(
    values.reduce((sum, value) => sum + value, 0),
    1,
  );

/**
 * Scores the chosen options against the paper's key. Each section is scaled to its maximum by the share of
 * its questions answered right and given to one decimal, as scaled scores come fractional; the total is the
 * sum of the sections. An unanswered question counts as wrong.
 */
export function scorePaper(paper: ExamPaper, chosen: ReadonlyMap<string, number>): PaperScore {
  const partScores: Record<string, number> = {};
  const accuracy: Record<string, Record<string, number>> = {};
  const partResults = paper.parts.map((part) => {
    let right = 0;
    let count = 0;
    const groups: Record<string, number> = {};
    for (const group of part.bigQuestions) {
      const groupRight = group.questions.filter(
        (q) => chosen.get(questionKey(part.examPartId, group.bigQuestionNo, q.questionNo)) === q.answer,
      ).length;
      right += groupRight;
      count += group.questions.length;
      if (group.questions.length > 0) {
        groups[`問題${group.bigQuestionNo}（${group.topic}）`] = round(groupRight / group.questions.length, 2);
      }
    }
    const score = count === 0 ? 0 : round((part.maxScore * right) / count, 1);
    partScores[String(part.examPartId)] = score;
    accuracy[part.partType] = groups;
    return { partType: part.partType, score, passScore: part.passScore, maxScore: part.maxScore };
  });
  const totalScore = sumOfTenths(partResults.map((part) => part.score));
  return { partScores, partResults, totalScore, accuracy };
}
