import CircularProgress from "@mui/material/CircularProgress";
import { useContext, useEffect, useState } from "react";
import { _AppLocalizationsDelegate, ResolvedLocaleContext } from "../../l10n/AppLocalizations";
import { navigationChannel } from "../bridge/MethodChannel";
import { HostTransport } from "../bridge/transport";
import { log } from "../log";
import { NavigationService } from "./NavigationService";
import { handleNavigationCall } from "./navigationHandler";
import { useRoute } from "./RouteContext";
import type { RouteAware } from "./RouteObserver";

const spinnerColor = "#3B82F6";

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

/** Waits for the host: a spinner, and the navigation handler installed after the first frame. */
export function RootPage() {
  const route = useRoute();
  const loadingLabel = useLoadingLabel();
  // Route-aware only to be told of its route; it acts on no event.
  const [aware] = useState<RouteAware>(() => ({}));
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
    <div
      data-testid="root-page"
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: "#F8FAFC",
      }}
    >
      <CircularProgress aria-label={loadingLabel} sx={{ color: spinnerColor }} />
    </div>
  );
}
