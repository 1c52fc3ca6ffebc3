import { type ComponentType, use } from "react";
import { useAttempt } from "./attempt";
import { RetryableLoad } from "./RetryableLoad";

export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Fetches the chunk ahead of need, for an attempt at drawing it (else a use of its own). */
  readonly load: (attempt?: object) => Promise<ComponentType<P>>;
  /** The last fetch of the chunk failed and none is on its way. */
  readonly failed: () => boolean;
}

/**
 * A component whose code comes in a chunk of its own. A chunk that failed (offline, a 404) fails
 * its boundary's attempt once, and is fetched again by the next attempt: a new page, a retry, a reset
 * of the boundary around it. React's lazy() would keep the failure until the module reloads.
 */
export function lazyComponent<P extends object>(loader: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const chunk = new RetryableLoad(loader);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk at module level, never during a render
  function Lazy(props: P) {
    const Loaded = use(chunk.for(useAttempt()));
    return <Loaded {...props} />;
  }
  return {
    Component: Lazy,
    load: (attempt) => (attempt ? chunk.for(attempt) : chunk.load()),
    failed: () => chunk.failed,
  };
}
