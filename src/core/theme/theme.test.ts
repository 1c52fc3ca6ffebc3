/*
 * Checks the theme state, the screen scale factor and the card border rule. The state tests all
 * work on the one ThemeProvider.instance, so a mode set by one test would carry into the next
 * without the reset after each. Platform brightness comes from a stubbed matchMedia, and the scale
 * tests pass screen sizes in directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppTheme } from "./AppTheme";
import { buildContextTheme } from "./BuildContextTheme";
import { DarkColorScheme, LightColorScheme } from "./colorSchemes";
import { scaleFactor } from "./scale";
import { AppThemeMode, ThemeProvider } from "./ThemeProvider";

function mockPlatformDark(dark: boolean) {
  // Answers true just for queries that mention dark, and accepts listeners without ever calling
  // them, so a brightness change has to be signalled by hand.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: dark && query.includes("dark"),
    addEventListener() {},
    removeEventListener() {},
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  ThemeProvider.instance.setThemeMode(AppThemeMode.system);
});

describe("theme state", () => {
  it.each([
    ["dark", AppThemeMode.dark],
    ["DARK", AppThemeMode.dark],
    ["Dark", AppThemeMode.dark],
    ["light", AppThemeMode.light],
    [" dark", AppThemeMode.system],
    ["system", AppThemeMode.system],
  ])("the word %j selects %s", (word, mode) => {
    const theme = ThemeProvider.instance;
    // Starts from a mode other than the expected one: a word that changed nothing would fail the
    // test, even where system is expected.
    theme.setThemeMode(mode === AppThemeMode.light ? AppThemeMode.dark : AppThemeMode.light);
    theme.setThemeFromNative(word);
    expect(theme.themeMode).toBe(mode);
  });

  it("leaves the mode alone without a word, and notifies once for the same mode twice", () => {
    const theme = ThemeProvider.instance;
    theme.setThemeMode(AppThemeMode.light);
    let calls = 0;
    const stop = theme.subscribe(() => calls++);
    theme.setThemeFromNative(undefined);
    theme.setThemeMode(AppThemeMode.dark);
    theme.setThemeMode(AppThemeMode.dark);
    stop();
    // The missing word and the repeated dark mode notify nobody; the one call is the change from
    // light to dark.
    expect(calls).toBe(1);
    expect(theme.themeMode).toBe(AppThemeMode.dark);
  });

  it("follows the platform's brightness in system mode at each read", () => {
    const theme = ThemeProvider.instance;
    theme.setThemeMode(AppThemeMode.system);
    mockPlatformDark(false);
    expect(theme.colorScheme).toBe(LightColorScheme);
    // Nothing is notified between the two reads, so the getter itself must ask the platform again.
    mockPlatformDark(true);
    expect(theme.colorScheme).toBe(DarkColorScheme);
    expect(theme.levelColors.primary).toBe("#60A5FA");
    theme.setThemeMode(AppThemeMode.light);
    expect(theme.levelColors.primary).toBe("#3B82F6");
  });

  it("redraws when the platform's brightness changes in system mode only, called as a detached listener", () => {
    const theme = ThemeProvider.instance;
    const listener = theme.platformBrightnessChanged;
    theme.setThemeMode(AppThemeMode.system);
    const seen: AppThemeMode[] = [];
    const stop = theme.subscribe(() => seen.push(theme.themeMode));
    // Called without a this, as an event source would call it, so the method must not depend on
    // its receiver.
    listener.call(undefined);
    theme.setThemeMode(AppThemeMode.light);
    // In light mode this adds nothing: the second entry in seen comes from setThemeMode itself.
    listener.call(undefined);
    stop();
    expect(seen).toEqual([AppThemeMode.system, AppThemeMode.light]);
  });
});

describe("scale factor", () => {
  it.each([
    [375, 812, 1, 18],
    [750, 1624, 1.5, 27],
    [240, 480, 0.8, 14.4],
    [1000, 400, 1.5, 27],
  ])("%i x %i gives %f (title %f)", (w, h, factor, title) => {
    // 240 x 480 gives (0.64 + 0.591) / 2 = 0.616, held to 0.8; the title is 18 times the factor,
    // here 14.4.
    expect(scaleFactor(w, h)).toBeCloseTo(factor, 6);
    expect(buildContextTheme({ width: w, height: h }, LightColorScheme).titleFontSize).toBeCloseTo(title, 6);
  });

  it("does not clamp the insets", () => {
    expect(buildContextTheme({ width: 375, height: 812 }, LightColorScheme).responsivePadding).toEqual({
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 16,
      paddingBottom: 16,
    });
    // Twice the reference width doubles 16 to 32; the mean factor of 1.5 would give 24.
    expect(buildContextTheme({ width: 750, height: 812 }, LightColorScheme).scaleW).toBe(32);
  });

  it.each([
    [{ borderColor: "#f00", borderWidth: 0 }, "none"],
    [{ borderWidth: 2 }, "none"],
    [{ borderColor: "#f00", borderWidth: 2 }, "2px solid #f00"],
  ])("card border for %o is %s", (options, border) => {
    // A border needs both a colour and a width above zero.
    expect(AppTheme.createCardDecoration(12, options).border).toBe(border);
  });
});
