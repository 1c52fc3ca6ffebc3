import { type ReactNode, Suspense, startTransition, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { MaterialTheme } from "../theme/MaterialTheme";
import { ErrorBoundary } from "./ErrorBoundary";
import type { NavigatorState } from "./NavigatorState";
import { PageFrame } from "./PageFrame";
import { PageLoadFailure } from "./PageLoadFailure";
import type { PageRoute } from "./Route";
import { RouteContext } from "./RouteContext";
import "./navigator.css";

/**
 * Whether the route's page may be drawn: its code and texts are there. Until then its frame is
 * drawn instead of being left to Suspense, so that the page replaces it in an update of its own:
 * React holds back a page that replaces a Suspense fallback until 300 ms after the fallback showed.
 * That update is a transition, even when the code was there already: the page's first render
 * yields to the browser every few milliseconds instead of holding a frame for all of it.
 */
function useCodeThere(route: PageRoute): boolean {
  const [there, setThere] = useState(route.codeComing === null);
  useEffect(() => {
    if (there || route.codeComing === null) return;
    let live = true;
    void route.codeComing.then(() => {
      if (live) startTransition(() => setThere(true));
    });
    return () => {
      live = false;
    };
  }, [route, there]);
  return there;
}

function RouteLayer({ route, covered, children }: { route: PageRoute; covered: boolean; children: ReactNode }) {
  const Frame = route.options.frame;
  const codeThere = useCodeThere(route);
  const frame = Frame ? <Frame /> : <PageFrame />;
  return (
    <div
      className="nav-route"
      style={{ visibility: covered ? "hidden" : "visible" }}
      data-route={route.settings.name ?? ""}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
    >
      <RouteContext value={route}>
        {/* A page that cannot load fails alone: the stack and the host's calls go on working. */}
        <ErrorBoundary
          name="Page"
          firstAttempt={route.firstAttempt}
          fallback={(retry) => <PageLoadFailure onRetry={retry} />}
        >
          {/* While the page's code, texts or theme are on their way: its frame, never an empty screen. */}
          <Suspense fallback={frame}>
            {!codeThere ? frame : route.options.plain ? children : <MaterialTheme>{children}</MaterialTheme>}
          </Suspense>
        </ErrorBoundary>
      </RouteContext>
    </div>
  );
}

/** Draws the page stack: the top page alone; the pages it covers stay mounted, hidden, with their state. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const pages = useMemo(() => new WeakMap<object, ReactNode>(), []);
  const pageOf = (route: PageRoute): ReactNode => {
    let page = pages.get(route);
    if (page === undefined) {
      page = route.builder();
      pages.set(route, page);
    }
    return page;
  };
  return (
    <div className="nav-root">
      {routes.map((route, index) => (
        <RouteLayer key={route.id} route={route} covered={index < routes.length - 1}>
          {pageOf(route)}
        </RouteLayer>
      ))}
    </div>
  );
}
