import { isJsonObject } from "../../core/json/JsonReader";
import { describe } from "../../core/log";
import { hostValueText } from "./hostNumbers";

/** The host's reply: one module's figures under its number as decimal text. */
export type StudyStatisticsReply = Readonly<Record<string, unknown>>;

/** One module's figures as the host wrote them. */
export type ModuleStatistics = Readonly<Record<string, unknown>>;

/** Count skills show items or questions; time skills show minutes. */
export type SkillKind = "count" | "time";

/** The four figures of a skill page, held as the texts the host's values give. */
export interface SkillFigures {
  readonly todayValue: string;
  readonly secondaryValue: string;
  readonly totalValue: string;
  readonly streakValue: string;
}

export const figureKeys: Readonly<Record<SkillKind, Readonly<Record<keyof SkillFigures, string>>>> = {
  count: {
    todayValue: "todayStudyCount",
    secondaryValue: "todayReviewOrRightCount",
    totalValue: "totalStudyCount",
    streakValue: "continuousDays",
  },
  time: {
    todayValue: "todayDuration",
    secondaryValue: "averageDuration",
    totalValue: "totalDuration",
    streakValue: "continuousDays",
  },
};

/** A figure's text: missing or null is "0"; numbers as the host wrote them (whole or real); texts unchanged. */
export function figureText(stats: ModuleStatistics, key: string): string {
  const value = stats[key];
  if (value === undefined || value === null) return "0";
  return hostValueText(stats, key);
}

/** The page's module in a reply; a missing or null entry reads as empty, anything but a map fails. */
export function moduleStatistics(reply: StudyStatisticsReply, module: number): ModuleStatistics {
  const entry = reply[String(module)];
  if (entry === undefined || entry === null) return {};
  if (!isJsonObject(entry)) throw new TypeError(`The figures of module ${module} are not a map: ${describe(entry)}`);
  return entry;
}

export interface SkillStatistics {
  readonly figures: SkillFigures;
  /** "chartData" exactly as received; undefined when absent. */
  readonly chartData: unknown;
}

/** What a skill page takes from its module's figures. */
export function readSkillStatistics(stats: ModuleStatistics, kind: SkillKind): SkillStatistics {
  const keys = figureKeys[kind];
  return {
    figures: {
      todayValue: figureText(stats, keys.todayValue),
      secondaryValue: figureText(stats, keys.secondaryValue),
      totalValue: figureText(stats, keys.totalValue),
      streakValue: figureText(stats, keys.streakValue),
    },
    chartData: stats.chartData ?? undefined,
  };
}
