import { useLayoutEffect } from "react";
import type { Locale } from "./locale";

/**
 * The BCP 47 tag of a resolved locale for the document's `lang`: the Chinese tables by region,
 * since assistive technology and font fallback read zh-CN and zh-TW, not the tables' tags.
 */
export function documentLanguage(locale: Locale): string {
  if (locale.languageCode === "zh") return locale.countryCode === "TW" ? "zh-TW" : "zh-CN";
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The languages of the one-language literals, for the elements that show them. */
export const literalLanguage = { chinese: "zh-CN", english: "en" } as const;

/**
 * Keeps `<html lang>` on the module's language: dialogs and snack bars are portalled to the
 * body, outside any wrapper, and are read in the document's language.
 */
export function useDocumentLanguage(locale: Locale): void {
  const tag = documentLanguage(locale);
  useLayoutEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);
}
