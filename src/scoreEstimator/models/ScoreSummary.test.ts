// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readExamData } from "./ExamData";
import { buildScoreSummary, roundHalfAwayFromZero, truncateScore } from "./ScoreSummary";

describe("score rounding", () => {
  // The negative halves matter because Math.round alone takes them upward, −2.5 to −2. Rounding
  // the absolute value and restoring the sign gives −3.
  it.each([
    [37.5, 38],
    [37.49, 37],
    [18.5, 19],
    // Not to the even neighbour: 2.5 is 3.
    [2.5, 3],
    [-0.5, -1],
    [-2.5, -3],
    [-0.4, 0],
    [40, 40],
  ])("a section score of %d rounds to %d", (score, rounded) => {
    // toBe tells −0 from 0, so the −0.4 row also holds the function to returning a plain 0.
    expect(roundHalfAwayFromZero(score)).toBe(rounded);
  });

  // The negative rows separate cutting from rounding down: −1.5 must give −1, where Math.floor
  // would give −2.
  it.each([
    [179.9, 179],
    [95.99, 95],
    [-1.5, -1],
    [-2, -2],
    [-0.4, 0],
  ])("a total of %d is cut to %d", (total, cut) => {
    expect(truncateScore(total)).toBe(cut);
  });
});

describe("the summary of a scored sheet", () => {
  // Goes through the real reader, so keys a case leaves out arrive as undefined, just as they do
  // from a reply.
  const parts = (list: unknown[]) => readExamData({ parts: list }).parts;

  it("holds each section's rounded score, mark and maximum in sheet order, and judges the sheet", () => {
    // The ids run 2, 10, 1 on purpose: the summary keeps the order it is given and does not sort.
    // 18.5 rounds to 19 and so meets its mark. The last part names neither mark nor maximum and
    // gets 19 and 60.
    const summary = buildScoreSummary(
      parts([
        { examPartId: 2, partType: "言語知識（文法）・読解", passScore: 19, maxScore: 60 },
        { examPartId: 10, partType: "聴解", passScore: 19, maxScore: 60 },
        { examPartId: 1, partType: "言語知識（文字・語彙）" },
      ]),
      "N3",
      95,
      { 1: 30, 2: 46.5, 10: 18.5 },
      { 聴解: { 問題1: 0.5 } },
    );
    expect([...summary.partScores]).toEqual([
      ["言語知識（文法）・読解", 47],
      ["聴解", 19],
      ["言語知識（文字・語彙）", 30],
    ]);
    expect([...summary.partMaxScores.values()]).toEqual([60, 60, 60]);
    expect(summary).toMatchObject({ total: 95, passed: true, questionAccuracy: { 聴解: { 問題1: 0.5 } } });
    expect(Object.keys(summary)).toEqual([
      "partScores",
      "partPassScores",
      "partMaxScores",
      "total",
      "passed",
      "questionAccuracy",
    ]);
  });

  it("keeps one entry per section name, the later part's, and judges only that one", () => {
    // The earlier part, 5 against 50, would fail the sheet. The later one overwrites its score and
    // mark together, leaving 12 against 10, and 80 is just enough for N5.
    const summary = buildScoreSummary(
      parts([
        { examPartId: 1, partType: "X", passScore: 50 },
        { examPartId: 2, partType: "X", passScore: 10 },
      ]),
      "N5",
      80,
      { 1: 5, 2: 12 },
      {},
    );
    expect([...summary.partScores]).toEqual([["X", 12]]);
    expect(summary.partPassScores.get("X")).toBe(10);
    expect(summary.passed).toBe(true);
  });

  it("gives a section missing from the reply 0, which fails its mark", () => {
    // The total of 120 is well above N5's 80, so only the section, 0 against the default mark of
    // 19, can fail it.
    const summary = buildScoreSummary(parts([{ examPartId: 7, partType: "X" }]), "N5", 120, {}, {});
    expect(summary.partScores.get("X")).toBe(0);
    expect(summary.passed).toBe(false);
  });

  // The second message names the part's id, since that is the key its score is looked up by.
  it.each([
    ["a part without a name", [{ examPartId: 1 }], { 1: 40 }, /partType/],
    ["a score that is not a number", [{ examPartId: 1, partType: "X" }], { 1: "40" }, /"1": expected a number/],
  ])("fails on %s", (_name, list, partScores, message) => {
    expect(() => buildScoreSummary(parts(list), "N3", 100, partScores, {})).toThrow(message);
  });
});
