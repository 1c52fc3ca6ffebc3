import { createContext, use, useContext } from "react";
import { isolated } from "./isolated";
import { currentCountryCode, currentLanguageCode, type Locale, localeTag } from "./locale";
import { type AppLocalizationsTexts, formatText, isParamKey, type TextTable } from "./table";
import { tableLoader } from "./tables";

export type AppLocalizations = AppLocalizationsTexts & { readonly localeName: string };

// A test build wraps every text in markers, so a browser test can find text that bypasses the table.
const pseudoLocale = import.meta.env.VITE_PSEUDO_LOCALE === "1";
export const pseudoOpen = "⟦";
export const pseudoClose = "⟧";
const mark = pseudoLocale ? (text: string) => `${pseudoOpen}${text}${pseudoClose}` : (text: string) => text;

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

// React reads a thenable's "status" and "value" and does not suspend on a fulfilled one. Marking
// ours lets every render call use() alike: a use() skipped when React replays a render that
// suspended on it leaves the hooks after it on the update path, and that render throws.
type Entry = { promise: Promise<AppLocalizations>; value?: AppLocalizations };
const cache = new Map<string, Entry>();

function entryFor(tag: string): Entry {
  let entry = cache.get(tag);
  if (!entry) {
    const load = tableLoader(tag);
    if (!load) throw new Error(`No text table for ${tag}`);
    const created: Entry = {
      promise: load().then(
        (table) => {
          const value = buildLocalizations(table, tag);
          created.value = value;
          Object.assign(created.promise, { status: "fulfilled", value });
          return value;
        },
        (error: unknown) => {
          // A table whose chunk did not arrive is fetched again on the next use.
          if (cache.get(tag) === created) cache.delete(tag);
          throw error;
        },
      ),
    };
    entry = created;
    cache.set(tag, entry);
  }
  return entry;
}

export const _AppLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return supportedLanguages.has(currentLanguageCode(locale.languageCode));
  },
  load(locale: Locale): Promise<AppLocalizations> {
    return entryFor(lookupTag(locale)).promise;
  },
  /** The loaded table, or undefined while its chunk is still on the way. */
  loaded(locale: Locale): AppLocalizations | undefined {
    return entryFor(lookupTag(locale)).value;
  },
  shouldReload(): boolean {
    return false;
  },
};

/** Fetches the table of one locale ahead of need (never all of them: a run shows one). */
export function preloadTable(locale: Locale): void {
  void entryFor(lookupTag(locale)).promise.catch(() => undefined);
}

/** The resolved locale of the application; its table is read by useAppLocalizations. */
export const ResolvedLocaleContext = createContext<Locale>({ languageCode: "en" });

/** The text table of the page's locale; suspends once while a table's chunk loads. */
export function useAppLocalizations(): AppLocalizations {
  const locale = useContext(ResolvedLocaleContext);
  const entry = entryFor(lookupTag(locale));
  return use(entry.promise);
}
