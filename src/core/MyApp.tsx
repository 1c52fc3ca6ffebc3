import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider as MuiThemeProvider } from "@mui/material/styles";
import { Suspense, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { ResolvedLocaleContext } from "../l10n/AppLocalizations";
import { useDocumentLanguage } from "../l10n/documentLanguage";
import { type Locale, localeFromLanguageTag, localeTag, resolveLocale, supportedLocales } from "../l10n/locale";
import { queuedSnacks, subscribeSnacks } from "./errors/snackbarStore";
import { LocaleProvider } from "./locale/LocaleProvider";
import { log } from "./log";
import { AppRoutes } from "./navigation/AppRoutes";
import { ErrorBoundary } from "./navigation/ErrorBoundary";
import { lazyComponent } from "./navigation/lazyPage";
import { NavigationService } from "./navigation/NavigationService";
import { NavigatorState } from "./navigation/NavigatorState";
import { NavigatorView } from "./navigation/NavigatorView";
import { returnToHost } from "./navigation/returnToHost";
import { useThemeState } from "./theme/useThemeState";

// The snack bar's code is fetched with the first message, not at start-up.
const snackbarHost = lazyComponent(() => import("./errors/SnackbarHost").then((m) => m.SnackbarHost));

function Snacks() {
  const snacks = useSyncExternalStore(subscribeSnacks, queuedSnacks, queuedSnacks);
  const [wanted, setWanted] = useState(false);
  if (!wanted && snacks.length > 0) setWanted(true);
  // A snack bar whose chunk did not come shows nothing; the next message fetches it again.
  return wanted ? (
    <ErrorBoundary name="Snack bar" resetKey={snacks} fallback={() => null}>
      <Suspense fallback={null}>
        <snackbarHost.Component />
      </Suspense>
    </ErrorBoundary>
  ) : null;
}

function deviceLocale(): Locale | null {
  return typeof navigator === "undefined"
    ? null
    : localeFromLanguageTag(navigator.languages?.[0] ?? navigator.language);
}

function describeLocale(locale: Locale | null): string {
  return locale ? localeTag(locale) : "null";
}

function useLocaleState(): Locale | null {
  const provider = LocaleProvider.instance;
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider.locale;
}

// The platform's brightness only matters in system mode; the theme state decides.
function usePlatformBrightness(onChange: () => void): void {
  useEffect(() => {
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

  const dark = theme.isDarkMode;
  const colors = theme.colorScheme;
  const version = theme.getVersion();
  // biome-ignore lint/correctness/useExhaustiveDependencies: rebuilt when the mode or the platform's brightness changes
  const muiTheme = useMemo(() => theme.materialTheme, [theme, version, dark]);

  return (
    <MuiThemeProvider theme={muiTheme}>
      <CssBaseline />
      <ResolvedLocaleContext value={stableLocale}>
        <div style={{ ["--page-background" as string]: colors.background }}>
          <NavigatorView navigator={navigator} />
          <Snacks />
        </div>
      </ResolvedLocaleContext>
    </MuiThemeProvider>
  );
}
