import { useCallback, useEffect, useRef } from "react";

/** A check for async continuations: true while the calling component is mounted, false after. */
export function useMountedGuard(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
