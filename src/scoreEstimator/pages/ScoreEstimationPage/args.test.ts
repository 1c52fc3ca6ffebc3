// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSheetArguments } from "./args";

/**
 * Pins how the sheet's level is chosen and which arguments give no sheet or are refused. The
 * helper wraps a paper, and optionally a level, in the arguments the reader expects.
 */
const sheet = (examData: unknown, extra: Record<string, unknown> = {}) => readSheetArguments({ examData, ...extra });

describe("the sheet's arguments", () => {
  // Each row holds a function, so the read runs inside its own test and a throw fails only that
  // row.
  it.each<[string, () => unknown, unknown]>([
    ["the sheet's level of a paper that names none is the chosen one", () => sheet({}, { level: "N4" })?.level, "N4"],
    ["the sheet's level with no level anywhere is N1", () => sheet({})?.level, "N1"],
    ["the paper's own level wins over the chosen one", () => sheet({ examLevel: "N2" }, { level: "N4" })?.level, "N2"],
    ["no arguments give no sheet", () => readSheetArguments(undefined), undefined],
    ["arguments without exam data give no sheet", () => readSheetArguments({ level: "N3" }), undefined],
  ])("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("refuses sheet arguments that are not a map", () => {
    expect(() => readSheetArguments(["examData"])).toThrow(TypeError);
  });
});
