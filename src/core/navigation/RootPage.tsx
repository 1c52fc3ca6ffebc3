import { useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { _AppLocalizationsDelegate, ResolvedLocaleContext } from "../../l10n/AppLocalizations";
import { navigationChannel } from "../bridge/MethodChannel";
import { HostTransport } from "../bridge/transport";
import { log } from "../log";
import { Spinner } from "../widgets/Spinner";
import { alignSpinners } from "../widgets/spinnerPhase";
import { NavigationService } from "./NavigationService";
import { handleNavigationCall } from "./navigationHandler";
import { useRoute } from "./RouteContext";
import type { RouteAware } from "./RouteObserver";
import "./rootPage.css";

/**
 * The spinner's name from the locale's table, in English until the table has come; the page does
 * not wait for the table, so the spinner shows in the first frame.
 */
function useLoadingLabel(): string {
  const locale = useContext(ResolvedLocaleContext);
  const [label, setLabel] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    try {
      _AppLocalizationsDelegate.load(locale).then(
        (t) => live && setLabel(t.loading),
        () => undefined,
      );
    } catch {
      // A locale without a table keeps the English name.
    }
    return () => {
      live = false;
    };
  }, [locale]);
  return label ?? "Loading...";
}

/**
 * Waits for the host: a spinner on fixed colours (the same pixels index.html paints before any
 * script), and the navigation handler installed again after the first frame.
 */
export function RootPage() {
  const route = useRoute();
  const page = useRef<HTMLDivElement | null>(null);
  const loadingLabel = useLoadingLabel();
  // Route-aware only to be told of its route; it acts on no event.
  const [aware] = useState<RouteAware>(() => ({}));
  useLayoutEffect(() => {
    if (page.current) alignSpinners(page.current);
  }, []);
  useEffect(() => {
    log("Root page initState");
    const frame = requestAnimationFrame(() => {
      log("Root page addPostFrameCallback");
      navigationChannel.setMethodCallHandler(handleNavigationCall);
      HostTransport.instance.sendReady();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (!route) return;
    NavigationService.routeObserver.subscribe(aware, route);
    return () => NavigationService.routeObserver.unsubscribe(aware);
  }, [route, aware]);
  return (
    <div ref={page} className="root-page" data-testid="root-page">
      <Spinner label={loadingLabel} />
    </div>
  );
}
