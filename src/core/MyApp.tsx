/*
 * Renders the whole app around a single navigator, which is created on the first render and kept
 * for as long as this root stays mounted. Theme and locale come from stores outside React, so a
 * change in either renders the root again. The locale in use is the provider's, or the device's
 * when that is null, narrowed to a supported one before it reaches the context and the document.
 * Order matters at start-up: the navigator is registered during render, and only the layout effect
 * after it opens the host transport, so calls that waited find a navigator.
 */
import {
  type CSSProperties,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { ResolvedLocaleContext } from "../l10n/AppLocalizations";
import { useDocumentLanguage } from "../l10n/documentLanguage";
import { type Locale, localeTag, resolveLocale, supportedLocales } from "../l10n/locale";
import { HostTransport } from "./bridge/transport";
import { snackbarHost } from "./errors/snackbarChunk";
import { queuedSnacks, subscribeSnacks } from "./errors/snackbarStore";
import { deviceLocale } from "./locale/appLocale";
import { LocaleProvider } from "./locale/LocaleProvider";
import { log } from "./log";
import { AppRoutes } from "./navigation/AppRoutes";
import { ErrorBoundary } from "./navigation/ErrorBoundary";
import { NavigationService } from "./navigation/NavigationService";
import { NavigatorState } from "./navigation/NavigatorState";
import { NavigatorView } from "./navigation/NavigatorView";
import { returnToHost } from "./navigation/returnToHost";
import { colorVariables } from "./theme/colorVariables";
import { MaterialTheme } from "./theme/MaterialTheme";
import { useThemeState } from "./theme/useThemeState";
import "./theme/baseline.css";

/**
 * Mounts the snack bar only once a first message is queued. After that `wanted` stays true, so the
 * component remains mounted when the queue empties again.
 */
function Snacks() {
  const snacks = useSyncExternalStore(subscribeSnacks, queuedSnacks, queuedSnacks);
  const [wanted, setWanted] = useState(false);
  // Setting state during render makes React render this component again at once; the `!wanted`
  // test keeps that from looping.
  if (!wanted && snacks.length > 0) setWanted(true);
  // A snack bar whose chunk did not come shows nothing; the next message fetches it again.
  return wanted ? (
    <ErrorBoundary name="Snack bar" resetKey={snacks} fallback={() => null}>
      <Suspense fallback={null}>
        <MaterialTheme>
          <snackbarHost.Component />
        </MaterialTheme>
      </Suspense>
    </ErrorBoundary>
  ) : null;
}

function describeLocale(locale: Locale | null): string {
  return locale ? localeTag(locale) : "null";
}

/**
 * The snapshot is the provider's version, not the locale, so a render follows when the version
 * changes. Null is passed on, and the caller then asks the device.
 */
function useLocaleState(): Locale | null {
  const provider = LocaleProvider.instance;
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider.locale;
}

// The platform's brightness only matters in system mode; the theme state decides.
function usePlatformBrightness(onChange: () => void): void {
  // `onChange` has to keep its identity between renders, or the listener is removed and added
  // again each time it changes.
  useEffect(() => {
    // Some DOM environments, such as jsdom, have no matchMedia; there the brightness is simply not
    // followed.
    if (typeof window.matchMedia !== "function") return;
    const query = window.matchMedia("(prefers-color-scheme: dark)");
    query.addEventListener("change", onChange);
    return () => query.removeEventListener("change", onChange);
  }, [onChange]);
}

/** The root view: theme, locale and the one navigator. */
export function MyApp() {
  const theme = useThemeState();
  const locale = useLocaleState();
  const [navigator] = useState(() => {
    const state = new NavigatorState(AppRoutes.onGenerateRoute, [NavigationService.routeObserver], "/", {
      onPopLastPage: () => void returnToHost(),
    });
    NavigationService.navigatorKey.current = state;
    return state;
  });
  usePlatformBrightness(theme.platformBrightnessChanged);

  const asked = locale ?? deviceLocale();
  log(`Resolving locale: ${describeLocale(asked)}, supported: [${supportedLocales.map(localeTag).join(", ")}]`);
  const resolved = resolveLocale(asked);
  const resolvedTag = localeTag(resolved);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new locale object per tag, not per render
  const stableLocale = useMemo(() => resolved, [resolvedTag]);
  useDocumentLanguage(stableLocale);

  const variables = colorVariables(theme.colorScheme, theme.levelColors);
  // Portalled parts (dialogs, snacks) sit outside the app's element: the document carries the colours too.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so portalled parts do not show a frame in
    // the old colours.
    for (const [name, value] of Object.entries(variables)) document.documentElement.style.setProperty(name, value);
  }, [variables]);
  // The host's calls waited for the navigator; it is there now.
  useLayoutEffect(() => void HostTransport.instance.open(), []);

  return (
    <ResolvedLocaleContext value={stableLocale}>
      <div style={variables as CSSProperties}>
        <NavigatorView navigator={navigator} />
        <Snacks />
      </div>
    </ResolvedLocaleContext>
  );
}
