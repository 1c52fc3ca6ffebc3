/*
 * Checks which theme `navigatedTheme` reads from a host call before the app's code is there, and
 * that the CSS paints that theme's background. A table of calls runs against a stubbed platform
 * preference, covering the word's source, the fallback and the calls that give no theme. Two
 * further checks tie copies to their source: the function's own list of query-merging routes to
 * the route declarations, and the colours in firstPaint.css to the colour schemes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DarkColorScheme, LightColorScheme } from "../core/theme/colorSchemes";
import { learningStatsRoutes } from "../learningStats/routes";
import { scoreEstimatorRoutes } from "../scoreEstimator/routes";
import { studyRoomRoutes } from "../studyRoom/routes";
import firstPaint from "./firstPaint.css?raw";
import { navigatedTheme } from "./navigatedTheme";

const nav = "com.velmor.flutter/navigation";
const navigate = (args: unknown) => ({ channel: nav, method: "navigate", arguments: args });

/**
 * Only the dark query can match, so a result of "dark" without a usable word has to come from
 * asking exactly that question. The stub is global, hence the `afterEach` that removes it.
 */
function platformDark(dark: boolean) {
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: dark && query === "(prefers-color-scheme: dark)" }));
}
afterEach(() => vi.unstubAllGlobals());

describe("the theme a held navigate opens its page in", () => {
  it.each<[string, unknown, boolean, string | undefined]>([
    ["the host's word", { route: "word-stats", arguments: { theme: "dark" } }, false, "dark"],
    ["a word in capitals", { route: "/score-estimator", arguments: { theme: "LIGHT" } }, true, "light"],
    ["an unknown word: the platform's", { route: "word-stats", arguments: { theme: " dark" } }, true, "dark"],
    ["no word: the platform's", { route: "word-stats" }, false, "light"],
    ["a word that is no text: the platform's", { route: "word-stats", arguments: { theme: 1 } }, true, "dark"],
    [
      "the query's word on the room list",
      { route: "study-room?theme=dark", arguments: { theme: "light" } },
      false,
      "dark",
    ],
    [
      "no query's word on other pages",
      { route: "word-stats?theme=dark", arguments: { theme: "light" } },
      false,
      "light",
    ],
    ["the waiting page: its own colours", { route: "/", arguments: { theme: "dark" } }, false, ""],
    ["a call that navigates nowhere", { route: "word-stats", arguments: ["dark"] }, false, undefined],
    ["a route that is no text", { route: 5 }, false, undefined],
  ])("%s", (_name, args, dark, theme) => {
    // In the first two rows the platform is set against the host's word, so the word alone can
    // explain the result.
    platformDark(dark);
    // `toBe` keeps "" (the waiting page) apart from undefined (no page is opened).
    expect(navigatedTheme(navigate(args))).toBe(theme);
  });

  // The boot script keeps its own list of them: the declarations would bring the room records in.
  it.each(Object.entries({ ...studyRoomRoutes, ...scoreEstimatorRoutes, ...learningStatsRoutes }))(
    "reads the query's word on %s exactly where the route declares that its query merges",
    (name, declaration) => {
      // Platform and host argument both say light, so "dark" can come only from the query.
      platformDark(false);
      const theme = navigatedTheme(navigate({ route: `${name}?theme=dark`, arguments: { theme: "light" } }));
      expect(theme).toBe("mergesQuery" in declaration && declaration.mergesQuery ? "dark" : "light");
    },
  );

  it("leaves other calls alone", () => {
    // Each call fails one condition: the first has the right channel but another method, the
    // second the right method on another channel.
    expect(navigatedTheme({ channel: nav, method: "popToNative", arguments: null })).toBeUndefined();
    expect(navigatedTheme({ channel: "other", method: "navigate", arguments: { route: "x" } })).toBeUndefined();
  });

  it("paints the backgrounds of the theme's colour sets", () => {
    // A missing rule gives undefined, which fails the comparison below instead of throwing.
    // `background-color` has to be the first declaration in the block to be found.
    const rule = (theme: string) =>
      new RegExp(`\\[data-navigated-theme="${theme}"\\]\\s*\\{\\s*background-color:\\s*([^;]+);`).exec(firstPaint)?.[1];
    expect([rule("light"), rule("dark")].map((c) => c?.toUpperCase())).toEqual([
      LightColorScheme.background.toUpperCase(),
      DarkColorScheme.background.toUpperCase(),
    ]);
  });
});
