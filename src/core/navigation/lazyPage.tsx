import type { ComponentType } from "react";
import { lazyComponent } from "../../lazy/lazyComponent";
import type { PageOptions, PageRegistration } from "./PageRegistration";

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
