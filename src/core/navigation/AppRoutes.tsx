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
      return startRoute(registration, settings, NoAnimationPageRoute);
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
