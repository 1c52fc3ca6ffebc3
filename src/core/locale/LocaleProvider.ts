import type { Locale } from "../../l10n/locale";

/** The host's language as a locale; notifies on every set, even an unchanged one. */
export class LocaleProvider {
  private static _instance: LocaleProvider | null = null;
  static get instance(): LocaleProvider {
    LocaleProvider._instance ??= new LocaleProvider();
    return LocaleProvider._instance;
  }

  private _locale: Locale | null = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get locale(): Locale | null {
    return this._locale;
  }

  setLocaleFromNativeCode(code: string): void {
    this._locale = LocaleProvider._localeFromNativeCode(code);
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  static _localeFromNativeCode(code: string): Locale {
    if (code === "zh-Hans") return { languageCode: "zh" };
    if (code === "zh-Hant") return { languageCode: "zh", countryCode: "TW" };
    if (code === "pt-BR") return { languageCode: "pt", countryCode: "BR" };
    if (code === "es-419") return { languageCode: "es", countryCode: "419" };
    const parts = code.split("-");
    if (parts.length === 2) return { languageCode: parts[0] as string, countryCode: parts[1] as string };
    return { languageCode: code };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
