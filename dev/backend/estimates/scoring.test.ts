/*
 * Checks scorePaper against a small paper built through checkedPaper, so that the expected figures
 * can be worked out by hand. Answers are written as rows of section id, group number, question
 * number and chosen option, which become the keyed map scorePaper reads. With 3 and 7 questions in
 * the sections, shares such as 1 of 7 do not divide evenly and the rounding shows.
 */
import { describe, expect, it } from "vitest";
import { checkedPaper } from "./papers";
import { questionKey, scorePaper } from "./scoring";

// Two sections: one of 3 questions on a scale of 120 (keys 1, 2, 3), one of 7 on a scale of 60.
const paper = checkedPaper({
  examInfoId: 9,
  examLevel: "N2",
  examDate: "2025-12-07",
  parts: [
    {
      examPartId: 7,
      partType: "A",
      passScore: 38,
      maxScore: 120,
      numbering: "continuous",
      bigQuestions: [
        { bigQuestionNo: 1, topic: "x", optionCount: 4, key: "12" },
        { bigQuestionNo: 2, topic: "y", optionCount: 4, key: "3" },
      ],
    },
    {
      examPartId: 8,
      partType: "B",
      passScore: 19,
      maxScore: 60,
      numbering: "perGroup",
      bigQuestions: [{ bigQuestionNo: 1, topic: "z", optionCount: 3, key: "1111111" }],
    },
  ],
});

const chosen = (entries: [number, number, number, number][]) =>
  new Map(entries.map(([part, group, question, answer]) => [questionKey(part, group, question), answer]));

/**
 * Answers all of section 8: the first "right" questions get option 1, the key throughout, and the
 * rest get "answer". allOfB(2, 1) gives one right and six wrong.
 */
const allOfB = (answer: number, right: number): [number, number, number, number][] =>
  Array.from({ length: 7 }, (_v, i) => [8, 1, i + 1, i < right ? 1 : answer]);

describe("scorePaper", () => {
  it.each([
    ["every answer right", [[7, 1, 1, 1], [7, 1, 2, 2], [7, 2, 3, 3], ...allOfB(1, 7)], { 7: 120, 8: 60 }, 180],
    ["nothing answered", [], { 7: 0, 8: 0 }, 0],
    // 2 of 3 gives 80, 1 of 7 gives 8.571... → 8.6; the total adds the tenths without float noise.
    ["wrong and missing answers", [[7, 1, 1, 1], [7, 1, 2, 4], [7, 2, 3, 3], ...allOfB(2, 1)], { 7: 80, 8: 8.6 }, 88.6],
    ["a wrong choice and three of seven right", [[7, 1, 2, 1], ...allOfB(3, 3)], { 7: 0, 8: 25.7 }, 25.7],
  ] as [string, [number, number, number, number][], Record<string, number>, number][])(
    "scales %s to the sections' maximums",
    (_name, answers, partScores, total) => {
      const score = scorePaper(paper, chosen(answers));
      expect(score.partScores).toEqual(partScores);
      expect(score.totalScore).toBe(total);
      expect(score.partResults.map((p) => [p.partType, p.score, p.passScore, p.maxScore])).toEqual([
        ["A", partScores[7], 38, 120],
        ["B", partScores[8], 19, 60],
      ]);
    },
  );

  // Shares are rounded to two decimals: 2 of 7 is 0.2857, reported as 0.29. Question 3 has no
  // answer, yet its group is still listed, with 0.
  it("reports the share of right answers per group, by section", () => {
    const score = scorePaper(paper, chosen([[7, 1, 1, 1], [7, 1, 2, 4], ...allOfB(2, 2)]));
    expect(score.accuracy).toEqual({ A: { "問題1（x）": 0.5, "問題2（y）": 0 }, B: { "問題1（z）": 0.29 } });
  });
});
