import { describe, expect, it, vi } from "vitest";
import { _AppLocalizationsDelegate } from "./AppLocalizations";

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
    expect(_AppLocalizationsDelegate.loaded({ languageCode: "de" })).toBeUndefined();
    const table = await _AppLocalizationsDelegate.load({ languageCode: "de" });
    expect(table.localeName).toBe("de");
    expect(fetches.count).toBe(2);
  });
});
