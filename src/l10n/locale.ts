/** A language with an optional country, as the host and the device name them. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
  readonly scriptCode?: string | undefined;
}

// Deprecated subtags and their current forms (IANA registry); only "in" reaches a supported language.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  aam: "aas",
  adp: "dz",
  aue: "ktz",
  ayx: "nun",
  bjd: "drl",
  ccq: "rki",
  cjr: "mom",
  cka: "cmr",
  cmk: "xch",
  drh: "khk",
  drw: "prs",
  gav: "dev",
  hrr: "jal",
  ibi: "opa",
  kgh: "kml",
  lcq: "ppr",
  mst: "mry",
  myt: "mry",
  sca: "hle",
  tie: "ras",
  tkk: "twm",
  tlw: "weo",
  tnf: "prs",
  ybd: "rki",
  yma: "lrr",
};

const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

export function currentLanguageCode(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

export function currentCountryCode(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  return deprecatedRegions[code] ?? code;
}

export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The 14 locales of the module, in the order locale resolution walks them. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: "de" },
  { languageCode: "en" },
  { languageCode: "es" },
  { languageCode: "fr" },
  { languageCode: "hi" },
  { languageCode: "id" },
  { languageCode: "ko" },
  { languageCode: "ms" },
  { languageCode: "pt" },
  { languageCode: "ru" },
  { languageCode: "th" },
  { languageCode: "vi" },
  { languageCode: "zh" },
  { languageCode: "zh", countryCode: "TW" },
];

/**
 * Picks the supported locale for the one asked for: language and country first, then language alone,
 * else English. Codes are compared in their current form; the script is ignored.
 */
export function resolveLocale(
  asked: Locale | null | undefined,
  supported: readonly Locale[] = supportedLocales,
): Locale {
  const english = supported.find((l) => l.languageCode === "en") ?? { languageCode: "en" };
  if (!asked) return english;
  const language = currentLanguageCode(asked.languageCode);
  const country = currentCountryCode(asked.countryCode);
  const exact = supported.find(
    (l) => currentLanguageCode(l.languageCode) === language && currentCountryCode(l.countryCode) === country,
  );
  if (exact) return exact;
  return supported.find((l) => currentLanguageCode(l.languageCode) === language) ?? english;
}

/**
 * The locale of a language code the host sends ("zh-Hans", "pt-BR", "fr"): four codes by name,
 * else a language and a country split at one "-", else the code as the language, case kept.
 */
export function localeFromNativeCode(code: string): Locale {
  if (code === "zh-Hans") return { languageCode: "zh" };
  if (code === "zh-Hant") return { languageCode: "zh", countryCode: "TW" };
  if (code === "pt-BR") return { languageCode: "pt", countryCode: "BR" };
  if (code === "es-419") return { languageCode: "es", countryCode: "419" };
  const parts = code.split("-");
  if (parts.length === 2) return { languageCode: parts[0] as string, countryCode: parts[1] as string };
  return { languageCode: code };
}

/** The device's first preferred locale from a BCP 47 tag ("zh-Hans-CN", "pt-BR", "es-419"). */
export function localeFromLanguageTag(tag: string | undefined): Locale | null {
  if (!tag) return null;
  const parts = tag.split(/[-_]/);
  const languageCode = (parts[0] ?? "").toLowerCase();
  if (!languageCode) return null;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{4}$/.test(part) && !scriptCode && !countryCode)
      scriptCode = part[0]?.toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && !countryCode) countryCode = part.toUpperCase();
  }
  return { languageCode, countryCode, scriptCode };
}
