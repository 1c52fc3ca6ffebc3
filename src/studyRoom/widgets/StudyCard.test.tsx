import { fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import { StudyCard, type StudyCardProps } from "./StudyCard";

vi.mock("../../l10n/tables", () => import("../../test/englishTables"));
beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));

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
    expect(screen.queryByTestId("room-mark")?.dataset.mark ?? null).toBe(mark);
  });

  it("shows name, type, figure, members and the graph scaled by graphMax", () => {
    render(<StudyCard {...base} />);
    // A screen reader hears all of it: the card's name is not just the room's name.
    const card = screen.getByRole("button", {
      name: "N2 sprint, JLPT, Cumulative learning points: 120, Members: 3/20",
    });
    expect(card).toHaveTextContent("JLPT");
    expect(screen.getByTestId("rank-value")).toHaveTextContent("120");
    expect(screen.getByTestId("member-text")).toHaveTextContent("3/20");
    expect(screen.getAllByTestId("day-cell").map((c) => c.dataset.level)).toEqual(["1", "0", "2", "0", "0", "0", "0"]);
  });

  it("hides the figure at 0 and the members when their text is empty", () => {
    render(<StudyCard {...base} rankValue={0} memberText="" />);
    expect(screen.queryByTestId("rank-value")).toBeNull();
    expect(screen.queryByTestId("member-text")).toBeNull();
  });

  it("runs onTap for a tap anywhere on the card, the marks included", () => {
    const onTap = vi.fn();
    render(<StudyCard {...base} isPrivate onTap={onTap} />);
    fireEvent.click(screen.getByTestId("room-mark"));
    fireEvent.click(screen.getByTestId("type-label"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
