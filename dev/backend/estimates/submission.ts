/*
 * Turns an untrusted request body into the paper and the map of chosen options that scoring works
 * on. The body's shape and paper are settled first, then the answers are read in order against an
 * index of the paper's questions. The first fault ends the reading with a refusal, so no partly
 * read submission is handed out.
 */
import { refusalCodes } from "../envelope";
import { type Outcome, refusal, success } from "./outcome";
import type { ExamPaper, PaperQuestion } from "./papers";
import { questionKey } from "./scoring";

export interface Submission {
  readonly paper: ExamPaper;
  /** The chosen option by question (see questionKey). */
  readonly chosen: ReadonlyMap<string, number>;
}

type Json = Record<string, unknown>;
/**
 * Both null and arrays have the typeof "object", so each needs its own exclusion.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const bad = (message: string) => refusal(refusalCodes.badRequest, message, 400);

/**
 * Flattens sections and groups into one lookup under the same key that scoring uses, so a number
 * given under the wrong group or section finds nothing.
 */
function questionsOf(paper: ExamPaper): Map<string, PaperQuestion> {
  const questions = new Map<string, PaperQuestion>();
  for (const part of paper.parts) {
    for (const group of part.bigQuestions) {
      for (const q of group.questions)
        questions.set(questionKey(part.examPartId, group.bigQuestionNo, q.questionNo), q);
    }
  }
  return questions;
}

/**
 * Reads a submission body: {"examInfoId", "answers": [{"standardId", "bigQuestionNo", "questionNo", "answerNo"}]}.
 * Every answer must name a question of that paper once, with an option it has.
 */
export function readSubmission(body: unknown, papers: readonly ExamPaper[]): Outcome<Submission> {
  if (!isObject(body)) return bad("请求体必须是 JSON 对象");
  const paper = papers.find((p) => p.examInfoId === body.examInfoId);
  if (!paper) return bad("试卷不存在");
  if (!Array.isArray(body.answers)) return bad("answers 必须是列表");

  const questions = questionsOf(paper);
  const chosen = new Map<string, number>();
  for (const [index, answer] of body.answers.entries()) {
    // An answer that is not an object becomes an empty list, which fails the length test below and
    // gets the same format message as a missing field.
    const fields = isObject(answer)
      ? [answer.standardId, answer.bigQuestionNo, answer.questionNo, answer.answerNo]
      : [];
    if (fields.length !== 4 || !fields.every((value) => Number.isInteger(value))) {
      return bad(`第 ${index + 1} 个答案格式错误`);
    }
    const [partId, groupNo, questionNo, answerNo] = fields as [number, number, number, number];
    const key = questionKey(partId, groupNo, questionNo);
    const question = questions.get(key);
    if (!question) return bad(`第 ${index + 1} 个答案的题目不存在`);
    // Options count from 1, so a three-choice question takes 1 to 3.
    if (answerNo < 1 || answerNo > question.optionCount) return bad(`第 ${index + 1} 个答案的选项无效`);
    if (chosen.has(key)) return bad(`第 ${index + 1} 个答案重复`);
    chosen.set(key, answerNo);
  }
  return success({ paper, chosen });
}
