// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import type { ScoreSummary } from "../../models/ScoreSummary";
import { orderedSectionKeys, resultColors, sectionCards } from "./sectionCards";

/**
 * The real English texts are used, so the titles expected below, such as "Language Knowledge",
 * depend on their wording in `en`.
 */
const t = buildLocalizations(en, "en");
const { pass: green, warning: amber, fail: red } = resultColors;

/**
 * Takes pairs rather than objects because the order of the pairs becomes the Map's insertion
 * order, which the ordering rules depend on. The total and the verdict are fixed, as sectionCards
 * reads only the three section maps.
 */
const summary = (scores: [string, number][], pass: [string, number][] = [], max: [string, number][] = []) =>
  ({
    partScores: new Map(scores),
    partPassScores: new Map(pass),
    partMaxScores: new Map(max),
    total: 0,
    passed: false,
  }) satisfies ScoreSummary;

describe("the order of the section cards", () => {
  // In the N3 row the language pass takes the grammar booklet, its first match in map order. The
  // reading pass finds that same key, already placed, and adds nothing, so listening comes second
  // and the vocabulary booklet falls to the remaining keys.
  it.each([
    ["the exam's order from any map order", ["聴解", "読解", "文字・語彙/文法"], ["文字・語彙/文法", "読解", "聴解"]],
    [
      "N1's two sections",
      ["聴解", "言語知識（文字・語彙・文法）・読解"],
      ["言語知識（文字・語彙・文法）・読解", "聴解"],
    ],
    [
      "N3's three sections: the grammar booklet holds reading, so it goes first and reading takes no place",
      ["聴解", "言語知識（文法）・読解", "言語知識（文字・語彙）"],
      ["言語知識（文法）・読解", "聴解", "言語知識（文字・語彙）"],
    ],
    ["only the first match of a pass, the rest in map order", ["語彙", "文法", "x"], ["語彙", "文法", "x"]],
    ["unknown keys in map order after the known", ["B", "聴解", "A"], ["聴解", "B", "A"]],
    ["none at all", [], []],
  ])("%s", (_name, keys, order) => {
    expect(orderedSectionKeys(keys)).toEqual(order);
  });

  it("titles the exam's sections by skill and any other by its key, and skips none", () => {
    const cards = sectionCards(
      summary([
        ["聴解", 40],
        ["Essay", 10],
        ["文字・語彙", 50],
        ["読解", 30],
      ]),
      t,
    );
    expect(cards.map((card) => card.title)).toEqual(["Language Knowledge", "Reading", "Listening", "Essay"]);
  });

  // The first card to claim a skill keeps its name, so the order of the cards decides which
  // booklet shows its raw key. That is why the first two rows hold the same three sections but
  // expect different titles.
  it.each([
    [
      "N3 to N5 in the paper's order: the grammar booklet goes first, the vocabulary one by its own name",
      ["言語知識（文字・語彙）", "言語知識（文法）・読解", "聴解"],
      ["Language Knowledge", "言語知識（文法）・読解", "Listening"],
    ],
    [
      "the same three with listening first in the map",
      ["聴解", "言語知識（文法）・読解", "言語知識（文字・語彙）"],
      ["Language Knowledge", "Listening", "言語知識（文字・語彙）"],
    ],
    [
      "N1 and N2: one language card",
      ["言語知識（文字・語彙・文法）・読解", "聴解"],
      ["Language Knowledge", "Listening"],
    ],
    ["two listening sections", ["聴解", "聴解（追加）"], ["Listening", "聴解（追加）"]],
    ["every skill once", ["文字・語彙", "読解", "聴解"], ["Language Knowledge", "Reading", "Listening"]],
  ])("no two cards share a title: %s", (_name, keys, titles) => {
    const cards = sectionCards(summary(keys.map((key) => [key, 30])), t);
    expect(cards.map((card) => card.title)).toEqual(titles);
  });
});

describe("a section card's colour, status and bar", () => {
  // With the default maximum, green starts at 60 × 0.85 = 51, so 50 is still amber. A score of 70
  // fills the bar only to 1, and -3 only to 0. With a maximum of 0 or -10 the green limit is not
  // above 0, so a score of 5 is green although its bar stays empty.
  it.each([
    // score, pass mark, maximum (undefined: the defaults 19 and 60)
    [18, undefined, undefined, red, true, 0.3],
    [19, undefined, undefined, amber, false, 19 / 60],
    [50, undefined, undefined, amber, false, 50 / 60],
    [51, undefined, undefined, green, false, 0.85],
    [60, undefined, undefined, green, false, 1],
    [101, 38, 120, amber, false, 101 / 120],
    [102, 38, 120, green, false, 0.85],
    // 85 % of 30 is 25.5, which rounds to 26.
    [25, 10, 30, amber, false, 25 / 30],
    [26, 10, 30, green, false, 26 / 30],
    [70, undefined, undefined, green, false, 1],
    [-3, 0, 60, red, true, 0],
    [0, 0, 60, amber, false, 0],
    [5, 0, 0, green, false, 0],
    [5, 0, -10, green, false, 0],
  ])("%d with mark %s of %s: %s, below %s, fill %d", (score, passScore, maxScore, color, below, fill) => {
    // An undefined mark or maximum leaves its map empty, so the card must fall back to the section
    // defaults instead of reading an undefined entry.
    const [card] = sectionCards(
      summary(
        [["聴解", score]],
        passScore === undefined ? [] : [["聴解", passScore]],
        maxScore === undefined ? [] : [["聴解", maxScore]],
      ),
      t,
    );
    expect(card).toMatchObject({ color, belowStandard: below });
    // The fill is a quotient such as 19 / 60, so it is compared to ten decimals rather than
    // exactly.
    expect(card?.fill).toBeCloseTo(fill, 10);
  });
});
