/*
 * Keeps one shared locale, derived from the host's language code. It is null until the first set;
 * each set stores the new locale before notifying, so listeners that read it back get the new
 * value.
 */
import type { Locale } from "../../l10n/locale";
import { ChangeNotifier } from "../state/ChangeNotifier";

/** The host's language as a locale; notifies on every set, even an unchanged one. */
export class LocaleProvider extends ChangeNotifier {
  private static _instance: LocaleProvider | null = null;
  static get instance(): LocaleProvider {
    LocaleProvider._instance ??= new LocaleProvider();
    return LocaleProvider._instance;
  }

  private _locale: Locale | null = null;
  get locale(): Locale | null {
    return this._locale;
  }

  setLocaleFromNativeCode(code: string): void {
    this._locale = LocaleProvider._localeFromNativeCode(code);
    this.notifyListeners();
  }

  static _localeFromNativeCode(code: string): Locale {
    // Must come before the split below, which would take "Hans" for a country.
    if (code === "zh-Hans") return { languageCode: "zh" };
    if (code === "zh-Hant") return { languageCode: "zh", countryCode: "TW" };
    if (code === "pt-BR") return { languageCode: "pt", countryCode: "BR" };
    if (code === "es-419") return { languageCode: "es", countryCode: "419" };
    const parts = code.split("-");
    // "en-US" becomes en with country US; a code without a hyphen is the language as a whole.
    if (parts.length === 2) return { languageCode: parts[0] as string, countryCode: parts[1] as string };
    return { languageCode: code };
  }
}
