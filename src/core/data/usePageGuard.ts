import { useCallback, useRef } from "react";
import { useMountedGuard } from "../async/useMountedGuard";
import { useRouteExit } from "../navigation/RouteContext";

/**
 * A check for async continuations of a page: true while it is mounted and its route is on the
 * stack. A removed page stays on screen while its successor comes in; a late reply must not put a
 * message over that successor.
 */
export function usePageGuard(): () => boolean {
  const isMounted = useMountedGuard();
  const left = useRef(false);
  useRouteExit(
    useCallback(() => {
      left.current = true;
    }, []),
  );
  return useCallback(() => isMounted() && !left.current, [isMounted]);
}
