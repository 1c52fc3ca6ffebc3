// The pages besides the room list that the host opens by "navigate", each with one text that is drawn only
// once the page has its data: from the stand-in (the fixture seed), from its arguments or from the host.

const listening = "聴解";
const vocabulary = "言語知識（文字・語彙）";
const grammar = "言語知識（文法）・読解";
const bySection = (listeningValue, vocabularyValue, grammarValue) => ({
  [listening]: listeningValue,
  [vocabulary]: vocabularyValue,
  [grammar]: grammarValue,
});

// A scored N3 estimate as the host hands it over, below the pass mark on listening only.
const scoredResult = {
  level: "N3",
  scores: {
    partScores: bySection(18, 55, 40),
    partPassScores: bySection(19, 19, 19),
    partMaxScores: bySection(60, 60, 60),
    total: 113,
    passed: false,
    questionAccuracy: { [listening]: { "問題1（課題理解）": 0.5 } },
  },
  examSession: "2025-7",
};

/**
 * `route` and its `arguments` (added to the user's language, theme and token); `text` is watched.
 * `after` is a page opened first, unmeasured, and left by "popToNative": the history lists the estimates of
 * the user the estimator took over, and has no user when it is the first page.
 */
export const benchPages = [
  { route: "score-estimator", text: "2025-12" },
  { route: "score-history", text: "Total: 118/180", after: "score-estimator" },
  { route: "score-result", arguments: scoredResult, text: "Below Standard" },
  { route: "learning-stats", text: "Word Statistics" },
  { route: "word-stats", text: "1840" },
  { route: "grammar-stats", text: "312" },
  { route: "quiz-stats", text: "960" },
  { route: "listening-stats", text: "1260 min" },
  { route: "speaking-stats", text: "340 min" },
  { route: "my-room", text: "N1备考冲刺" },
];

const week = ["12-15", "12-16", "12-17", "12-18", "12-19", "12-20", "12-21"];
const trend = (scale) =>
  week.map((date, i) => ({
    date,
    studyCount: scale * (6 + (i % 4)),
    duration: scale * (10 + i),
    reviewCount: scale * (3 + (i % 3)),
  }));
const halfYears = [
  { startDate: "2026-01", endDate: "2026-06", studyCount: 420, duration: 900, reviewCount: 200 },
  { startDate: "2026-07", endDate: "2026-12", studyCount: 510, duration: 1100, reviewCount: 260 },
];
const chartData = { day: trend(1), week: trend(5), month: trend(20), year: halfYears };

const counts = (today, reviewed, total, streak) => ({
  todayStudyCount: today,
  todayReviewOrRightCount: reviewed,
  totalStudyCount: total,
  continuousDays: streak,
  chartData,
});
const minutes = (today, total, average, streak) => ({
  todayDuration: today,
  totalDuration: total,
  averageDuration: average,
  continuousDays: streak,
  chartData,
});

/** The host's "getStudyStatistics" reply: every module's figures by module number, whichever were asked for. */
export const benchStatistics = {
  1: counts(8, 5, 312, 6),
  2: counts(25, 40, 1840, 12),
  3: counts(30, 24, 960, 3),
  4: minutes(18, 1260, 21, 9),
  5: minutes(7, 340, 9, 2),
};
