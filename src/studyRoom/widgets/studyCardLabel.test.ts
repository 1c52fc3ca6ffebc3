/*
 * Checks the single comma-joined sentence that describes a room card, using the English texts.
 * Each case merges its changes over one public room and compares the whole string, so order,
 * separators and omitted parts are all covered.
 */
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { type StudyCardLabelParts, studyCardLabel } from "./studyCardLabel";

/**
 * Built straight from the English table and passed in as an argument, so nothing has to be loaded
 * beforehand.
 */
const t = buildLocalizations(en, "en");
const card: StudyCardLabelParts = {
  name: "N2 sprint",
  mark: "none",
  typeLabel: "JLPT",
  rankValue: 120,
  valueKind: 0,
  memberText: "3/20",
};

describe("a room card's spoken name", () => {
  // Kinds 0 and 2 share one wording, while the other kinds put their own label before the number.
  // A figure of 0 or an empty member text leaves out its part together with the comma. In the last
  // case every part but the status is blank, so no stray separator precedes it.
  it.each<[string, Partial<StudyCardLabelParts>, string]>([
    ["a public room", {}, "N2 sprint, JLPT, Cumulative learning points: 120, Members: 3/20"],
    [
      "a private room",
      { mark: "private" },
      "N2 sprint, Private study room, JLPT, Cumulative learning points: 120, Members: 3/20",
    ],
    [
      "a running challenge",
      { mark: "challengeRunning", rankValue: 0 },
      "N2 sprint, Challenge ongoing, JLPT, Members: 3/20",
    ],
    [
      "an ended challenge",
      { mark: "challengeEnded", memberText: "" },
      "N2 sprint, Challenge ended, JLPT, Cumulative learning points: 120",
    ],
    [
      "today's contributors",
      { valueKind: 1, rankValue: 4 },
      "N2 sprint, JLPT, Today's Completion Count: 4, Members: 3/20",
    ],
    ["the cumulative ranking", { valueKind: 2 }, "N2 sprint, JLPT, Cumulative learning points: 120, Members: 3/20"],
    ["the challenge score", { valueKind: 3, rankValue: 900 }, "N2 sprint, JLPT, Room Total Score: 900, Members: 3/20"],
    ["the reward pool", { valueKind: 4, rankValue: 60 }, "N2 sprint, JLPT, Reward Pool: 60, Members: 3/20"],
    [
      "a history card",
      { memberText: "", status: "Active Exit" },
      "N2 sprint, JLPT, Cumulative learning points: 120, Active Exit",
    ],
    [
      "a membership without its room",
      { name: "", typeLabel: "", rankValue: 0, memberText: "", status: "Currently In" },
      "Currently In",
    ],
  ])("%s", (_case, change, expected) => {
    expect(studyCardLabel(t, { ...card, ...change })).toBe(expected);
  });
});
