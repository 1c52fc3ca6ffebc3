import { type Locale, localeFromLanguageTag, resolveLocale } from "../../l10n/locale";
import { LocaleProvider } from "./LocaleProvider";

/** The device's first preferred locale, or null where there is none to ask. */
export function deviceLocale(): Locale | null {
  return typeof navigator === "undefined"
    ? null
    : localeFromLanguageTag(navigator.languages?.[0] ?? navigator.language);
}

/** The locale the application asks for: the host's language once set, else the device's. */
export function askedLocale(): Locale | null {
  return LocaleProvider.instance.locale ?? deviceLocale();
}

/** The supported locale the application shows now. */
export function appLocale(): Locale {
  return resolveLocale(askedLocale());
}
