/*
 * Guards the exam papers in two ways. The first group of tests reads the loaded papers and pins
 * their structure: scores, question counts, numbering and ids, and the absence of answers from the
 * data handed to a user. The second group feeds small hand-made papers to the checker and expects
 * each broken one to be refused with a message naming the problem. A change to a fixture's
 * structure therefore has to be matched in the table of expected sections.
 */
import { describe, expect, it } from "vitest";
import { checkedPaper, examDataOf, examPapers } from "./papers";

/**
 * These names serve as keys in the expected table, so they must equal the fixtures' partType
 * character by character, including the full-width brackets.
 */
const vocab = "言語知識（文字・語彙）";
const grammar = "言語知識（文法）・読解";
const combined = "言語知識（文字・語彙・文法）・読解";

describe("the current papers", () => {
  // Sections with [maximum, pass mark, groups, questions]: N1 and N2 have two booklets, N3 to N5 three.
  it.each([
    ["N1", { [combined]: [120, 38, 13, 71], 聴解: [60, 19, 5, 37] }],
    ["N2", { [combined]: [120, 38, 14, 75], 聴解: [60, 19, 5, 32] }],
    ["N3", { [vocab]: [60, 19, 5, 35], [grammar]: [60, 19, 7, 39], 聴解: [60, 19, 5, 28] }],
    ["N4", { [vocab]: [60, 19, 5, 35], [grammar]: [60, 19, 6, 35], 聴解: [60, 19, 4, 28] }],
    ["N5", { [vocab]: [60, 19, 4, 35], [grammar]: [60, 19, 6, 32], 聴解: [60, 19, 4, 24] }],
  ])("%s has the real exam's sections on a scale of 180", (level, sections) => {
    const paper = examPapers.find((p) => p.examLevel === level);
    // Reduces each part to four numbers keyed by its name. Since key order does not matter to
    // toEqual, the order of the parts is not tested here.
    const shape = Object.fromEntries(
      (paper?.parts ?? []).map((part) => [
        part.partType,
        [
          part.maxScore,
          part.passScore,
          part.bigQuestions.length,
          part.bigQuestions.reduce((n, g) => n + g.questions.length, 0),
        ],
      ]),
    );
    expect(shape).toEqual(sections);
    expect(paper?.maxTotal).toBe(180);
    // Groups are numbered 問題1, 問題2, ... within each booklet.
    for (const part of paper?.parts ?? []) {
      expect(part.bigQuestions.map((g) => g.bigQuestionNo)).toEqual(part.bigQuestions.map((_g, i) => i + 1));
    }
  });

  it("numbers booklet questions straight through and listening questions per group", () => {
    const n5 = examPapers.find((p) => p.examLevel === "N5");
    const numbers = n5?.parts.map((part) => part.bigQuestions.map((g) => g.questions.map((q) => q.questionNo)));
    // The second group starts at 13 because the first holds questions 1 to 12; numbering runs on
    // across groups of a booklet.
    expect(numbers?.[0]?.[1]).toEqual([13, 14, 15, 16, 17, 18, 19, 20]);
    // In the listening part each of the four groups starts again at 1.
    expect(numbers?.[2]?.map((group) => group[0])).toEqual([1, 1, 1, 1]);
    // Listening's quick-response tasks offer three choices.
    expect(n5?.parts[2]?.bigQuestions.map((g) => g.questions[0]?.optionCount)).toEqual([4, 4, 3, 3]);
  });

  it("gives every paper a distinct id and keeps the key out of the handed-out exam data", () => {
    expect(new Set(examPapers.map((p) => p.examInfoId)).size).toBe(5);
    const data = JSON.stringify(examPapers.map(examDataOf));
    // Looks for the quoted property names in the serialized papers, so a leak at any depth is
    // caught.
    expect(data).not.toMatch(/"(answer|key|topic)"/);
    const group = examDataOf(examPapers[0] as never) as { parts: { bigQuestions: { questions: unknown[] }[] }[] };
    expect(group.parts[0]?.bigQuestions[0]?.questions[0]).toEqual({ questionNo: 1, optionCount: 4 });
  });
});

describe("checkedPaper", () => {
  // Builds a valid part whose single group can be overridden by the argument. Fields of the part
  // itself are not reached this way, so the last two rows below spread the part and replace them.
  const part = (group: Record<string, unknown>) => ({
    examPartId: 1,
    partType: "聴解",
    passScore: 19,
    maxScore: 60,
    numbering: "perGroup",
    bigQuestions: [{ bigQuestionNo: 1, topic: "即時応答", optionCount: 3, key: "123", ...group }],
  });
  const paper = (parts: unknown[]) => ({ examInfoId: 1, examLevel: "N5", examDate: "2025-12-07", parts });

  // Each row has one defect. In the first, the digit 4 of key "124" exceeds the group's 3 options;
  // the second fails earlier, because "a" is no digit.
  it.each([
    ["an answer above the option count", paper([part({ key: "124" })]), /above 3 options/],
    ["a key that is not option digits", paper([part({ key: "1a2" })]), /option digits/],
    ["a group without an option count", paper([part({ optionCount: undefined })]), /"optionCount"/],
    ["an unknown numbering", paper([{ ...part({}), numbering: "odd" }]), /numbering/],
    ["a part without a name", paper([{ ...part({}), partType: 3 }]), /"partType"/],
  ])("refuses %s", (_name, fixture, message) => {
    expect(() => checkedPaper(fixture)).toThrow(message);
  });
});
