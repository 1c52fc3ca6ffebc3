/*
 * Checks the shared LocaleProvider, whose single instance carries its locale and listeners from
 * one test to the next, so each test sets its own code and the subscriber is removed after
 * counting.
 */
import { describe, expect, it } from "vitest";
import { LocaleProvider } from "./LocaleProvider";

describe("the locale state", () => {
  it("notifies on every set, also of the same code", () => {
    const provider = LocaleProvider.instance;
    let calls = 0;
    const stop = provider.subscribe(() => calls++);
    provider.setLocaleFromNativeCode("en");
    provider.setLocaleFromNativeCode("en");
    stop();
    expect(calls).toBe(2);
  });

  it("reads the host's code into its locale", () => {
    LocaleProvider.instance.setLocaleFromNativeCode("zh-Hant");
    expect(LocaleProvider.instance.locale).toEqual({ languageCode: "zh", countryCode: "TW" });
  });
});
