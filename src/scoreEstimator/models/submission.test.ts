// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type AnswerMap, emptyAnswers, withAnswer } from "./AnswerMap";
import { readExamData, sortedParts } from "./ExamData";
import { buildSubmissionBody } from "./submission";

// Parts arrive out of order: the sheet shows (and sends) them by id, 301 first.
const paper = readExamData({
  examInfoId: 25123,
  parts: [
    {
      examPartId: 303,
      bigQuestions: [{ bigQuestionNo: 1, questions: [{ questionNo: 1 }, { questionNo: 2 }] }],
    },
    {
      examPartId: 301,
      bigQuestions: [
        { bigQuestionNo: 1, questions: [{ questionNo: 1 }, { questionNo: 2 }] },
        { bigQuestionNo: 2, questions: [{ questionNo: 3 }, {}] },
      ],
    },
  ],
});
/**
 * After sorting, position 0 is part 301 and position 1 is part 303. The answers below use these
 * positions, not the order in which the parts arrived.
 */
const examData = { ...paper, parts: sortedParts(paper.parts) };

/**
 * Each entry is part, group and question position, then the option. They are applied from left to
 * right, so a later entry for the same question wins.
 */
const answersOf = (entries: [number, number, number, number][]): AnswerMap =>
  entries.reduce((map, [i, j, k, option]) => withAnswer(map, i, j, k, option), emptyAnswers(2));

describe("the submission body", () => {
  it("lists the answered questions part by part, group by group, whatever order they were answered in", () => {
    // The question at 1, 0, 1 is answered first with 4 and last with 1. It must appear once, with
    // 1, and at the end, because part 303 comes second.
    const body = buildSubmissionBody(
      examData,
      answersOf([
        [1, 0, 1, 4],
        [0, 1, 1, 2],
        [0, 0, 0, 1],
        [0, 1, 0, 3],
        [1, 0, 1, 1],
      ]),
    );
    // Comparing the JSON text also fixes the order of the keys and of the answers.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        examInfoId: 25123,
        answers: [
          { standardId: 301, bigQuestionNo: 1, questionNo: 1, answerNo: 1 },
          { standardId: 301, bigQuestionNo: 2, questionNo: 3, answerNo: 3 },
          // No number on the paper: its position in the group.
          { standardId: 301, bigQuestionNo: 2, questionNo: 2, answerNo: 2 },
          // A changed choice is sent once, as it stands.
          { standardId: 303, bigQuestionNo: 1, questionNo: 2, answerNo: 1 },
        ],
      }),
    );
  });

  it("sends a paper's id as it came and no answers for an empty sheet", () => {
    // The id is text here and must not be turned into a number or replaced by the default 1.
    const noParts = readExamData({ examInfoId: "2025-12/N3" });
    expect(buildSubmissionBody(noParts, emptyAnswers(0))).toEqual({ examInfoId: "2025-12/N3", answers: [] });
  });
});
