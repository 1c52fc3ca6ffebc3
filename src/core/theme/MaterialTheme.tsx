import type { ReactNode } from "react";
import { lazyComponent } from "../navigation/lazyPage";

const root = lazyComponent(() => import("./MaterialThemeRoot").then((m) => m.MaterialThemeRoot));

/** Fetches the Material components' theme ahead of need. */
export const preloadMaterialTheme = root.load;

/**
 * Gives Material components below it the application's theme. Its code is a chunk of its own, with
 * the components: the first use suspends until it is there, so put it inside a Suspense boundary.
 */
export function MaterialTheme({ children }: { children: ReactNode }) {
  return <root.Component>{children}</root.Component>;
}
