// The result page's arguments as the answer sheet hands them over, for the browser tests that open it alone.

const sections = {
  vocabulary: "言語知識（文字・語彙）",
  grammar: "言語知識（文法）・読解",
  listening: "聴解",
};

/** A scored N3 result as the sheet would hand it over: failed on listening. */
export function resultArgs(extra: Record<string, unknown> = {}, scores: Record<string, unknown> = {}) {
  const bySection = (values: [number, number, number]) =>
    Object.fromEntries([sections.listening, sections.vocabulary, sections.grammar].map((key, i) => [key, values[i]]));
  return {
    level: "N3",
    scores: {
      partScores: bySection([18, 55, 40]),
      partPassScores: bySection([19, 19, 19]),
      partMaxScores: bySection([60, 60, 60]),
      total: 113,
      passed: false,
      questionAccuracy: { [sections.listening]: { "問題1（課題理解）": 0.5 } },
      ...scores,
    },
    examSession: "2025-7",
    ...extra,
  };
}
