/*
 * Drives the goal page through a real navigator: each test pushes the page, edits it by accessible
 * role and label, then looks at the field messages, the summary box or the value the push resolves
 * to. The helpers wrap each interaction in act, so state updates are in the DOM before the next
 * assertion. Between them the tests fix the page's contract: a save writes into the goal that was
 * passed in, a refused save keeps the page open, and going back changes nothing.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSnacks, queuedSnacks } from "../../../core/errors/snackbarStore";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { NavigatorView } from "../../../core/navigation/NavigatorView";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { installNavigator } from "../../../test/pageHarness";
import type { TaskOption } from "../../models/TaskOption";
import { TaskSelectionPage } from "./TaskSelectionPage";

// Vitest hoists this call above the imports, so the page's modules already see the English tables
// when they load.
vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));

let navigator: NavigatorState;

beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  // The snack queue outlives a test, and one test below compares its whole content.
  clearSnacks();
  navigator = installNavigator();
});

/** Pushes the goal page as the creation page does; `result` settles with what the page hands back. */
async function open(initialTask: TaskOption | null): Promise<{ result: Promise<TaskOption | undefined> }> {
  render(<NavigatorView navigator={navigator} />);
  // A start value to satisfy the compiler, which cannot tell that the callback below assigns the
  // variable before it is read.
  let result: Promise<TaskOption | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = navigator.push<TaskOption>(<TaskSelectionPage initialTask={initialTask} />);
  });
  // An empty act lets effects and promise callbacks left over from the push finish before a test
  // looks at the page.
  await act(async () => {});
  // The promise travels inside an object because an async function adopts a promise it returns:
  // handed back bare, it would keep `await open(...)` waiting until the page pops.
  return { result };
}

/**
 * GoalItem names each input with its label directly followed by the enterGoalName text, the number
 * fields included, so the lookup must join the same two. It throws when the field is hidden;
 * absence needs queryByRole.
 */
const field = (label: string) => screen.getByRole("textbox", { name: `${label}${en.enterGoalName}` });
/**
 * Replaces the whole text in a single change event, so no check runs on half-typed values.
 */
const type = (label: string, text: string) =>
  act(async () => fireEvent.change(field(label), { target: { value: text } }));
const save = () => act(async () => fireEvent.click(screen.getByRole("button", { name: en.save })));
const tick = async (label: string) => {
  await act(async () => fireEvent.click(screen.getByRole("checkbox", { name: label })));
  // A zero timeout runs after the promise callbacks already queued, so a re-check started by the
  // click has had its turn inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * Reads the helper text of this field's own form control. No helper text gives "", so comparing
 * with "" means the field shows no error.
 */
const messageOf = (label: string) =>
  field(label).closest(".MuiFormControl-root")?.querySelector(".MuiFormHelperText-root")?.textContent ?? "";
const preview = () => screen.getByTestId("goal-summary");

/**
 * Builds a new object on each call, so a test can compare a goal that the page may have written to
 * with a fresh, untouched one.
 */
const ownGoal = (): TaskOption => ({
  name: "Mine",
  wordMinutes: 0,
  grammarMinutes: 25,
  readingMinutes: 0,
  listeningMinutes: 15,
  speakingMinutes: 0,
  duration: 40,
  maxAbsentDays: 6,
});

describe("TaskSelectionPage", () => {
  it("without a goal shows the first preset, and a save hands a copy of it back", async () => {
    const { result } = await open(null);
    expect(screen.getByRole("combobox", { name: en.studyGoalTitle })).toHaveTextContent(en.taskPresetSimple);
    expect(field(en.studyGoalName)).toHaveValue(en.taskPresetSimple);
    for (const label of [en.wordStudyLabel, en.speakingPracticeLabel]) {
      expect(screen.getByRole("checkbox", { name: label })).toBeChecked();
      expect(field(label)).toHaveValue("10");
    }
    // Five absent days are exactly the limit for 15 days (15 / 3), so the first preset passes its
    // own rules unedited.
    expect([field(en.challengePeriod), field(en.maxAbsentDays)].map((f) => (f as HTMLInputElement).value)).toEqual([
      "15",
      "5",
    ]);
    expect(preview()).toHaveTextContent(`${en.goalNameLabel.replace("{0}", en.taskPresetSimple)}`);
    await save();
    expect(await result).toEqual({
      name: "Simple",
      wordMinutes: 10,
      grammarMinutes: 10,
      readingMinutes: 10,
      listeningMinutes: 10,
      speakingMinutes: 10,
      duration: 15,
      maxAbsentDays: 5,
    });
  });

  it("shows a renamed goal without a preset, its unticked skills hidden, and saves it unchanged into the same object", async () => {
    const goal = ownGoal();
    const { result } = await open(goal);
    expect(screen.getByRole("combobox", { name: en.studyGoalTitle })).toHaveTextContent(en.pleaseSelectGoalHint);
    expect(screen.getByRole("checkbox", { name: en.wordStudyLabel })).not.toBeChecked();
    expect(screen.queryByRole("textbox", { name: `${en.wordStudyLabel}${en.enterGoalName}` })).toBeNull();
    // The two blanks after "Daily:" are part of the expected text. By default the matcher
    // collapses blanks in the rendered text, and the expected string would then not be found.
    expect(preview()).toHaveTextContent("Daily:  | Grammar study 25 minutes | Listening practice 15 minutes", {
      normalizeWhitespace: false,
    });
    await save();
    // Checks identity, not equality: the object handed back is the very one the caller passed in.
    expect(await result).toBe(goal);
    expect(goal).toEqual(ownGoal());
  });

  it("checks the absent days against the period as it stands, and its hint follows the period", async () => {
    await open(ownGoal());
    // 30 days allow 10 absent days, so 11 is one too many. At 33 the limit becomes 11 and the
    // message goes away although the absent-days field was not touched again.
    await type(en.challengePeriod, "30");
    await type(en.maxAbsentDays, "11");
    expect(messageOf(en.maxAbsentDays)).toBe("Maximum 10 days");
    await type(en.challengePeriod, "33");
    expect(messageOf(en.maxAbsentDays)).toBe("");
    expect(field(en.maxAbsentDays)).toHaveAttribute("placeholder", "Maximum 11 days");
    // An empty period shows its own error, while the limit falls back to that of 15 days, which is
    // 5.
    await type(en.challengePeriod, "");
    expect(messageOf(en.challengePeriod)).toBe(en.pleaseEnter);
    expect(field(en.maxAbsentDays)).toHaveAttribute("placeholder", "Maximum 5 days");
  });

  it("checks only what the user changed, and a saved edit leaves the preview as it was until then", async () => {
    await open(null);
    await type(en.grammarStudyLabel, "181");
    expect(messageOf(en.grammarStudyLabel)).toBe(en.maximumMinutes);
    expect(messageOf(en.wordStudyLabel)).toBe("");
    await type(en.grammarStudyLabel, "40");
    // The summary's minutes come from the selected goal, which typing does not alter, so 10 stays
    // although the field says 40. Its title is different: it uses the name field's text and
    // follows each change.
    expect(preview()).toHaveTextContent("Grammar study 10 minutes");
    await type(en.studyGoalName, "Evening");
    expect(preview()).toHaveTextContent(en.goalNameLabel.replace("{0}", "Evening"));
  });

  it("re-checks the form after a tick box changes, and never checks a hidden field", async () => {
    const { result } = await open(ownGoal());
    // Word study is not part of the goal: its field holds "0" unseen, and appears checked at once.
    await tick(en.wordStudyLabel);
    expect(field(en.wordStudyLabel)).toHaveValue("0");
    expect(messageOf(en.wordStudyLabel)).toBe(en.minimumOneMinute);
    // Unticking removes the field that holds the invalid "0", so the save goes through and the
    // skill is stored as 0 minutes.
    await tick(en.wordStudyLabel);
    await save();
    expect(await result).toMatchObject({ wordMinutes: 0, grammarMinutes: 25 });
  });

  it("with no skill ticked shows the note and refuses to save", async () => {
    await open(null);
    for (const label of [
      en.wordStudyLabel,
      en.grammarStudyLabel,
      en.readingPracticeLabel,
      en.listeningPracticeLabel,
      en.speakingPracticeLabel,
    ]) {
      // The first preset has all five skills ticked, so each click here unticks one.
      await tick(label);
    }
    expect(screen.getByText(en.selectAtLeastOneGoal)).toBeVisible();
    await save();
    expect(queuedSnacks().map((s) => s.message)).toEqual([en.selectAtLeastOneGoal]);
    // Two routes on the stack mean that the goal page has not been popped.
    expect(navigator.routes).toHaveLength(2);
  });

  it("replaces every field, the name included, when a preset is chosen", async () => {
    await open(ownGoal());
    await type(en.studyGoalName, "Edited");
    // The list is opened by a mousedown, which fireEvent.click alone would not dispatch.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: en.studyGoalTitle }));
    await act(async () =>
      fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: en.taskPresetElite })),
    );
    expect(field(en.studyGoalName)).toHaveValue(en.taskPresetElite);
    expect(field(en.wordStudyLabel)).toHaveValue("60");
    expect(field(en.challengePeriod)).toHaveValue("120");
    // The preset brings its own 30 absent days, below the 40 that a 120-day period would allow.
    expect(preview()).toHaveTextContent("Challenge period: 120 days, Maximum absent days: 30 days");
  });

  it("refuses a name too long after trimming, and saves one that trims to ten", async () => {
    const goal = ownGoal();
    const { result } = await open(goal);
    await type(en.studyGoalName, "abcdefghijk");
    await save();
    expect(messageOf(en.studyGoalName)).toBe(en.goalNameTooLong);
    expect(navigator.routes).toHaveLength(2);
    // Twelve characters as typed, ten once trimmed: the length rule looks at the trimmed name, and
    // the trimmed name is what gets saved.
    await type(en.studyGoalName, " abcdefghij ");
    await save();
    expect((await result)?.name).toBe("abcdefghij");
  });

  it("going back hands nothing back and leaves the caller's goal untouched", async () => {
    const goal = ownGoal();
    const { result } = await open(goal);
    // The edit lives in the form only; since the goal is written on a save, leaving by the back
    // button drops it.
    await type(en.challengePeriod, "99");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /back/i })));
    expect(await result).toBeUndefined();
    expect(goal).toEqual(ownGoal());
  });
});
