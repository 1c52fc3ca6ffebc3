import type { ComponentType } from "react";
import { type LazyComponent, lazyComponent } from "../../lazy/lazyComponent";

/**
 * A page that another page of its feature pushes directly, not by a route name, so that the host
 * cannot open it. The pushing page knows only this handle: the route table provides the page's
 * code, which keeps every page's folder its own.
 */
export interface DirectPage<P extends object> extends LazyComponent<P> {
  provide(loader: () => Promise<ComponentType<P>>): void;
}

export function directPage<P extends object>(name: string): DirectPage<P> {
  let provided: (() => Promise<ComponentType<P>>) | null = null;
  const page = lazyComponent<P>(() => {
    if (!provided) throw new Error(`No code for ${name}: the route table provides it`);
    return provided();
  });
  return {
    ...page,
    provide(loader) {
      provided = loader;
    },
  };
}
