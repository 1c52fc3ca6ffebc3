/*
 * Pins the pure rules behind the room creation form: field messages, the way the two switches and
 * the class size act on each other, the order of the last checks, and the fields of the room
 * request. Most cases are table rows that spread a base object and change just what the row is
 * about, so an edit to a base value reaches each row that doesn't override it. Rules and
 * expectations read the same English texts, so a row fixes which message is picked and not how it
 * is worded.
 */
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { RoomTypeModel } from "../../models/RoomTypeModel";
import type { TaskOption } from "../../models/TaskOption";
import {
  absentCostOptions,
  challengeChanged,
  chosenTypeId,
  privacyChanged,
  type RoomFormInput,
  type RoomSettings,
  roomData,
  type SubmitInput,
  studentMaxChosen,
  submitCheck,
  validateInviteCode,
  validatePoints,
  validateRoomDescription,
  validateRoomName,
} from "./createRoomRules";

const t = buildLocalizations(en, "en");
/**
 * Repeats the duration that the rules keep private to their module. If that value changes there,
 * the rows that expect a brief message fail here.
 */
const two = 2000;

/**
 * The defaults pass every goal check: 20 minutes lies outside the refused range of 1 to 4, 30 days
 * is above the minimum of 15, and it allows up to 30 × 10 = 300 points. A row therefore fails only
 * through what it changes.
 */
const goal = (change: Partial<TaskOption> = {}): TaskOption => ({
  name: "Basic",
  wordMinutes: 20,
  grammarMinutes: 20,
  readingMinutes: 20,
  listeningMinutes: 20,
  speakingMinutes: 20,
  duration: 30,
  maxAbsentDays: 10,
  ...change,
});

// Only the empty string counts as missing, so blanks pass as a name or description, and an invite
// code is judged by length alone. Points have three outcomes: text that gives no integer shares
// the "minimum" message with numbers below 60, 90 leaves a remainder of 30, and 9960 is 166 × 60
// while 9999 leaves 39.
describe("field rules", () => {
  it.each([
    ["name", "", t.pleaseEnterRoomName],
    ["name", "   ", undefined],
    ["description", "", t.pleaseEnterRoomDescription],
    ["description", " ", undefined],
    ["inviteCode", "", t.pleaseEnterValidInvitationCode],
    ["inviteCode", "12345", t.invitationCodeMustBe6Digits],
    ["inviteCode", "abcdef", undefined],
    ["inviteCode", "a#b c!", undefined],
    ["points", "", t.pleaseEnterChallengePointsValid],
    ["points", "30", t.pointsMinimumIs60],
    ["points", "0", t.pointsMinimumIs60],
    ["points", "abc", t.pointsMinimumIs60],
    ["points", "60.0", t.pointsMinimumIs60],
    ["points", "60", undefined],
    ["points", "90", t.pointsMustBeMultipleOf60],
    ["points", "9960", undefined],
    ["points", "9999", t.pointsMustBeMultipleOf60],
  ] as const)("%s %j gives %j", (field, text, expected) => {
    // The row's first column picks the validator. `as const` on the table keeps those names as
    // literal types, so a misspelt field fails to compile.
    const validate = {
      name: validateRoomName,
      description: validateRoomDescription,
      inviteCode: validateInviteCode,
      points: validatePoints,
    }[field];
    expect(validate(t, text)).toBe(expected);
  });
});

/**
 * 20 is the smallest class a challenge accepts, so switching the challenge on from here needs no
 * adjustment. Rows that want one lower the size or set the room private first.
 */
const start: RoomSettings = { isPrivate: false, enableChallenge: false, selectedStudentMax: "20" };
const brief = (message: string) => ({ message, durationMs: two });

// A row holds the settings before, the change, the settings expected after and the messages in
// order. For a private room of 5, the challenge first makes it public, then finds 5 < 20 and sets
// "20", giving two messages. A goal with 3 minutes of listening is refused before either step, so
// that room stays private with 5. A skill counts as short only from 1 to 4 minutes, which is why 0
// and 5 both pass.
describe("the switches and the class size", () => {
  it.each([
    [
      "challenge on over a class of 10 raises it to 20",
      { ...start, selectedStudentMax: "10" },
      (s: RoomSettings) => challengeChanged(t, s, true, null),
      { enableChallenge: true, selectedStudentMax: "20" },
      [brief(t.challengeMinimum20StudentsAutoAdjusted)],
    ],
    [
      "challenge on in a private room of 5 makes it public, then raises the class, two messages in turn",
      { ...start, isPrivate: true, selectedStudentMax: "5" },
      (s: RoomSettings) => challengeChanged(t, s, true, goal()),
      { isPrivate: false, enableChallenge: true, selectedStudentMax: "20" },
      [brief(t.challengeOnlyInPublicRooms), brief(t.challengeMinimum20StudentsAutoAdjusted)],
    ],
    [
      "challenge on over a goal with 3 minutes of listening is refused",
      { ...start, isPrivate: true, selectedStudentMax: "5" },
      (s: RoomSettings) => challengeChanged(t, s, true, goal({ listeningMinutes: 3 })),
      { isPrivate: true, enableChallenge: false, selectedStudentMax: "5" },
      [brief(t.error_1025)],
    ],
    [
      "0 minutes of a skill is no short skill",
      start,
      (s: RoomSettings) => challengeChanged(t, s, true, goal({ listeningMinutes: 0, wordMinutes: 5 })),
      { enableChallenge: true },
      [],
    ],
    [
      "challenge off changes nothing else",
      { isPrivate: false, enableChallenge: true, selectedStudentMax: "20" },
      (s: RoomSettings) => challengeChanged(t, s, false, goal({ wordMinutes: 1 })),
      { enableChallenge: false, selectedStudentMax: "20" },
      [],
    ],
    [
      "private on turns the challenge off",
      { ...start, enableChallenge: true },
      (s: RoomSettings) => privacyChanged(t, s, true),
      { isPrivate: true, enableChallenge: false },
      [brief(t.privateRoomCannotEnableChallenge)],
    ],
    [
      "private on and off without a challenge",
      { ...start, isPrivate: true },
      (s: RoomSettings) => privacyChanged(t, s, false),
      { isPrivate: false, enableChallenge: false },
      [],
    ],
    [
      "a class of 15 is refused while the challenge is on",
      { ...start, enableChallenge: true },
      (s: RoomSettings) => studentMaxChosen(t, s, "15"),
      { selectedStudentMax: "20" },
      [brief(t.challengeModeMinimum20Students)],
    ],
    [
      "a class of 15 is taken without a challenge",
      start,
      (s: RoomSettings) => studentMaxChosen(t, s, "15"),
      { selectedStudentMax: "15" },
      [],
    ],
    [
      "no class size is 20",
      { ...start, selectedStudentMax: "8" },
      (s: RoomSettings) => studentMaxChosen(t, s, null),
      { selectedStudentMax: "20" },
      [],
    ],
  ])("%s", (_name, before, change, settings, messages) => {
    const result = change(before);
    // Compares only the settings the row names; the others are not checked.
    expect(result.settings).toMatchObject(settings);
    // Compares the whole list, so an extra, missing or swapped message fails.
    expect(result.messages).toEqual(messages);
    // Holds for every row, whatever it expects: a room is never private and a challenge at once.
    expect(result.settings.isPrivate && result.settings.enableChallenge).toBe(false);
  });
});

/**
 * Passes all the checks as it stands. The points text plays no part until the challenge is on,
 * which the last row of the table shows with "9999".
 */
const ready: SubmitInput = {
  isPrivate: false,
  enableChallenge: false,
  selectedStudentMax: "20",
  goal: goal(),
  pointsText: "0",
  typeId: 1,
};
/**
 * Also passes: the class is exactly 20, and 120 points stay under the 300 that a goal of 30 days
 * allows.
 */
const challenge: SubmitInput = { ...ready, enableChallenge: true, pointsText: "120" };

// Many rows break several rules at once and expect the message of the earliest, which is what
// fixes the order. With 15 days, 180 points exceed 150, and that wins over the private room. With
// 12 days, 60 points stay within 120, so the private room is reported before the goal that is too
// short. A missing goal skips the skill and points checks and is caught after them.
describe("the checks before the requests, in their order", () => {
  it.each([
    [
      "a class under 20 comes first",
      { ...challenge, selectedStudentMax: "2", goal: null, typeId: undefined },
      brief(t.challengeModeMinimum20Students),
    ],
    [
      "then a short skill",
      { ...challenge, goal: goal({ speakingMinutes: 4, duration: 1 }), isPrivate: true },
      brief(t.error_1025),
    ],
    [
      "then more points than days × 10 (default time)",
      { ...challenge, goal: goal({ duration: 15 }), pointsText: "180", isPrivate: true },
      { message: t.error_1026 },
    ],
    [
      "then a private challenge",
      { ...challenge, isPrivate: true, goal: goal({ duration: 12 }), pointsText: "60" },
      brief(t.challengeOnlyInPublicRooms),
    ],
    ["then no goal", { ...challenge, goal: null }, brief(t.pleaseSelectStudyGoal)],
    ["no goal without a challenge", { ...ready, goal: null, typeId: undefined }, brief(t.pleaseSelectStudyGoal)],
    [
      "then a goal under 15 days",
      { ...ready, goal: goal({ duration: 14 }), typeId: undefined },
      brief(t.minimumStudyDays15),
    ],
    ["then no room type", { ...ready, typeId: undefined }, brief(t.pleaseSelectRoomType)],
    ["points 120 over 15 days pass", { ...challenge, goal: goal({ duration: 15 }) }, undefined],
    [
      "without the challenge its settings are not checked",
      { ...ready, selectedStudentMax: "2", goal: goal({ wordMinutes: 1 }), pointsText: "9999" },
      undefined,
    ],
  ])("%s", (_name, input, expected) => {
    // Compares the duration as well: the points message is expected without one, so giving it two
    // seconds would fail its row.
    expect(submitCheck(t, input)).toEqual(expected);
  });
});

// The base form deliberately holds points, a deduction and an invite code while both switches are
// off. The first row can then show that the switches, not the filled fields, decide what is sent.
describe("the room request", () => {
  const form: RoomFormInput = {
    ...ready,
    name: "  ",
    description: "Evening",
    inviteCode: "ab12cd",
    pointsText: "120",
    selectedAbsentCost: t.absent1Day50Points,
    studentName: "",
    typeId: 6,
    taskId: 42,
  };

  // The chosen deduction sits at position 5 of the options, which gives 5 × 10 = 50. With none
  // chosen the position is -1, and the rule turns that into 0 instead of -10. Privacy is sent as 1
  // for private and 2 for public.
  it.each([
    [
      "a public room without a challenge: no points whatever the hidden fields hold, no code",
      form,
      {
        name: "  ",
        studentName: "",
        description: "Evening",
        typeId: 6,
        taskId: 42,
        studentMax: 20,
        privacy: 2,
        scoresEnter: 0,
        scoresAbsentPerDay: 0,
      },
    ],
    [
      "a challenge room: the points and 10 × the deduction's position",
      { ...form, enableChallenge: true },
      { privacy: 2, scoresEnter: 120, scoresAbsentPerDay: 50 },
    ],
    [
      "a challenge without a deduction chosen deducts 0",
      { ...form, enableChallenge: true, selectedAbsentCost: null },
      { scoresEnter: 120, scoresAbsentPerDay: 0 },
    ],
    [
      "a private room: its code after the deduction",
      { ...form, isPrivate: true, selectedStudentMax: "8" },
      { studentMax: 8, privacy: 1, scoresEnter: 0, inviteCode: "ab12cd" },
    ],
  ])("%s", (_name, input, expected) => {
    // Extra keys go unnoticed in this comparison, so the missing invite code of a public room is
    // left to the next test.
    expect(roomData(t, input)).toMatchObject(expected);
  });

  // String keys come back in the order they were inserted, so moving a line in the object that
  // `roomData` builds fails here even when the values stay right.
  it("keeps the keys in the service's order, the code last", () => {
    expect(Object.keys(roomData(t, { ...form, isPrivate: true }))).toEqual([
      "name",
      "studentName",
      "description",
      "typeId",
      "taskId",
      "studentMax",
      "privacy",
      "scoresEnter",
      "scoresAbsentPerDay",
      "inviteCode",
    ]);
    // The key must be absent, not merely empty, although the form still holds a code.
    expect(Object.keys(roomData(t, form))).not.toContain("inviteCode");
  });

  it("takes the first of the types that share the chosen name", () => {
    // The order of the ids matters: 99 stands before 0, and the search stops at the first type
    // whose name matches.
    const types = [1, 99, 0, 5].map((id) => new RoomTypeModel({ id }));
    expect(chosenTypeId(t, types, t.others)).toBe(99);
    expect(chosenTypeId(t, types, t.studyAbroad)).toBe(5);
    // With no types loaded the search finds nothing, and the submit checks later turn that
    // undefined into the "select room type" message.
    expect(chosenTypeId(t, [], "JLPT")).toBeUndefined();
    expect(chosenTypeId(t, types, null)).toBeUndefined();
  });

  // The texts must differ because the request finds the deduction by its text: two equal labels
  // would both resolve to the earlier position and send too few points.
  it("offers the seven deductions in order, all different", () => {
    const options = absentCostOptions(t);
    expect(options).toHaveLength(7);
    expect(new Set(options).size).toBe(7);
    // The last position, 6, stands for 60 points per absent day.
    expect(options.indexOf(t.absent1Day60Points)).toBe(6);
  });
});
