import { useEffect, useLayoutEffect, useRef } from "react";
import { pushBackHandler } from "./backDispatcher";

/** While `open`, the system back key runs `close` instead of popping the page. */
export function useBackWhileOpen(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return pushBackHandler(() => {
      closeRef.current();
      return true;
    });
  }, [open]);
}
