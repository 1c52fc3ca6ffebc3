import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import type { Locale } from "../../l10n/locale";
import { resolveLocale } from "../../l10n/locale";
import { PendingValue } from "../async/PendingValue";
import { appLocale } from "../locale/appLocale";
import { LocaleProvider } from "../locale/LocaleProvider";
import { describe, errorText, log } from "../log";
import { preloadMaterialTheme } from "../theme/MaterialTheme";
import { hostText } from "./hostArguments";
import { NavigationService } from "./NavigationService";
import type { NavigatorState } from "./NavigatorState";
import { preloadPageLoadFailure } from "./PageLoadFailure";
import type { PageRegistration } from "./PageRegistration";
import { RootPage } from "./RootPage";
import { MaterialPageRoute, NoAnimationPageRoute, type PageRoute, type RouteSettings } from "./Route";
import { mergeQuery, normaliseRouteName } from "./routeName";
import { UnknownRoutePage } from "./UnknownRoutePage";

export type { PageRegistration };

const routeLogs: Readonly<Record<string, string>> = {
  "": "Generating route for root",
  "learning-stats": "Generating route for learning stats",
  "word-stats": "Generating route for word stats",
  "grammar-stats": "Generating route for grammar stats",
  "quiz-stats": "Generating route for quiz stats",
  "listening-stats": "Generating route for listening stats",
  "speaking-stats": "Generating route for speaking stats",
  "study-room": "Generating route for study room",
  "my-room": "Generating route for my room",
  "room-detail": "Generating route for room detail",
  "invite-room": "Generating route for invite room",
  "room-history": "Generating route for room history",
  "create-room": "Generating route for create room",
  "score-estimator": "Generating route for score estimator",
  "score-estimation": "Generating route for score estimation",
  "score-history": "Generating route for score history",
  "score-result": "Generating route for score result",
};

const pages = new Map<string, PageRegistration>([["", { page: RootPage, plain: true }]]);
// Tells a room record apart from an argument map; set by the study-room feature.
let isRoomArgument: (value: unknown) => boolean = () => false;

export const AppRoutes = {
  register(name: string, registration: PageRegistration): void {
    if (!(name in routeLogs)) throw new Error(`Not a route name: ${name}`);
    pages.set(name, registration);
  },

  setRoomArgumentTest(test: (value: unknown) => boolean): void {
    isRoomArgument = test;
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
    const noAnimation = AppRoutes._isFromRootPage(NavigationService.navigatorKey.current) && name !== "";
    log(`Should use no animation: ${noAnimation}`);

    const registration = pages.get(name);
    const logLine = routeLogs[name];
    if (!registration || logLine === undefined) {
      log(`Unknown route: ${name}, returning default page`);
      return new MaterialPageRoute(() => <UnknownRoutePage name={name} />, settings, { plain: true });
    }

    if (name === "study-room") {
      if (isRoomArgument(settings.arguments)) return startRoute(registration, settings);
      log(logLine);
      log(`Study room arguments: ${describe(settings.arguments)}`);
      log(`Study room query params: ${describe(query)}`);
      return startRoute(registration, { name: settings.name, arguments: mergeQuery(settings.arguments, query) });
    }
    log(logLine);
    if (name === "") {
      log(`Root route arguments: ${describe(settings.arguments)}`);
      // The waiting page keeps its fixed light colours: it comes and goes at once, so that a page
      // in the dark theme never fades in over it (the navigator's backdrop is in the theme).
      return startRoute(registration, settings, NoAnimationPageRoute, true);
    }
    if (name === "score-estimator") {
      log(`Score estimator arguments: ${describe(settings.arguments)}`);
      log(`Score estimator query params: ${describe(query)}`);
      const merged: RouteSettings = { name: settings.name, arguments: mergeQuery(settings.arguments, query) };
      return startRoute(registration, merged, noAnimation ? NoAnimationPageRoute : MaterialPageRoute);
    }
    return startRoute(registration, settings);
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
  return code === undefined ? undefined : resolveLocale(LocaleProvider._localeFromNativeCode(code));
}

function preloadNamedTable(args: unknown, attempt: object): Promise<unknown> {
  const locale = namedLocale(args);
  return locale === undefined
    ? Promise.resolve()
    : _AppLocalizationsDelegate.load(locale, attempt).catch(() => undefined);
}
