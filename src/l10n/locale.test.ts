/*
 * Checks the way from a requested language to a text table in two halves. The first parses a
 * device tag or a host code into a locale and resolves it against the supported list, where an
 * unknown language ends at English. The second hands locales straight to `lookupTag`, which has no
 * such fallback and throws instead.
 */
import { describe, expect, it } from "vitest";
import { lookupTag } from "./AppLocalizations";
import { type Locale, localeFromLanguageTag, localeFromNativeCode, localeTag, resolveLocale } from "./locale";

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
    ["host zh-Hans", localeFromNativeCode("zh-Hans"), "zh"],
    ["host zh-Hant", localeFromNativeCode("zh-Hant"), "zh_TW"],
    ["host pt-BR", localeFromNativeCode("pt-BR"), "pt"],
    ["host es-419", localeFromNativeCode("es-419"), "es"],
    ["host en-GB", localeFromNativeCode("en-GB"), "en"],
    ["host fr", localeFromNativeCode("fr"), "fr"],
    ["host ja", localeFromNativeCode("ja"), "en"],
    ["host zh-Hans-CN (three parts)", localeFromNativeCode("zh-Hans-CN"), "en"],
    ["host zh_CN (underscore)", localeFromNativeCode("zh_CN"), "en"],
    ["host empty", localeFromNativeCode(""), "en"],
    ["host zh-TW (plain split)", localeFromNativeCode("zh-TW"), "zh_TW"],
  ])("%s resolves to %s", (_name, asked, expected) => {
    // "zh-HK" has no exact entry, so the search by language alone takes the first "zh", the one
    // without a country; listing the TW entry ahead of it would turn this row into "zh_TW".
    expect(tag(resolveLocale(asked))).toBe(expected);
  });

  it("maps host codes without folding case", () => {
    expect(localeFromNativeCode("zh-Hant")).toEqual({ languageCode: "zh", countryCode: "TW" });
    // The named codes match by exact spelling only, so this one is split at "-" with its case
    // kept, and "ZH" would then resolve to English.
    expect(localeFromNativeCode("ZH-hans")).toEqual({ languageCode: "ZH", countryCode: "hans" });
    // Three parts skip the split and the whole code becomes the language, hence "en" in the rows
    // above.
    expect(localeFromNativeCode("zh-Hans-CN")).toEqual({ languageCode: "zh-Hans-CN" });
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

  it("refuses a language it has no table for", () => {
    expect(() => lookupTag({ languageCode: "ja", countryCode: "JP" })).toThrow(/unsupported locale "ja_JP"/);
  });
});
