import { enterFromHost } from "../../../core/navigation/entryPage";
import type { PageRoute } from "../../../core/navigation/Route";
import { StatisticsService } from "../../services/StatisticsService";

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

type StudyStatisticsReply = ReturnType<typeof StatisticsService.getStudyStatistics>;

export interface SkillStatsStart {
  /** The host's reply to the page's one statistics request. */
  readonly statistics: StudyStatisticsReply;
}

/** Takes the host's arguments over and asks the host for the page's module. */
export function enterSkillPage(routeArguments: unknown, request: SkillRequest): StudyStatisticsReply {
  enterFromHost(routeArguments, { logLabel: `${request.pageName} 路由参数: `, user: "never" });
  return StatisticsService.getStudyStatistics([request.module]);
}

/** Starts a skill page as its route is made, before the page's code has come. */
export function startSkillStats(route: PageRoute, request: SkillRequest): SkillStatsStart {
  const statistics = enterSkillPage(route.settings.arguments, request);
  // The page reports a failure; a page that never came has nothing to report.
  statistics.catch(() => undefined);
  return { statistics };
}
