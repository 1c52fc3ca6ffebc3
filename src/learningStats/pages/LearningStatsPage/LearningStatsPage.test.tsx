/*
 * Opens the statistics menu in a test navigator and checks where its cards and back arrow lead,
 * and that the host's theme is applied. Routes are registered once for the file, while each test
 * gets a new navigator and an empty log. The theme provider is a shared instance, so its mode is
 * reset after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { navigationChannel } from "../../../core/bridge/MethodChannel";
import { clearRecentLogLines, recentLogLines } from "../../../core/log";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { AppThemeMode, ThemeProvider } from "../../../core/theme/ThemeProvider";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { ArgumentProbe, installNavigator, openPage } from "../../../test/pageHarness";
import { learningStatsRoutes } from "../../routes";
import { LearningStatsPage } from "./LearningStatsPage";

// vitest hoists this call above the imports, so the replacement is in place before the
// localizations load their tables.
vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));

AppRoutes.declare(learningStatsRoutes);
AppRoutes.register("learning-stats", { page: LearningStatsPage });
// The skill routes lead to a probe that prints route name and arguments, which keeps the real
// skill pages out of these tests.
for (const route of ["word-stats", "grammar-stats", "quiz-stats", "listening-stats", "speaking-stats"]) {
  AppRoutes.register(route, { page: ArgumentProbe });
}

let navigator: NavigatorState;
beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  clearRecentLogLines();
  navigator = installNavigator();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Opening with the default arguments leaves the shared provider dark, which would otherwise
  // carry over into the next test.
  ThemeProvider.instance.setThemeMode(AppThemeMode.system);
});

const open = (args: unknown = { languageCode: "en", theme: "dark" }) =>
  openPage(navigator, "learning-stats", args, "replace");

describe("LearningStatsPage", () => {
  it.each([
    ["Word Statistics", "/word-stats"],
    ["Grammar Statistics", "/grammar-stats"],
    ["Quiz Statistics", "/quiz-stats"],
    ["Listening Practice", "/listening-stats"],
    ["Speaking Practice", "/speaking-stats"],
  ])("the %s card opens %s without arguments", async (title, route) => {
    await open();
    // A card's whole text forms its button name, description and pill included, so the title is
    // matched as a part of it.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: new RegExp(title) })));
    // "undefined" is the probe's print of the arguments: the card pushes a bare route.
    expect(screen.getByText(`${route} of undefined`)).toBeInTheDocument();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["learning-stats", route]);
  });

  it("applies the host's theme", async () => {
    await open();
    expect(ThemeProvider.instance.themeMode).toBe(AppThemeMode.dark);
  });

  it("hands control back to the host on its back arrow, leaving only the root page", async () => {
    // The spy answers in the host's place, so closing the view succeeds.
    const close = vi.spyOn(navigationChannel, "invokeMethod").mockResolvedValue(null);
    await open();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(close).toHaveBeenCalledWith("popViewController");
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/"]);
  });

  // No spy here, so the closing call fails; the root page must be reached all the same.
  it("logs a host that cannot close the view and stays on the root page", async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/"]);
    // Only the start of the line is compared, as the rest depends on the error.
    expect(recentLogLines().some((line) => line.startsWith("Unexpected error while returning to native: "))).toBe(true);
  });
});
