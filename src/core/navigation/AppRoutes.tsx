import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import { localeFromNativeCode, resolveLocale } from "../../l10n/locale";
import { describe, errorText, log } from "../log";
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

  preloadAll(): void {
    for (const registration of pages.values()) void registration.preload?.().catch(() => undefined);
    void preloadPageLoadFailure().catch(() => undefined);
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
    return startRoute(registration, pageSettings, atOnce ? NoAnimationPageRoute : MaterialPageRoute);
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
): PageRoute {
  const Page = registration.page;
  const route = new Kind(() => <Page />, settings, { plain: registration.plain, frame: registration.frame });
  const work: Promise<unknown>[] = [
    registration.preload?.(route.firstAttempt) ?? Promise.resolve(),
    preloadNamedTable(settings.arguments, route.firstAttempt),
  ];
  try {
    const prepared = registration.prepare?.(route);
    route.prepared = prepared?.value;
    if (prepared?.settled) work.push(prepared.settled);
  } catch (error) {
    // The page then starts its work itself, as it does without an early start.
    log(`Early start of ${settings.name} failed: ${errorText(error)}`);
  }
  route.settled = Promise.allSettled(work);
  return route;
}

function preloadNamedTable(args: unknown, attempt: object): Promise<unknown> {
  const code =
    args !== null && typeof args === "object" ? hostText((args as { languageCode?: unknown }).languageCode) : undefined;
  if (code === undefined) return Promise.resolve();
  const locale = resolveLocale(localeFromNativeCode(code));
  return _AppLocalizationsDelegate.load(locale, attempt).catch(() => undefined);
}
