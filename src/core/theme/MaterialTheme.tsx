import type { ReactNode } from "react";
import { lazyComponent } from "../../lazy/lazyComponent";

const root = lazyComponent(() => import("./MaterialThemeRoot").then((m) => m.MaterialThemeRoot));

/** Fetches the Material components' theme ahead of need. */
export const preloadMaterialTheme = root.load;

/** The last fetch of the theme's chunk failed: a view that can do without it should not ask again. */
export const materialThemeFailed = root.failed;

/**
 * Gives Material components below it the application's theme. Its code is a chunk of its own, with
 * the components: the first use suspends until it is there, so put it inside a Suspense boundary.
 */
export function MaterialTheme({ children }: { children: ReactNode }) {
  return <root.Component>{children}</root.Component>;
}
