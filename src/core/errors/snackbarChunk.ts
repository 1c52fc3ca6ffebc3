import { lazyComponent } from "../../lazy/lazyComponent";
import { preloadMaterialTheme } from "../theme/MaterialTheme";

/** The snack bar's code: a chunk of its own, fetched with the first message, not at start-up. */
export const snackbarHost = lazyComponent(() => import("./SnackbarHost").then((m) => m.SnackbarHost));

/**
 * Fetches the snack bar's code and the Material theme it draws with, for a page whose message must
 * come on screen at once (a share's progress, before the capture holds the page).
 */
export function preloadSnackbar(): void {
  void snackbarHost.load().catch(() => undefined);
  void preloadMaterialTheme().catch(() => undefined);
}
