import { AppRoutes } from "./core/navigation/AppRoutes";
import { preloadAllTables } from "./l10n/AppLocalizations";

export function registerPages(): void {
  schedulePreload();
}

function schedulePreload(): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === "function" ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);
  requestAnimationFrame(() =>
    idle(() => {
      AppRoutes.preloadAll();
      preloadAllTables();
    }),
  );
}
