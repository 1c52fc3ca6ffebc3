import { createContext, use, useContext } from "react";
import { useAttempt } from "../lazy/attempt";
import { RetryableLoad } from "../lazy/RetryableLoad";
import { isolated } from "./isolated";
import { currentCountryCode, currentLanguageCode, type Locale, localeTag } from "./locale";
import { mark } from "./pseudoMarks";
import { type AppLocalizationsTexts, formatText, isParamKey, type TextTable } from "./table";
import { tableLoader } from "./tables";

export type AppLocalizations = AppLocalizationsTexts & { readonly localeName: string };

export function buildLocalizations(table: TextTable, localeName: string): AppLocalizations {
  const out: Record<string, unknown> = { localeName };
  for (const [key, text] of Object.entries(table)) {
    // The arguments come from outside (names, levels, figures): none may flip the text around it.
    out[key] = isParamKey(key) ? (...args: string[]) => mark(formatText(text, args.map(isolated))) : mark(text);
  }
  return Object.freeze(out) as AppLocalizations;
}

const supportedLanguages = new Set(["de", "en", "es", "fr", "hi", "id", "ko", "ms", "pt", "ru", "th", "vi", "zh"]);

/** The table tag a locale reads: zh_TW on its own, every other by language alone. */
export function lookupTag(locale: Locale): string {
  const language = currentLanguageCode(locale.languageCode);
  if (language === "zh" && currentCountryCode(locale.countryCode) === "TW") return "zh_TW";
  if (supportedLanguages.has(language)) return language;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${localeTag(locale)}".`);
}

// One load per table: a table whose chunk did not arrive fails its page's attempt once and is
// fetched again by the next (a retry, a new page), never in a loop of renders.
const loads = new Map<string, RetryableLoad<AppLocalizations>>();

function loadOf(tag: string): RetryableLoad<AppLocalizations> {
  let load = loads.get(tag);
  if (!load) {
    const loader = tableLoader(tag);
    if (!loader) throw new Error(`No text table for ${tag}`);
    load = new RetryableLoad(() => loader().then((table) => buildLocalizations(table, tag)));
    loads.set(tag, load);
  }
  return load;
}

export const _AppLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return supportedLanguages.has(currentLanguageCode(locale.languageCode));
  },
  /** The locale's table, for an attempt at drawing a page (else a use of its own). */
  load(locale: Locale, attempt?: object): Promise<AppLocalizations> {
    const load = loadOf(lookupTag(locale));
    return attempt ? load.for(attempt) : load.load();
  },
  /** The loaded table, or undefined while its chunk is still on the way. */
  loaded(locale: Locale): AppLocalizations | undefined {
    return loadOf(lookupTag(locale)).value;
  },
  /** The last fetch of the locale's table failed and none is on its way. */
  failed(locale: Locale): boolean {
    return loadOf(lookupTag(locale)).failed;
  },
  shouldReload(): boolean {
    return false;
  },
};

/** Fetches the table of one locale ahead of need (never all of them: a run shows one). */
export function preloadTable(locale: Locale): void {
  void loadOf(lookupTag(locale))
    .load()
    .catch(() => undefined);
}

/** The resolved locale of the application; its table is read by useAppLocalizations. */
export const ResolvedLocaleContext = createContext<Locale>({ languageCode: "en" });

/**
 * The text table of the page's locale; suspends once while a table's chunk loads, and throws to
 * the nearest error boundary when it did not come.
 */
export function useAppLocalizations(): AppLocalizations {
  const locale = useContext(ResolvedLocaleContext);
  const attempt = useAttempt();
  return use(loadOf(lookupTag(locale)).for(attempt));
}
