import type { AnswerMap } from "./AnswerMap";
import type { ExamData } from "./ExamData";

export interface SubmittedAnswer {
  readonly standardId: number;
  readonly bigQuestionNo: number;
  readonly questionNo: number;
  readonly answerNo: number;
}

/** The body of the submission; the user is named by the request headers, not here. */
export interface SubmissionBody {
  readonly examInfoId: unknown;
  readonly answers: readonly SubmittedAnswer[];
}

/**
 * One answer per answered question, walking the parts (in sheet order), their groups and questions
 * in order; numbers the paper leaves out become positions counted from 1 (a part's id: 1).
 */
export function buildSubmissionBody(examData: ExamData, answers: AnswerMap): SubmissionBody {
  const out: SubmittedAnswer[] = [];
  examData.parts.forEach((part, i) => {
    part.bigQuestions.forEach((group, j) => {
      group.questions.forEach((question, k) => {
        const answerNo = answers.get(i)?.get(j)?.get(k);
        if (answerNo === undefined) return;
        out.push({
          standardId: part.examPartId ?? 1,
          bigQuestionNo: group.bigQuestionNo ?? j + 1,
          questionNo: question.questionNo ?? k + 1,
          answerNo,
        });
      });
    });
  });
  return { examInfoId: examData.examInfoId ?? 1, answers: out };
}
