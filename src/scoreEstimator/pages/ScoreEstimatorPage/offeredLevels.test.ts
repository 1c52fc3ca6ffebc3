// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readOfferedLevels } from "./offeredLevels";

describe("the offered levels", () => {
  // The sort key is the position in levelOrder, and -1 for a level it lacks. N4, X, N1, Y get 3,
  // -1, 0, -1, so X and Y tie, keep their order and lead.
  it.each([
    ["sorted by the level order", '["N3","N1","N5"]', ["N1", "N3", "N5"]],
    ["a single level", '["N5"]', ["N5"]],
    ["none", "[]", []],
    ["absent", undefined, []],
    ["an unknown level first, the known ones after", '["N2","N6"]', ["N6", "N2"]],
    ["unknown levels in their given order", '["N4","X","N1","Y"]', ["X", "Y", "N1", "N4"]],
    ["repeats kept", '["N2","N1","N2"]', ["N1", "N2", "N2"]],
    ["elements in their text form", '[3, true, null, "N1"]', ["3", "true", "null", "N1"]],
  ])("%s", (_name, param, levels) => {
    expect(readOfferedLevels(param)).toEqual(levels);
  });

  // The text '"N1"' parses without error and is refused by the list check, whereas "not json"
  // already fails in the parser.
  it.each([
    ["an object", '{"N1":true}'],
    ["text that is not JSON", "not json"],
    ["JSON text that is not a list", '"N1"'],
    ["a list that is not text", ["N1"]],
    ["a number", 5],
  ])("refuses %s", (_name, param) => {
    expect(() => readOfferedLevels(param)).toThrow();
  });
});
