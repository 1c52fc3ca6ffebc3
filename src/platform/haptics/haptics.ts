// Haptic feedback through the Vibration API. An Android WebView vibrates only when the host
// app holds the VIBRATE permission, and Chromium refuses before the first tap on the page;
// either way the call simply does nothing.

const selectionClickMs = 10;
const mediumImpactMs = 20;

type Vibrate = (pattern: number) => boolean;

function vibrator(): Vibrate | undefined {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  return typeof nav?.vibrate === "function" ? nav.vibrate.bind(nav) : undefined;
}

function vibrate(ms: number): void {
  try {
    vibrator()?.(ms);
  } catch {
    // A view that forbids vibration may throw instead of answering false.
  }
}

/** The short tick of a changed selection (a tab, a chip, a picker step). */
export function selectionClick(): void {
  vibrate(selectionClickMs);
}

/** A firmer knock, for an action that took effect. */
export function mediumImpact(): void {
  vibrate(mediumImpactMs);
}
