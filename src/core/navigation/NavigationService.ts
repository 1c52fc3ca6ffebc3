import type { NavigatorState } from "./NavigatorState";
import { RouteObserver } from "./RouteObserver";

/** The one navigator's handle and its only observer. */
export const NavigationService = {
  navigatorKey: { current: null as NavigatorState | null },
  routeObserver: new RouteObserver(),
};
