/*
 * Checks the graph through the data-level numbers on its day cells and legend swatches, so no
 * colour is compared. One table covers parsing and scaling together, another the choice of
 * swatches, and the last test the two display switches.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import { ContributionGraph } from "./ContributionGraph";

vi.mock("../../l10n/tables", () => import("../../test/englishTables"));
beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));

const levels = (testId: string) => screen.queryAllByTestId(testId).map((cell) => Number(cell.dataset.level));

describe("ContributionGraph", () => {
  // Shares are cut at quarters, upper end included: of 16, the days 4, 8, 12 and 13 give 1, 2, 3
  // and 4. With a maximum of 3, a day of 1 still gives 1, although it is a third. Text that is no
  // number and missing days give 0, and figures past the seventh are dropped.
  it.each([
    ["3-0-12", 15, [1, 0, 4, 0, 0, 0, 0]],
    ["x-5- 7 -1-1-1-1-1-9", 30, [0, 1, 1, 1, 1, 1, 1]],
    ["x-5- 7 -1-1-1-1-1-9", 15, [0, 2, 2, 1, 1, 1, 1]],
    ["4-8-12-13", 16, [1, 2, 3, 4, 0, 0, 0]],
    ["1-2-3-7", 3, [1, 2, 3, 4, 0, 0, 0]],
    ["0-1-40", 0, [0, 4, 4, 0, 0, 0, 0]],
    ["", 15, [0, 0, 0, 0, 0, 0, 0]],
  ])("week %j against %i draws the levels %j", (week, max, expected) => {
    render(
      <ContributionGraph isRoom showTitle={false} showLegend={false} weeklyContribute={week} maxContribute={max} />,
    );
    expect(levels("day-cell")).toEqual(expected);
  });

  // For a room, a maximum of 3 leaves out swatch 3 and a maximum of 0 keeps only the empty level.
  it.each([
    [true, 0, [0]],
    [true, 3, [0, 1, 2, 4]],
    [true, 45, [0, 1, 2, 3, 4]],
    [false, 3, [0, 1, 2, 3, 4]],
  ])("room legend %s with max %i shows the swatches %j between less and more", (isRoom, max, expected) => {
    render(<ContributionGraph isRoom={isRoom} showTitle={false} showLegend weeklyContribute="" maxContribute={max} />);
    expect(levels("legend-swatch")).toEqual(expected);
    expect(screen.getByTestId("contribution-legend")).toHaveTextContent(/^less.*more$/);
  });

  it("shows caption and legend only when asked", () => {
    const { rerender } = render(
      <ContributionGraph isRoom showTitle={false} showLegend={false} weeklyContribute="1" maxContribute={15} />,
    );
    expect(screen.queryByText("Recent 7 Days Study Status")).toBeNull();
    expect(screen.queryByTestId("contribution-legend")).toBeNull();
    rerender(<ContributionGraph isRoom showTitle showLegend weeklyContribute="1" maxContribute={15} />);
    expect(screen.getByText("Recent 7 Days Study Status")).toBeVisible();
    expect(screen.getByTestId("contribution-legend")).toBeVisible();
  });
});
