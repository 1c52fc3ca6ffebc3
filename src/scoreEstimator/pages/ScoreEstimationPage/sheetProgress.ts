import { type AnswerMap, answeredCount, chosenOption } from "../../models/AnswerMap";
import type { ExamData } from "../../models/ExamData";

/** Where a question stands on the sheet: part, group and question index. */
export interface QuestionPosition {
  readonly tabIndex: number;
  readonly questionGroupIndex: number;
  readonly questionIndex: number;
}

export function totalQuestionCount(examData: ExamData): number {
  let count = 0;
  for (const part of examData.parts) for (const group of part.bigQuestions) count += group.questions.length;
  return count;
}

/** The submit button is live once the sheet has a question and one of them an answer. */
export function canSubmitAnswers(examData: ExamData, answers: AnswerMap): boolean {
  return totalQuestionCount(examData) >= 1 && answeredCount(answers) >= 1;
}

export function areAllQuestionsAnswered(examData: ExamData, answers: AnswerMap): boolean {
  const total = totalQuestionCount(examData);
  return total >= 1 && answeredCount(answers) >= total;
}

/** The first question without a choice, in sheet order; none when all have one. */
export function findFirstUnansweredQuestion(examData: ExamData, answers: AnswerMap): QuestionPosition | undefined {
  for (const [tabIndex, part] of examData.parts.entries()) {
    for (const [questionGroupIndex, group] of part.bigQuestions.entries()) {
      for (const questionIndex of group.questions.keys()) {
        if (chosenOption(answers, tabIndex, questionGroupIndex, questionIndex) === undefined) {
          return { tabIndex, questionGroupIndex, questionIndex };
        }
      }
    }
  }
  return undefined;
}
