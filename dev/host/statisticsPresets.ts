// Replies the simulator can give to "getStudyStatistics": a map by module number of each skill's figures.

export type ModuleKind = "count" | "time";

export const statisticsModules = [
  { module: 1, name: "grammar", kind: "count" },
  { module: 2, name: "words", kind: "count" },
  { module: 3, name: "quizzes", kind: "count" },
  { module: 4, name: "listening", kind: "time" },
  { module: 5, name: "speaking", kind: "time" },
] as const satisfies readonly { module: number; name: string; kind: ModuleKind }[];

/** The four scalar figures a page of each kind reads, in the order of its cards. */
export const figureKeys: Readonly<Record<ModuleKind, readonly string[]>> = {
  count: ["todayStudyCount", "todayReviewOrRightCount", "totalStudyCount", "continuousDays"],
  time: ["todayDuration", "totalDuration", "averageDuration", "continuousDays"],
};

/**
 * How a module's "chartData" looks: sample points for every period; "emptyPeriods" keeps the day's points
 * but gives the week an empty list, the month null and no year; "allZero" has every value 0; "list" is one
 * list for every period, its points labelled for the year too; "none" leaves "chartData" out.
 */
export const chartForms = ["sample", "emptyPeriods", "allZero", "list", "none"] as const;
export type ChartForm = (typeof chartForms)[number];

const week = ["12-15", "12-16", "12-17", "12-18", "12-19", "12-20", "12-21"];

function points(scale: number): Record<string, unknown>[] {
  return week.map((date, i) => ({
    date,
    studyCount: Math.round(scale * (6 + ((i * 7) % 9))),
    duration: Math.round(scale * (10 + ((i * 5) % 13))),
    reviewCount: Math.round(scale * (3 + ((i * 3) % 5))),
  }));
}

function periods(scale: number): Record<string, unknown> {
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

const zeroed = (list: Record<string, unknown>[]) =>
  list.map((point) => ({ ...point, studyCount: 0, duration: 0, reviewCount: 0 }));

/** A module's "chartData" in the given form; undefined for "none". */
export function chartData(form: ChartForm, scale = 1): unknown {
  const sample = periods(scale) as Record<string, Record<string, unknown>[]>;
  switch (form) {
    case "sample":
      return sample;
    case "emptyPeriods":
      return { day: sample.day, week: [], month: null };
    case "allZero":
      return Object.fromEntries(Object.entries(sample).map(([period, list]) => [period, zeroed(list)]));
    case "list":
      // One list serves every period, the year included, so its points carry the year's labels as well.
      return points(scale).map((point, i) => ({
        ...point,
        startDate: `2026-${String(i + 1).padStart(2, "0")}-01`,
        endDate: `2026-${String(i + 1).padStart(2, "0")}-28`,
      }));
    case "none":
      return undefined;
  }
}

type Figures = readonly [number, number, number, number];

const sampleFigures: Readonly<Record<number, { figures: Figures; scale: number }>> = {
  1: { figures: [8, 5, 312, 6], scale: 1 },
  2: { figures: [25, 40, 1840, 12], scale: 2 },
  3: { figures: [30, 24, 960, 3], scale: 1 },
  4: { figures: [18, 1260, 21, 9], scale: 1 },
  5: { figures: [7, 340, 9, 2], scale: 1 },
};

function moduleEntry(kind: ModuleKind, figures: Figures, chart: unknown): Record<string, unknown> {
  const entry: Record<string, unknown> = Object.fromEntries(figureKeys[kind].map((key, i) => [key, figures[i]]));
  if (chart !== undefined) entry.chartData = chart;
  return entry;
}

function everyModule(chart: ChartForm, zeroFigures = false): Record<string, unknown> {
  return Object.fromEntries(
    statisticsModules.map(({ module, kind }) => {
      const sample = sampleFigures[module] ?? { figures: [0, 0, 0, 0] as Figures, scale: 1 };
      const figures: Figures = zeroFigures ? [0, 0, 0, 0] : sample.figures;
      return [String(module), moduleEntry(kind, figures, chartData(chart, sample.scale))];
    }),
  );
}

/** Whole replies: "noModules" is an empty map, so every page reads its figures as 0 and has no chart. */
export const statisticsPresets = {
  sample: () => everyModule("sample"),
  emptyPeriods: () => everyModule("emptyPeriods"),
  allZero: () => everyModule("allZero", true),
  chartList: () => everyModule("list"),
  noModules: () => ({}),
} as const satisfies Record<string, () => Record<string, unknown>>;

export type StatisticsPreset = keyof typeof statisticsPresets;

export const isStatisticsPreset = (name: string): name is StatisticsPreset => Object.hasOwn(statisticsPresets, name);

/** A figure as typed into the simulator: empty leaves the key out, "null" is null, a number is a number. */
export function figureValue(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  if (trimmed === "null") return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : trimmed;
}
