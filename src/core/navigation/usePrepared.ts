import { use } from "react";
import { PendingValue } from "../async/PendingValue";
import { useRoute } from "./RouteContext";

/**
 * What the route's registration started for its page as the route was made (see preparedIn),
 * waiting for it while its code is still on the way; null when nothing was started or the start
 * failed, and the page then starts its work itself.
 */
export function usePrepared<T>(): T | null {
  const prepared = useRoute()?.prepared;
  if (!(prepared instanceof PendingValue)) return null;
  // Read through use() on every render, there already or not (see usable).
  const value: unknown = use(prepared.promise);
  return (value as T | undefined) ?? null;
}
