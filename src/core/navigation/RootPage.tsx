import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState } from "react";
import { navigationChannel } from "../bridge/MethodChannel";
import { HostTransport } from "../bridge/transport";
import { log } from "../log";
import { NavigationService } from "./NavigationService";
import { handleNavigationCall } from "./navigationHandler";
import { useRoute } from "./RouteContext";
import type { RouteAware } from "./RouteObserver";

/** Waits for the host: a spinner, and the navigation handler installed after the first frame. */
export function RootPage() {
  const route = useRoute();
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
      <CircularProgress sx={{ color: "#3B82F6" }} />
    </div>
  );
}
