/*
 * Covers the way from a language code to a text table. A device tag or a host code is first parsed
 * into a locale, each by its own parser, then resolveLocale picks a supported one, and lookupTag
 * names the table for it. The parsers differ on purpose in these cases: the device one accepts
 * underscores and three-part tags, while the same input from the host ends in English.
 */
import { describe, expect, it } from "vitest";
import { LocaleProvider } from "../core/locale/LocaleProvider";
import { lookupTag } from "./AppLocalizations";
import { type Locale, localeFromLanguageTag, localeTag, resolveLocale } from "./locale";

const tag = (l: Locale) => localeTag(l);

describe("locale resolution", () => {
  // Device tags as the platform reports them, and host codes as the host sends them.
  it.each([
    ["device zh-CN", localeFromLanguageTag("zh-CN"), "zh"],
    ["device zh-HK", localeFromLanguageTag("zh-HK"), "zh"],
    ["device zh-Hans", localeFromLanguageTag("zh-Hans"), "zh"],
    ["device zh-TW", localeFromLanguageTag("zh-TW"), "zh_TW"],
    ["device fr-CA", localeFromLanguageTag("fr-CA"), "fr"],
    ["device ja-JP", localeFromLanguageTag("ja-JP"), "en"],
    ["device es-419", localeFromLanguageTag("es-419"), "es"],
    ["device pt-BR", localeFromLanguageTag("pt-BR"), "pt"],
    ["device in (old Indonesian)", localeFromLanguageTag("in"), "id"],
    ["nothing asked", null, "en"],
    ["host zh-Hans", LocaleProvider._localeFromNativeCode("zh-Hans"), "zh"],
    ["host zh-Hant", LocaleProvider._localeFromNativeCode("zh-Hant"), "zh_TW"],
    ["host pt-BR", LocaleProvider._localeFromNativeCode("pt-BR"), "pt"],
    ["host es-419", LocaleProvider._localeFromNativeCode("es-419"), "es"],
    ["host en-GB", LocaleProvider._localeFromNativeCode("en-GB"), "en"],
    ["host fr", LocaleProvider._localeFromNativeCode("fr"), "fr"],
    ["host ja", LocaleProvider._localeFromNativeCode("ja"), "en"],
    ["host zh-Hans-CN (three parts)", LocaleProvider._localeFromNativeCode("zh-Hans-CN"), "en"],
    ["host zh_CN (underscore)", LocaleProvider._localeFromNativeCode("zh_CN"), "en"],
    ["host empty", LocaleProvider._localeFromNativeCode(""), "en"],
    ["host zh-TW (plain split)", LocaleProvider._localeFromNativeCode("zh-TW"), "zh_TW"],
  ])("%s resolves to %s", (_name, asked, expected) => {
    // For zh-HK no entry has that country, so the language alone decides, and plain zh wins
    // because it stands before zh_TW in supportedLocales.
    expect(tag(resolveLocale(asked))).toBe(expected);
  });

  it("maps host codes without folding case", () => {
    // Hans and Hant are the codes that get mapped, and only in this exact spelling. "ZH-hans" is
    // merely split, and three parts stay whole as the language, which matches no supported locale.
    expect(LocaleProvider._localeFromNativeCode("zh-Hant")).toEqual({ languageCode: "zh", countryCode: "TW" });
    expect(LocaleProvider._localeFromNativeCode("ZH-hans")).toEqual({ languageCode: "ZH", countryCode: "hans" });
    expect(LocaleProvider._localeFromNativeCode("zh-Hans-CN")).toEqual({ languageCode: "zh-Hans-CN" });
  });

  // Subscribers must not count on a changed value. The provider instance is shared, so the
  // listener is removed before the count is checked.
  it("notifies on every set, also of the same code", () => {
    const provider = LocaleProvider.instance;
    let calls = 0;
    const stop = provider.subscribe(() => calls++);
    provider.setLocaleFromNativeCode("en");
    provider.setLocaleFromNativeCode("en");
    stop();
    expect(calls).toBe(2);
  });
});

describe("table choice", () => {
  it.each([
    [{ languageCode: "zh", countryCode: "TW" }, "zh_TW"],
    [{ languageCode: "zh", countryCode: "HK" }, "zh"],
    [{ languageCode: "zh", countryCode: "CN" }, "zh"],
    [{ languageCode: "in" }, "id"],
    [{ languageCode: "pt", countryCode: "BR" }, "pt"],
    [{ languageCode: "en", countryCode: "ZZ" }, "en"],
  ])("%o reads the %s table", (locale, expected) => {
    expect(lookupTag(locale)).toBe(expected);
  });

  // Unlike resolveLocale, which falls back to English for ja, the lookup throws, so a locale has
  // to be resolved before it gets here.
  it("refuses a language it has no table for", () => {
    expect(() => lookupTag({ languageCode: "ja", countryCode: "JP" })).toThrow(/unsupported locale "ja_JP"/);
  });
});
