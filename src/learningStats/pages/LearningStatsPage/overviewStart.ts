import { enterFromHost } from "../../../core/navigation/entryPage";
import type { HostRouteArguments } from "../../../core/navigation/hostArguments";
import type { PageRoute } from "../../../core/navigation/Route";

/** Takes the host's arguments over: the overview's only start-up work. */
export function enterOverview(routeArguments: unknown): HostRouteArguments {
  return enterFromHost(routeArguments, { logLabel: "LearningStatsPage 路由参数: ", user: "never" });
}

/** The overview's start as its route is made: its first frame is then drawn in the host's theme. */
export function startOverview(route: PageRoute): { readonly entered: HostRouteArguments } {
  return { entered: enterOverview(route.settings.arguments) };
}
