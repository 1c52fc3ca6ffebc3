// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkPassedDynamic, passesRule } from "./passRule";

/**
 * A score equal to the mark, which must pass: marks are inclusive.
 */
const atMark = (passScore: number) => ({ score: passScore, passScore });
const below = (passScore: number) => ({ score: passScore - 1, passScore });

describe("the pass rule", () => {
  // Each level on both sides of its total mark, and of a section's mark with the total met.
  const levels: [string, number, number][] = [
    ["N1", 100, 38],
    ["N2", 90, 38],
    ["N3", 95, 19],
    ["N4", 90, 19],
    ["N5", 80, 19],
  ];
  // Five cases per level: all at the mark, the total one short, the second section one short, the
  // first one short, and no sections, where the total alone decides. The section failures use a
  // total of 180 so that nothing else can cause them.
  it.each(
    levels.flatMap(([level, mark, section]) => [
      [level, mark, [atMark(section), atMark(19)], true],
      [level, mark - 1, [atMark(section), atMark(19)], false],
      [level, 180, [atMark(section), below(19)], false],
      [level, 180, [below(section), atMark(19)], false],
      [level, mark, [], true],
    ]) as [string, number, { score: number; passScore: number }[], boolean][],
  )("%s with total %d and sections %j passes: %s", (level, total, sections, passed) => {
    expect(passesRule(level, total, sections)).toBe(passed);
  });

  // "__proto__" and "toString" exist on every ordinary object, so a plain property lookup of the
  // level could find something for them.
  it.each(["N6", "", "n1", "__proto__", "toString"])("never passes the level %j", (level) => {
    expect(passesRule(level, 180, [])).toBe(false);
  });

  it("judges the sheet's sections by their own marks, 19 for one without", () => {
    const scores = new Map([
      ["A", 19],
      ["B", 30],
    ]);
    // A has no mark here and is held to 19, which it just meets. Next, a mark of 20 fails it;
    // last, the total is one below N3's 95.
    expect(checkPassedDynamic(95, scores, new Map([["B", 30]]), "N3")).toBe(true);
    expect(checkPassedDynamic(95, scores, new Map([["A", 20]]), "N3")).toBe(false);
    expect(checkPassedDynamic(94, scores, new Map(), "N3")).toBe(false);
  });
});
