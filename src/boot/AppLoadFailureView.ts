import { DarkColorScheme, LightColorScheme } from "../core/theme/colorSchemes";
import { backLabels } from "../l10n/backLabels";
import { localeFromNativeCode, localeTag, resolveLocale } from "../l10n/locale";
import { mark } from "../l10n/pseudoMarks";
import { tableLoader } from "../l10n/tables";

export interface AppLoadFailureOptions {
  /** The route arguments of the "navigate" the failure stands for: its language and theme. */
  readonly routeArguments: Readonly<Record<string, unknown>>;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

// The host's theme word as a colour scheme: "light" or "dark" in any case, else the system's, followed as it changes.
function colorScheme(word: string | undefined): string {
  const lower = word?.toLowerCase();
  return lower === "light" || lower === "dark" ? lower : "light dark";
}

type Colour = "background" | "textPrimary" | "textSecondary";
const colour = (name: Colour) => `light-dark(${LightColorScheme[name]}, ${DarkColorScheme[name]})`;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  children: readonly Node[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  node.append(...children);
  return node;
}

function backArrow(): SVGSVGElement {
  const ns = "http://www.w3.org/2000/svg";
  const svg = document.createElementNS(ns, "svg");
  svg.setAttribute("width", "24");
  svg.setAttribute("height", "24");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("fill", "currentColor");
  svg.setAttribute("aria-hidden", "true");
  const path = document.createElementNS(ns, "path");
  path.setAttribute("d", "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z");
  svg.append(path);
  return svg;
}

/**
 * "Load failed" with a retry in the frame of the page the host asked for, drawn without the app's
 * code (which is what did not come): its back arrow, the message in the host's language once that
 * table has come (English before, or when it cannot), the host's theme.
 */
export function showAppLoadFailure({ routeArguments, onRetry, onBack }: AppLoadFailureOptions): () => void {
  const code = text(routeArguments.languageCode);
  const tag = localeTag(resolveLocale(code === undefined ? null : localeFromNativeCode(code)));
  const button = `min-height:48px;min-width:48px;border:none;background:none;color:${colour("textPrimary")};font:inherit`;

  const back = element("button", button, [backArrow()]);
  back.type = "button";
  back.setAttribute("aria-label", backLabels[tag] ?? "Back");
  back.addEventListener("click", onBack);
  const message = element("p", `margin:0;font-size:1rem;color:${colour("textSecondary")};text-align:center`);
  message.textContent = "Load failed";
  const retry = element(
    "button",
    `${button};padding:0 24px;border:1px solid ${colour("textSecondary")};border-radius:4px`,
  );
  retry.type = "button";
  retry.textContent = "Retry";
  retry.addEventListener("click", onRetry);

  const bar = element("div", "height:56px;display:flex;align-items:center;padding-top:env(safe-area-inset-top)", [
    back,
  ]);
  const body = element(
    "div",
    "flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px",
    [message, retry],
  );
  body.setAttribute("role", "alert");
  const view = element(
    "div",
    `position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;color-scheme:${colorScheme(text(routeArguments.theme))};` +
      `background-color:${colour("background")};font:1rem system-ui,sans-serif;overflow-wrap:anywhere`,
    [bar, body],
  );
  view.dataset.testid = "app-load-failure";
  view.lang = tag.replace("_", "-");
  document.body.append(view);
  // The waiting page under it is out of reach while the view stands for the page.
  const waiting = document.getElementById("root");
  waiting?.setAttribute("inert", "");

  void tableLoader(tag)?.()
    .then((table) => {
      message.textContent = mark(table.loadFailed);
      retry.textContent = mark(table.retry);
    })
    .catch(() => undefined);
  return () => {
    view.remove();
    waiting?.removeAttribute("inert");
  };
}
