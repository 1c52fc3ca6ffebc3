import { type ComponentType, use } from "react";
import type { PageRegistration } from "./AppRoutes";

export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Fetches the chunk ahead of need; the same promise until it fails. */
  readonly load: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code comes in a chunk of its own. A chunk that failed (offline, a 404) is
 * fetched again on the next use; React's lazy() would keep the failure until the page reloads.
 */
export function lazyComponent<P extends object>(loader: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> => {
    pending ??= loader().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk at module level, never during a render
  function Lazy(props: P) {
    const Loaded = loaded ?? use(load());
    return <Loaded {...props} />;
  }
  return { Component: Lazy, load };
}

/** The registration of a page that lives in its own chunk, by the name it is exported under. */
export function lazyPage<K extends string, M extends Readonly<Record<K, ComponentType>>>(
  loader: () => Promise<M>,
  name: K,
): PageRegistration {
  const page = lazyComponent(() => loader().then((module) => module[name]));
  return { page: page.Component, preload: page.load };
}
