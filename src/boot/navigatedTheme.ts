import { navigationChannel } from "../core/bridge/MethodChannel";
import type { HeldCall, HostTransport } from "../core/bridge/transport";
import { isTextKeyedMap, normaliseRouteName } from "../core/navigation/routeName";
import { modeDrawsDark, themeWordMode } from "../core/theme/themeWord";

// The routes whose declarations merge the URL query over the host's arguments. Named here rather
// than read from them: the room list's declaration brings the room records, too large for this script.
const queryMerging = new Set(["study-room", "score-estimator"]);

/**
 * The theme the page a "navigate" opens is drawn in: "" for the waiting page itself, undefined for
 * a call that navigates nowhere (the handler drops it).
 */
export function navigatedTheme(call: HeldCall): "light" | "dark" | "" | undefined {
  if (call.channel !== navigationChannel.name || call.method !== "navigate") return undefined;
  const raw = call.arguments;
  if (!isTextKeyedMap(raw) || typeof raw.route !== "string") return undefined;
  const args = raw.arguments ?? {};
  if (!isTextKeyedMap(args)) return undefined;
  const { name, query } = normaliseRouteName(raw.route.startsWith("/") ? raw.route.slice(1) : raw.route);
  if (name === "") return "";
  // A word that is no text (or none) leaves the theme to the platform, as any unknown word does.
  const word = (queryMerging.has(name) && "theme" in query ? query : args).theme;
  return modeDrawsDark(typeof word === "string" ? themeWordMode(word) : "system") ? "dark" : "light";
}

/**
 * A "navigate" that comes before the app's code: from the next frame the waiting page has the
 * background the named page will be drawn on (firstPaint.css), rather than its own light one.
 */
export function paintNavigatedTheme(transport: HostTransport, waitingPage: HTMLElement | null): void {
  if (!waitingPage) return;
  transport.watchHeldCalls((call) => {
    const theme = navigatedTheme(call);
    if (theme !== undefined) waitingPage.dataset.navigatedTheme = theme;
  });
}
