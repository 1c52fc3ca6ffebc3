import { useEffect, useLayoutEffect, useRef, useState } from "react";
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
 * Waits for the host: a spinner on fixed colours (the same pixels index.html paints before any
 * script), and the navigation handler installed again after the first frame.
 */
export function RootPage() {
  const route = useRoute();
  const page = useRef<HTMLDivElement | null>(null);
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
      <Spinner />
    </div>
  );
}
