/*
 * Renders the study card into a test DOM and checks what it shows, what a screen reader hears and
 * how it answers a tap. Each case spreads a few changes over one shared set of props, so a case
 * names just what differs from a plain public room. The expected words are English, so the
 * localizations must be loaded before the first render.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import { StudyCard, type StudyCardProps } from "./StudyCard";

// Vitest hoists this call above the imports, so the localization module gets the replacement
// tables when it loads its own.
vi.mock("../../l10n/tables", () => import("../../test/englishTables"));
beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));

/**
 * A public room without a challenge; graphMax 45 is three members at 15 points each, matching the
 * 3 in memberText.
 */
const base: StudyCardProps = {
  name: "N2 sprint",
  typeLabel: "JLPT",
  memberText: "3/20",
  isPrivate: false,
  scoresEnter: 0,
  scoresTotal: 0,
  weeklyContribute: "3-0-12",
  graphMax: 45,
  rankValue: 120,
  valueKind: 0,
  onTap: () => {},
};

describe("StudyCard", () => {
  it.each([
    ["a public room without challenge", {}, null],
    ["a private challenge room", { isPrivate: true, scoresEnter: 60 }, "private"],
    ["a running challenge", { scoresEnter: 60, scoresTotal: 0 }, "challengeRunning"],
    ["an ended challenge", { scoresEnter: 60, scoresTotal: -1 }, "challengeEnded"],
  ])("marks %s", (_name, change, mark) => {
    render(<StudyCard {...base} {...change} />);
    // With no mark element the optional chain gives undefined, which toBe would not accept as the
    // table's null, hence the fallback.
    expect(screen.queryByTestId("room-mark")?.dataset.mark ?? null).toBe(mark);
  });

  it("shows name, type, figure, members and the graph scaled by graphMax", () => {
    render(<StudyCard {...base} />);
    const card = screen.getByRole("button");
    expect(card).toHaveTextContent("JLPT");
    expect(screen.getByTestId("rank-value")).toHaveTextContent("120");
    expect(screen.getByTestId("member-text")).toHaveTextContent("3/20");
    // A quarter of 45 is 11.25, so 3 is level 1, 0 is level 0 and 12 is level 2; the four missing
    // days are padded with 0.
    expect(screen.getAllByTestId("day-cell").map((c) => c.dataset.level)).toEqual(["1", "0", "2", "0", "0", "0", "0"]);
  });

  // A screen reader hears the card as a sighted user sees it, the icons by their meaning.
  it.each<[string, Partial<StudyCardProps>, RegExp]>([
    ["a public room", {}, /^N2 sprint JLPT 120 ?points Members 3\/20$/],
    ["a private room", { isPrivate: true }, /^N2 sprint Private study room JLPT 120/],
    ["a running challenge", { scoresEnter: 60, scoresTotal: 0 }, /^N2 sprint Challenge ongoing JLPT/],
    ["an ended challenge", { scoresEnter: 60, scoresTotal: -1 }, /^N2 sprint Challenge ended JLPT/],
    ["today's contributors", { valueKind: 1, rankValue: 4 }, /JLPT Today's Completion Count 4 Members/],
    ["the cumulative ranking", { valueKind: 2 }, /JLPT 120 ?points Members/],
    ["the challenge score", { valueKind: 3, rankValue: 900 }, /JLPT Room Total Score 900 Members/],
    ["the reward pool", { valueKind: 4, rankValue: 60 }, /JLPT Reward Pool 60 Members/],
    [
      "a history card",
      { memberText: "", status: { text: "Active Exit", color: "#FF9800" } },
      /120 ?points Active Exit$/,
    ],
  ])("reads %s with all it shows", (_case, change, name) => {
    render(<StudyCard {...base} {...change} />);
    // A button takes its name from its content, and the graph's wrapper is aria-hidden, so no day
    // cells appear in these patterns.
    expect(screen.getByRole("button")).toHaveAccessibleName(name);
  });

  it("hides the figure at 0 and the members when their text is empty", () => {
    render(<StudyCard {...base} rankValue={0} memberText="" />);
    expect(screen.queryByTestId("rank-value")).toBeNull();
    expect(screen.queryByTestId("member-text")).toBeNull();
  });

  it("runs onTap for a tap anywhere on the card, the marks included", () => {
    const onTap = vi.fn();
    render(<StudyCard {...base} isPrivate onTap={onTap} />);
    // The card's handler sits on the outer div, so clicks on the mark and the type label reach it
    // by bubbling, once each.
    fireEvent.click(screen.getByTestId("room-mark"));
    fireEvent.click(screen.getByTestId("type-label"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
