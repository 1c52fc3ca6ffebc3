/*
 * Checks the daily line of the goal box to the exact blank, for goals with and without word
 * minutes and for one with no minutes at all.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import { GoalSummaryBox, type SummarisedGoal } from "./GoalSummaryBox";

vi.mock("../../l10n/tables", () => import("../../test/englishTables"));
beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));

/**
 * Starts from zero minutes, so a case names only the skills that should appear in the line.
 */
const goal = (minutes: Partial<SummarisedGoal>): SummarisedGoal => ({
  wordMinutes: 0,
  grammarMinutes: 0,
  readingMinutes: 0,
  listeningMinutes: 0,
  speakingMinutes: 0,
  duration: 30,
  maxAbsentDays: 3,
  ...minutes,
});

describe("GoalSummaryBox", () => {
  // The separators carry their own blanks, so a goal without word minutes has two after "Daily:".
  it.each([
    [{ grammarMinutes: 20 }, "Daily:  | Grammar study 20 minutes"],
    [{ wordMinutes: 10, listeningMinutes: 5 }, "Daily: Word study 10 minutes | Listening practice 5 minutes"],
    [{}, "Daily: "],
  ])("shows the daily line of %j as %j, blanks kept", (minutes, text) => {
    render(<GoalSummaryBox title="Goal" goal={goal(minutes)} />);
    const line = screen.getByTestId("goal-summary-daily");
    // Compares textContent directly, because toHaveTextContent would collapse the double blank.
    // The style check belongs with it: without pre-wrap the browser would collapse that blank on
    // screen.
    expect(line.textContent).toBe(text);
    expect(line).toHaveStyle({ whiteSpace: "pre-wrap" });
  });
});
