import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import type { Locale } from "../../l10n/locale";
import { localeFromNativeCode, resolveLocale } from "../../l10n/locale";
import { PendingValue } from "../async/PendingValue";
import { appLocale } from "../locale/appLocale";
import { describe, errorText, log } from "../log";
import { preloadMaterialTheme } from "../theme/MaterialTheme";
import { hostText } from "./hostArguments";
import { NavigationService } from "./NavigationService";
import type { NavigatorState } from "./NavigatorState";
import { preloadPageLoadFailure } from "./PageLoadFailure";
import type { PageRegistration } from "./PageRegistration";
import { RootPage } from "./RootPage";
import { MaterialPageRoute, NoAnimationPageRoute, type PageRoute, type RouteSettings } from "./Route";
import type { RouteDeclaration, RouteDeclarations } from "./RouteDeclaration";
import { mergeQuery, normaliseRouteName } from "./routeName";
import { UnknownRoutePage } from "./UnknownRoutePage";

export type { PageRegistration };

const root: RouteDeclaration = {
  log: "Generating route for root",
  argumentsLabel: "Root route",
  // The waiting page keeps its fixed light colours: it comes and goes at once, so that a page
  // in the dark theme never fades in over it (the navigator's backdrop is in the theme).
  noAnimation: "always",
};

const declarations = new Map<string, RouteDeclaration>([["", root]]);
const pages = new Map<string, PageRegistration>([["", { page: RootPage, plain: true }]]);

export const AppRoutes = {
  /** Takes a feature's routes in: what the route table does for each name. */
  declare(routes: RouteDeclarations): void {
    for (const [name, declaration] of Object.entries(routes)) declarations.set(name, declaration);
  },

  /** The page of a declared route name. */
  register(name: string, registration: PageRegistration): void {
    if (!declarations.has(name)) throw new Error(`Not a route name: ${name}`);
    pages.set(name, registration);
  },

  /** What fetches every page's chunk ahead of need, one loader per chunk. */
  preloaders(): (() => Promise<unknown>)[] {
    const loaders: (() => Promise<unknown>)[] = [];
    for (const registration of pages.values()) if (registration.preload) loaders.push(registration.preload);
    loaders.push(preloadPageLoadFailure);
    return loaders;
  },

  /**
   * Fetches the code, the Material theme and the named text table of the page a route name opens,
   * ahead of its route, so that the page can be drawn as soon as the route is made.
   */
  preloadPage(routeName: string, args: unknown): void {
    const registration = pages.get(normaliseRouteName(routeName).name);
    if (!registration) return;
    void registration.preload?.().catch(() => undefined);
    if (!registration.plain) void preloadMaterialTheme().catch(() => undefined);
    void preloadNamedTable(args, {});
  },

  /** The registered route names, the root's "" among them. */
  registeredNames(): string[] {
    return [...pages.keys()];
  },

  /** The navigator exists and holds a single page (its own context lies outside every route). */
  _isFromRootPage(navigator: NavigatorState | null): boolean {
    if (!navigator) return false;
    const top = navigator.top;
    if (top?.settings.name === "/") return true;
    return !navigator.canPop();
  },

  onGenerateRoute(settings: RouteSettings): PageRoute {
    log(`onGenerateRoute called with: ${settings.name}`);
    const { name, query } = normaliseRouteName(settings.name);
    log(`Normalized route name: ${name}`);
    log(`Query parameters: ${describe(query)}`);
    const fromLonePage = AppRoutes._isFromRootPage(NavigationService.navigatorKey.current) && name !== "";
    log(`Should use no animation: ${fromLonePage}`);

    const declaration = declarations.get(name);
    const registration = pages.get(name);
    if (!declaration || !registration) {
      log(`Unknown route: ${name}, returning default page`);
      return new MaterialPageRoute(() => <UnknownRoutePage name={name} />, settings, { plain: true });
    }
    if (declaration.passesThrough?.(settings.arguments)) return startRoute(registration, settings);

    log(declaration.log);
    const label = declaration.argumentsLabel;
    if (label !== undefined) log(`${label} arguments: ${describe(settings.arguments)}`);
    let pageSettings = settings;
    if (declaration.mergesQuery) {
      log(`${label} query params: ${describe(query)}`);
      pageSettings = { name: settings.name, arguments: mergeQuery(settings.arguments, query) };
    }
    const atOnce = declaration.noAnimation === "always" || (declaration.noAnimation === "overLonePage" && fromLonePage);
    // The waiting page (the core's own route) is drawn at once: it waits for no code and no texts.
    return startRoute(registration, pageSettings, atOnce ? NoAnimationPageRoute : MaterialPageRoute, name === "");
  },
};

/**
 * The page's route, with everything its first frame needs set going at once rather than one after
 * the other: the page's chunk, the text table of the language the host names, and the page's own
 * first work (its requests).
 */
function startRoute(
  registration: PageRegistration,
  settings: RouteSettings,
  Kind: typeof MaterialPageRoute = MaterialPageRoute,
  drawnAtOnce = false,
): PageRoute {
  const Page = registration.page;
  const route = new Kind(() => <Page />, settings, { plain: registration.plain, frame: registration.frame });
  const attempt = route.firstAttempt;
  const code: Promise<unknown>[] = [
    registration.preload?.(attempt) ?? Promise.resolve(),
    preloadNamedTable(settings.arguments, attempt),
    _AppLocalizationsDelegate.load(appLocale(), attempt),
  ];
  if (!registration.plain) code.push(preloadMaterialTheme(attempt));
  const work = [...code];
  try {
    const prepared = registration.prepare?.(route);
    route.prepared = prepared?.value;
    if (prepared?.value instanceof PendingValue && !prepared.value.settled) code.push(prepared.value.promise);
    if (prepared?.settled) work.push(prepared.settled);
  } catch (error) {
    // The page then starts its work itself, as it does without an early start.
    log(`Early start of ${settings.name} failed: ${errorText(error)}`);
  }
  route.settled = Promise.allSettled(work);
  if (!drawnAtOnce) route.codeComing = Promise.allSettled(code);
  return route;
}

function namedLocale(args: unknown): Locale | undefined {
  const code =
    args !== null && typeof args === "object" ? hostText((args as { languageCode?: unknown }).languageCode) : undefined;
  return code === undefined ? undefined : resolveLocale(localeFromNativeCode(code));
}

function preloadNamedTable(args: unknown, attempt: object): Promise<unknown> {
  const locale = namedLocale(args);
  return locale === undefined
    ? Promise.resolve()
    : _AppLocalizationsDelegate.load(locale, attempt).catch(() => undefined);
}
