// Sample figures the simulator hands out for "getStudyStatistics"; editable in the page.

const week = ["12-15", "12-16", "12-17", "12-18", "12-19", "12-20", "12-21"];

/**
 * The remainders make the values jump from day to day yet stay the same on each run. At scale 1
 * the first point has studyCount 6, duration 10 and reviewCount 3; the second has 13, 15 and 6.
 */
function points(scale: number): Record<string, unknown>[] {
  return week.map((date, i) => ({
    date,
    studyCount: Math.round(scale * (6 + ((i * 7) % 9))),
    duration: Math.round(scale * (10 + ((i * 5) % 13))),
    reviewCount: Math.round(scale * (3 + ((i * 3) % 5))),
  }));
}

/**
 * Week and month keep the seven daily labels and raise the scale 5 and 20 times. Year entries
 * carry a start and an end instead of a date, and their reviewCount ignores the scale.
 */
function chart(scale: number): Record<string, unknown> {
  return {
    day: points(scale),
    week: points(scale * 5),
    month: points(scale * 20),
    year: [
      { startDate: "2026-01", endDate: "2026-06", studyCount: 420 * scale, duration: 900 * scale, reviewCount: 200 },
      { startDate: "2026-07", endDate: "2026-12", studyCount: 510 * scale, duration: 1100 * scale, reviewCount: 260 },
    ],
  };
}

const counts = (today: number, reviewed: number, total: number, days: number, scale: number) => ({
  todayStudyCount: today,
  todayReviewOrRightCount: reviewed,
  totalStudyCount: total,
  continuousDays: days,
  chartData: chart(scale),
});

const minutes = (today: number, total: number, average: number, days: number, scale: number) => ({
  todayDuration: today,
  totalDuration: total,
  averageDuration: average,
  continuousDays: days,
  chartData: chart(scale),
});

/**
 * Keys are module numbers as text; 1 to 3 hold counts, 4 and 5 hold durations.
 */
export const sampleStatistics: Record<string, unknown> = {
  "1": counts(8, 5, 312, 6, 1),
  "2": counts(25, 40, 1840, 12, 2),
  "3": counts(30, 24, 960, 3, 1),
  "4": minutes(18, 1260, 21, 9, 1),
  "5": minutes(7, 340, 9, 2, 1),
};
