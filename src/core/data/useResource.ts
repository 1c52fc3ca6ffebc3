import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { LatestRequest } from "../async/LatestRequest";
import { useRouteExit } from "../navigation/RouteContext";

export type ResourceStatus = "idle" | "loading" | "ready" | "failed";

export interface ResourceState<T> {
  readonly status: ResourceStatus;
  /** What the newest load that succeeded brought; kept while a reload runs or after it fails. */
  readonly data: T | undefined;
  /** Why the newest load failed; undefined once one succeeds. */
  readonly error: unknown;
}

export interface Resource<T> extends ResourceState<T> {
  /** Loads again; settles once this load has been applied or overtaken. */
  reload(): Promise<void>;
  /** Drops every running load: none of their replies applies. */
  cancel(): void;
}

/**
 * A page's load. `isCurrent` holds while this load is the newest and its page is still there: a
 * load with several steps checks it before each step that acts (a message, a navigation).
 */
export type ResourceLoader<T> = (isCurrent: () => boolean) => Promise<T>;

export interface ResourceOptions {
  /** Start loading after the first frame (the default); false waits for `reload`. */
  readonly immediate?: boolean;
}

/**
 * Runs a page's load and holds its outcome. Replies can overtake each other and can come after
 * the page has left: only the newest applies, and none after the page's route left the stack or
 * its view unmounted.
 */
export function useResource<T>(load: ResourceLoader<T>, options: ResourceOptions = {}): Resource<T> {
  // Read once: whether the page starts loading is fixed when it opens.
  const [immediate] = useState(options.immediate ?? true);
  const [latest] = useState(() => new LatestRequest());
  const [state, setState] = useState<ResourceState<T>>({
    status: immediate ? "loading" : "idle",
    data: undefined,
    error: undefined,
  });
  // The newest render's load, so that a reload sees the page's current arguments.
  const currentLoad = useRef(load);
  useLayoutEffect(() => {
    currentLoad.current = load;
  });

  const reload = useCallback(async () => {
    const isCurrent = latest.begin();
    setState((previous) => (previous.status === "loading" ? previous : { ...previous, status: "loading" }));
    try {
      const data = await currentLoad.current(isCurrent);
      if (isCurrent()) setState({ status: "ready", data, error: undefined });
    } catch (error) {
      if (isCurrent()) setState((previous) => ({ status: "failed", data: previous.data, error }));
    }
  }, [latest]);

  const cancel = useCallback(() => latest.cancel(), [latest]);
  useRouteExit(cancel);

  useEffect(() => {
    if (immediate) void reload();
    return cancel;
  }, [immediate, reload, cancel]);

  return { ...state, reload, cancel };
}
