// Pages under test inside a real navigator over the app's route table, as the module shows them.
import { act, render } from "@testing-library/react";
import { SnackbarHost } from "../core/errors/SnackbarHost";
import { AppRoutes } from "../core/navigation/AppRoutes";
import { NavigationService } from "../core/navigation/NavigationService";
import { NavigatorState } from "../core/navigation/NavigatorState";
import { NavigatorView } from "../core/navigation/NavigatorView";
import { type RoutePath, uncheckedRouteName } from "../core/navigation/RouteArgumentMap";
import { useRouteSettings } from "../core/navigation/RouteContext";

/** A navigator that holds the root page, installed as the module's one navigator. */
export function installNavigator(): NavigatorState {
  const navigator = new NavigatorState(AppRoutes.onGenerateRoute, [NavigationService.routeObserver], "/");
  NavigationService.navigatorKey.current = navigator;
  return navigator;
}

/**
 * Draws the navigator and the snack bar, opens `route` on it and lets the page's first frame and
 * start-up run. The arguments are anything a host or a page might hand over, as the page must decode them.
 */
export async function openPage(
  navigator: NavigatorState,
  route: RoutePath,
  args: unknown,
  how: "push" | "replace" = "push",
): Promise<void> {
  render(
    <>
      <NavigatorView navigator={navigator} />
      <SnackbarHost />
    </>,
  );
  await act(async () => {
    const name = uncheckedRouteName(route);
    const options = { arguments: args };
    void (how === "push" ? navigator.pushNamed(name, options) : navigator.pushReplacementNamed(name, options));
  });
  await act(async () => {});
}

/** A stand-in page for the pages a page under test opens: "<route name> of <its argument's name, or itself>". */
export function ArgumentProbe() {
  const { name, arguments: args } = useRouteSettings();
  const shown = typeof args === "object" && args !== null && "name" in args ? String(args.name) : String(args);
  return <p>{`${name} of ${shown}`}</p>;
}
