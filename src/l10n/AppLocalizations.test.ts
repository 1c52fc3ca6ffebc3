/*
 * Tests two behaviours of the localised texts: a failed table load is retried, and names put into
 * a text cannot change the direction of what follows.
 */
import { describe, expect, it, vi } from "vitest";
import { _AppLocalizationsDelegate, buildLocalizations } from "./AppLocalizations";
import { en } from "./en";

/**
 * Hoisted because vi.mock is moved above the rest of the module, and its factory needs the
 * counter.
 */
const { fetches } = vi.hoisted(() => ({ fetches: { count: 0 } }));
// The German table's chunk fails to arrive once, then comes.
vi.mock("./tables", () => ({
  tableLoader: (tag: string) =>
    tag === "de"
      ? async () => {
          fetches.count++;
          if (fetches.count === 1) throw new TypeError("Failed to fetch dynamically imported module");
          return (await import("./de")).de;
        }
      : undefined,
  tableTags: ["de"],
}));

describe("text tables", () => {
  it("fetch a table whose chunk failed again on the next use", async () => {
    await expect(_AppLocalizationsDelegate.load({ languageCode: "de" })).rejects.toThrow(TypeError);
    // This lookup already starts the second fetch, since the failure removed the cached entry; the
    // load below joins it, so the count ends at 2.
    expect(_AppLocalizationsDelegate.loaded({ languageCode: "de" })).toBeUndefined();
    const table = await _AppLocalizationsDelegate.load({ languageCode: "de" });
    expect(table.localeName).toBe("de");
    expect(fetches.count).toBe(2);
  });
});

describe("texts with arguments", () => {
  const t = buildLocalizations(en, "en");
  it.each([
    ["a plain name as it is", "Morning club", "Hey! I joined the 'Morning club' study room on 'Tollan' app"],
    // An open override would flip everything after the name.
    ["a name with an open override inside an isolate", "\u202Eclub", "the '\u2068\u202Eclub\u2069' study room"],
  ])("take %s", (_name, roomName, part) => {
    expect(t.shareInviteText("Tollan", roomName)).toContain(part);
  });
});
