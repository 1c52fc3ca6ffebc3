import { type Locale, localeFromNativeCode } from "../../l10n/locale";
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
    this._locale = localeFromNativeCode(code);
    this.notifyListeners();
  }
}
