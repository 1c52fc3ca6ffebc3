import { type ReactNode, Suspense, startTransition, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { MaterialTheme } from "../theme/MaterialTheme";
import { ErrorBoundary } from "./ErrorBoundary";
import type { NavigatorState, StackEntry } from "./NavigatorState";
import { transition } from "./NavigatorState";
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

function RouteLayer({ entry, covered, children }: { entry: StackEntry; covered: boolean; children: ReactNode }) {
  const { route, phase } = entry;
  const Frame = route.options.frame;
  const codeThere = useCodeThere(route);
  const frame = Frame ? <Frame /> : <PageFrame />;
  const animation =
    route.animated && transition.ms > 0 ? (phase === "entering" ? "enter" : phase === "exiting" ? "exit" : "") : "";
  const gone = phase === "exiting" || phase === "removed";
  return (
    <div
      className={`nav-route ${animation}`}
      style={{ animationDuration: `${transition.ms}ms`, visibility: covered ? "hidden" : "visible" }}
      data-route={route.settings.name ?? ""}
      aria-hidden={covered || gone || undefined}
      inert={covered || gone || undefined}
    >
      <RouteContext value={route}>
        {/* A page that cannot load fails alone: the stack and the host's calls go on working. */}
        <ErrorBoundary name="Page" fallback={(retry) => <PageLoadFailure onRetry={retry} />}>
          {/* While the page's code, texts or theme are on their way: its frame, never an empty screen. */}
          <Suspense fallback={frame}>
            {!codeThere ? frame : route.options.plain ? children : <MaterialTheme>{children}</MaterialTheme>}
          </Suspense>
        </ErrorBoundary>
      </RouteContext>
    </div>
  );
}

/** Draws the page stack; covered pages stay mounted, hidden once the page above has fully come in. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const pages = useMemo(() => new WeakMap<object, ReactNode>(), []);
  const pageOf = (entry: StackEntry): ReactNode => {
    let page = pages.get(entry.route);
    if (page === undefined) {
      page = entry.route.builder();
      pages.set(entry.route, page);
    }
    return page;
  };
  // The topmost route that is on the stack and fully in covers everything below it.
  let coverIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i]?.phase === "present") {
      coverIndex = i;
      break;
    }
  }
  return (
    <div className="nav-root">
      {entries.map((entry, index) => (
        <RouteLayer key={entry.route.id} entry={entry} covered={index < coverIndex}>
          {pageOf(entry)}
        </RouteLayer>
      ))}
    </div>
  );
}
