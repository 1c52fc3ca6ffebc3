import { type ComponentType, use } from "react";
import { useAttempt } from "./ErrorBoundary";
import type { PageOptions, PageRegistration } from "./PageRegistration";

export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Fetches the chunk ahead of need. */
  readonly load: () => Promise<ComponentType<P>>;
}

interface Fetch<P> {
  readonly promise: Promise<ComponentType<P>>;
  readonly attempt: object;
  failed: boolean;
}

/**
 * A component whose code comes in a chunk of its own. A chunk that failed (offline, a 404) is
 * fetched again on the next use: a new page, a retry, a reset of the boundary around it. React's
 * lazy() would keep the failure until the module reloads.
 */
export function lazyComponent<P extends object>(loader: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let current: Fetch<P> | undefined;
  const fetchFor = (attempt: object): Promise<ComponentType<P>> => {
    if (current && (!current.failed || current.attempt === attempt)) return current.promise;
    const started: Fetch<P> = {
      attempt,
      failed: false,
      promise: loader().then(
        (component) => {
          loaded = component;
          return component;
        },
        (error: unknown) => {
          started.failed = true;
          throw error;
        },
      ),
    };
    current = started;
    return started.promise;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk at module level, never during a render
  function Lazy(props: P) {
    const attempt = useAttempt();
    const Loaded = loaded ?? use(fetchFor(attempt));
    return <Loaded {...props} />;
  }
  // Every call is a use of its own: after a failure it fetches again.
  return { Component: Lazy, load: () => fetchFor({}) };
}

/**
 * The registration of a page that lives in its own chunk, by the name it is exported under; the
 * options add its frame, its early start and whether it needs the Material theme.
 */
export function lazyPage<K extends string, M extends Readonly<Record<K, ComponentType>>>(
  loader: () => Promise<M>,
  name: K,
  options: PageOptions = {},
): PageRegistration {
  const page = lazyComponent(() => loader().then((module) => module[name]));
  return { ...options, page: page.Component, preload: page.load };
}
