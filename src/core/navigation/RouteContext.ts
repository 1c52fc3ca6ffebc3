import { createContext, useContext, useEffect, useSyncExternalStore } from "react";
import { NavigationService } from "./NavigationService";
import type { PageRoute, RouteSettings } from "./Route";
import type { RouteAware } from "./RouteObserver";

export const RouteContext = createContext<PageRoute | null>(null);

export function useRoute(): PageRoute | null {
  return useContext(RouteContext);
}

/** The name and arguments of the route that made the calling page. */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteContext)?.settings ?? { name: null };
}

const noChanges = () => () => {};

/** Whether a page lies below the calling page's route on the stack; follows the stack as it changes. */
export function useHasPageBelow(): boolean {
  const route = useRoute();
  const navigator = NavigationService.navigatorKey.current;
  const below = () => (route !== null && navigator !== null ? navigator.routes.indexOf(route) > 0 : false);
  return useSyncExternalStore(navigator?.subscribe ?? noChanges, below, below);
}

/** Subscribes the page to the route observer while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    NavigationService.routeObserver.subscribe(aware, route);
    return () => NavigationService.routeObserver.unsubscribe(aware);
  }, [route, aware]);
}

/**
 * Runs the callback the moment the page's route leaves the stack, popped or removed by anyone
 * (the host's "navigate" included), not when the page is finally taken off the screen.
 */
export function useRouteExit(onExit: () => void): void {
  const route = useRoute();
  useEffect(() => route?.onExit(onExit), [route, onExit]);
}
