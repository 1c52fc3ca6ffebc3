import { preloadTable } from "../../l10n/AppLocalizations";
import { resolveLocale } from "../../l10n/locale";
import { deviceLocale } from "../locale/appLocale";
import { preloadMaterialTheme } from "../theme/MaterialTheme";
import { AppRoutes } from "./AppRoutes";
import { NavigationService } from "./NavigationService";

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

// The page on top has what its first content needs (its code, texts and first requests).
async function whenTopSettled(): Promise<void> {
  for (;;) {
    const top = NavigationService.navigatorKey.current?.top;
    if (!top) return;
    await top.settled;
    if (NavigationService.navigatorKey.current?.top === top) return;
  }
}

function finiteAnimations(): Animation[] {
  if (typeof document.getAnimations !== "function") return [];
  return document
    .getAnimations()
    .filter((animation) => animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity);
}

// Bounded: a page may start one animation after another.
const entranceRounds = 5;

/** The page on top has come in: its entrance has ended (the spinners turn for ever and do not count). */
async function whenEntered(): Promise<void> {
  for (let round = 0; round < entranceRounds; round++) {
    const moving = finiteAnimations();
    if (moving.length === 0) return;
    await Promise.allSettled(moving.map((animation) => animation.finished));
  }
}

/** One fetch per idle moment: starting them all at once is itself a long task on a slow phone. */
async function oneAtATime(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const load of loads) {
    await whenIdle();
    void load().catch(() => undefined);
  }
}

/**
 * What the next "navigate" is likely to need, fetched once the browser is idle and the page on
 * screen has loaded and come in (so it never competes with that page): every page's chunk, the
 * Material theme's, and the text table of the device's language. The table the host names loads
 * with its page.
 */
export function schedulePreload(): void {
  requestAnimationFrame(
    () =>
      void whenIdle()
        .then(whenTopSettled)
        .then(whenEntered)
        .then(() =>
          oneAtATime([
            preloadMaterialTheme,
            async () => preloadTable(resolveLocale(deviceLocale())),
            ...AppRoutes.preloaders(),
          ]),
        ),
  );
}
