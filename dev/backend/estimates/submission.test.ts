/*
 * Runs readSubmission against the real list of papers, using the N5 paper as the one submitted to.
 * The helpers build request bodies from loosely typed values, so that malformed answers can be
 * passed without casts. Accepted bodies are checked by the keyed map they give, refused ones by
 * the whole refusal, message included.
 */
import { describe, expect, it } from "vitest";
import { examPapers } from "./papers";
import { questionKey } from "./scoring";
import { readSubmission } from "./submission";

const n5 = examPapers.find((p) => p.examLevel === "N5");
const answer = (standardId: unknown, bigQuestionNo: unknown, questionNo: unknown, answerNo: unknown) => ({
  standardId,
  bigQuestionNo,
  questionNo,
  answerNo,
});
const body = (answers: unknown) => ({ examInfoId: n5?.examInfoId, answers });

describe("readSubmission", () => {
  // Question 13 belongs to group 2 of section 501; a case below shows the same number refused
  // under group 1.
  it("reads each answer by section, group and question number", () => {
    const read = readSubmission(body([answer(501, 2, 13, 4), answer(503, 3, 1, 3)]), examPapers);
    expect(read.ok && read.data.paper).toBe(n5);
    expect(read.ok && [...read.data.chosen]).toEqual([
      [questionKey(501, 2, 13), 4],
      [questionKey(503, 3, 1), 3],
    ]);
  });

  it("takes an empty list of answers", () => {
    expect(readSubmission(body([]), examPapers).ok).toBe(true);
  });

  // Each input stops at the first check it fails. Positions in the messages count from 1, so a
  // question repeated in second place is reported as answer 2.
  it.each([
    ["a list for a body", [], "请求体必须是 JSON 对象"],
    ["no body", undefined, "请求体必须是 JSON 对象"],
    ["an unknown paper", { examInfoId: 1, answers: [] }, "试卷不存在"],
    ["the paper's id as text", { examInfoId: String(n5?.examInfoId), answers: [] }, "试卷不存在"],
    ["answers that are not a list", body({}), "answers 必须是列表"],
    ["an answer number as text", body([answer(501, 1, 1, "2")]), "第 1 个答案格式错误"],
    ["a fractional answer number", body([answer(501, 1, 1, 1.5)]), "第 1 个答案格式错误"],
    [
      "an answer without its question",
      body([{ standardId: 501, bigQuestionNo: 1, answerNo: 1 }]),
      "第 1 个答案格式错误",
    ],
    ["a question that is not in that group", body([answer(501, 1, 13, 1)]), "第 1 个答案的题目不存在"],
    ["a section of another paper", body([answer(401, 1, 1, 1)]), "第 1 个答案的题目不存在"],
    ["option 4 of a three-choice task", body([answer(503, 3, 1, 4)]), "第 1 个答案的选项无效"],
    ["option 0", body([answer(501, 1, 1, 0)]), "第 1 个答案的选项无效"],
    ["the same question twice", body([answer(501, 1, 1, 1), answer(501, 1, 1, 2)]), "第 2 个答案重复"],
  ])("refuses %s with code 400", (_name, input, message) => {
    expect(readSubmission(input, examPapers)).toEqual({ ok: false, code: 400, message, status: 400 });
  });
});
