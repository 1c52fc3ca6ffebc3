/*
 * Checks how an entry page's arguments reach the app-wide user, locale and theme singletons. Since
 * those outlive a test, each one starts from a fixed baseline, and an unchanged baseline value
 * afterwards proves that nothing was applied.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocaleProvider } from "../locale/LocaleProvider";
import { clearRecentLogLines, recentLogLines } from "../log";
import { AppThemeMode, ThemeProvider } from "../theme/ThemeProvider";
import { UserManager } from "../user/UserManager";
import { enterFromHost, type UserHandOver } from "./entryPage";

const users = UserManager.instance;
const host = { languageCode: "ko", theme: "dark", token: "secret-t", userId: "10001", username: "Aiko" };

beforeEach(() => {
  // User 42, "en" and the light theme are the marks of "untouched" in the expectations below.
  users.updateUser("old", 42, "Old", "en");
  LocaleProvider.instance.setLocaleFromNativeCode("en");
  ThemeProvider.instance.setThemeMode(AppThemeMode.light);
  clearRecentLogLines();
});

const state = () => [LocaleProvider.instance.locale?.languageCode, ThemeProvider.instance.themeMode];

describe("entry pages taking over the host's arguments", () => {
  // User 0 means the user was replaced by a map without an id. So {token: null} under "whenToken"
  // gives 0, because the key's presence counts and not its value, while a map without the key
  // leaves 42.
  it.each<[UserHandOver, Record<string, unknown>, number]>([
    ["always", host, 10001],
    ["always", { languageCode: "ko" }, 0],
    ["whenToken", host, 10001],
    ["whenToken", { userId: "5", languageCode: "ko" }, 42],
    ["whenToken", { token: null }, 0],
    ["never", host, 42],
  ])("with the rule %s and %j leave user %d", (user, args, userId) => {
    enterFromHost(args, { logLabel: "Page arguments: ", user });
    expect(users.currentUser?.userId).toBe(userId);
  });

  it("applies language and theme at once, and logs the map with its token masked", () => {
    enterFromHost(host, { logLabel: "Page arguments: ", user: "always" });
    expect(state()).toEqual(["ko", AppThemeMode.dark]);
    expect(users.currentUser?.token).toBe("secret-t");
    const lines = recentLogLines().join("\n");
    expect(lines).toContain("Page arguments: {languageCode: ko, theme: dark, token: ***");
    expect(lines).not.toContain("secret-t");
  });

  it.each([
    [true, ["ko", AppThemeMode.dark]],
    [false, ["en", AppThemeMode.light]],
  ])("when deferred, applies language and theme a microtask later only while mounted (%s)", async (mounted, after) => {
    enterFromHost(host, { logLabel: "Page arguments: ", user: "whenToken", deferWhileMounted: () => mounted });
    expect(state()).toEqual(["en", AppThemeMode.light]);
    // The user is replaced synchronously even when language and theme wait.
    expect(users.currentUser?.userId).toBe(10001);
    // The microtask queued by enterFromHost is ahead of this await's continuation, so a single
    // turn is enough.
    await Promise.resolve();
    expect(state()).toEqual(after);
  });

  it.each([
    ["a list", ["ko"]],
    ["a text", "languageCode=ko"],
  ])("applies nothing from %s and logs why", (_name, value) => {
    const args = enterFromHost(value, { logLabel: "Page arguments: ", user: "always" });
    expect(args.form).toBe("invalid");
    expect(state()).toEqual(["en", AppThemeMode.light]);
    expect(users.currentUser?.userId).toBe(42);
    expect(recentLogLines()).toContain("Page arguments: not a map with text keys; nothing applied");
  });

  it("reads a host value without a text form as absent instead of blanking the page", () => {
    // Parsing gives the object an own toString of null, so String(bad) would throw a TypeError.
    const bad = JSON.parse('{"toString":null}');
    const args = enterFromHost({ token: bad, userId: bad, theme: bad }, { logLabel: "Page: ", user: "always" });
    expect([args.token, args.userId, args.theme]).toEqual([undefined, 0, undefined]);
    // The absent token is handed over as an empty text, since the "always" rule still replaces the
    // user.
    expect(users.currentUser?.token).toBe("");
    expect(ThemeProvider.instance.themeMode).toBe(AppThemeMode.light);
  });
});
