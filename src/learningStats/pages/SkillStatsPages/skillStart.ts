import { enterFromHost } from "../../../core/navigation/entryPage";
import type { PageRoute } from "../../../core/navigation/Route";
import { getStudyStatistics, type StatisticsResult } from "../../api/statistics";

/** What a skill page's start needs: apart from its member's icons and texts, so its route can start it. */
export interface SkillRequest {
  /** For the logs. */
  readonly pageName: string;
  readonly module: number;
}

export const skillRequests = {
  word: { pageName: "WordStatsPage", module: 2 },
  grammar: { pageName: "GrammarStatsPage", module: 1 },
  quiz: { pageName: "QuizStatsPage", module: 3 },
  listening: { pageName: "ListeningStatsPage", module: 4 },
  speaking: { pageName: "SpeakingStatsPage", module: 5 },
} as const satisfies Readonly<Record<string, SkillRequest>>;

export interface SkillStatsStart {
  /** The host's answer to the page's one statistics request. */
  readonly statistics: Promise<StatisticsResult>;
}

/** Takes the host's arguments over and asks the host for the page's module. */
export function enterSkillPage(routeArguments: unknown, request: SkillRequest): Promise<StatisticsResult> {
  enterFromHost(routeArguments, { logLabel: `${request.pageName} 路由参数: `, user: "never" });
  return getStudyStatistics([request.module]);
}

/** Starts a skill page as its route is made, before the page's code has come. */
export function startSkillStats(route: PageRoute, request: SkillRequest): SkillStatsStart {
  return { statistics: enterSkillPage(route.settings.arguments, request) };
}
