// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readScoreResultArguments } from "./args";

describe("the result page's arguments", () => {
  // Each row carries a closure instead of a ready result, so the read runs inside the test body
  // and a throw fails that one case, not the collection of the whole suite.
  it.each<[string, () => unknown, unknown]>([
    [
      "the result page reads level N1, empty scores and session, not from the history",
      () => readScoreResultArguments(undefined),
      {
        level: "N1",
        scores: {
          partScores: new Map(),
          partPassScores: new Map(),
          partMaxScores: new Map(),
          total: 0,
          passed: false,
          questionAccuracy: {},
        },
        examSession: "",
        isHistory: false,
        ignored: [],
      },
    ],
  ])("%s", (_name, read, expected) => {
    // Comparing the whole view also pins the empty `ignored`: undefined arguments count as absent,
    // so "arguments" is not noted, unlike the list case further down.
    expect(read()).toEqual(expected);
  });

  it("reads the sheet's own arguments and a host's plain map alike", () => {
    const fromSheet = readScoreResultArguments({
      level: "N2",
      scores: { partScores: new Map([["聴解", 40]]), total: 120, passed: true },
      examSession: "2025-12",
    });
    // Here the section map is a plain object, which the reader walks with Object.entries, while
    // the sheet's Map goes through its own entries. The session is left out to show its default.
    const fromHost = readScoreResultArguments({
      level: "N2",
      scores: { partScores: { 聴解: 40 }, total: 120, passed: true },
      isHistory: true,
    });
    expect(fromSheet.scores.partScores).toEqual(new Map([["聴解", 40]]));
    // Compared with the sheet's result, so the two input shapes must end in equal Maps, not merely
    // similar ones.
    expect(fromHost.scores.partScores).toEqual(fromSheet.scores.partScores);
    expect([fromSheet.isHistory, fromHost.isHistory, fromHost.examSession]).toEqual([false, true, ""]);
  });
});

describe("result arguments of the wrong kind", () => {
  const read = (args: unknown) => readScoreResultArguments(args);
  // A row gives the arguments, the part of the view to look at, its expected value and the
  // expected `ignored` list. Only a value that its reader refuses is noted: 139.9 is accepted and
  // cut to 139, so the list stays empty, and `文法: null` is dropped silently as absent while the
  // quoted "40" beside it is noted by its full path.
  it.each<[string, unknown, (view: ReturnType<typeof read>) => unknown, unknown, readonly string[]]>([
    ["a level that is not text is N1", { level: 3 }, (v) => v.level, "N1", ["level"]],
    ["scores that are a list are empty", { scores: [1] }, (v) => v.scores.total, 0, ["scores"]],
    ["a total in quotes is 0", { scores: { total: "120" } }, (v) => v.scores.total, 0, ["scores.total"]],
    ["a total with a fraction is cut toward zero", { scores: { total: 139.9 } }, (v) => v.scores.total, 139, []],
    ["a negative total is kept", { scores: { total: -7.5 } }, (v) => v.scores.total, -7, []],
    [
      "a pass flag in quotes is not passed",
      { scores: { passed: "true" } },
      (v) => v.scores.passed,
      false,
      ["scores.passed"],
    ],
    [
      "a section score in quotes gets no card, the others stay",
      { scores: { partScores: { 聴解: "40", 読解: 30.6, 文法: null } } },
      (v) => [...v.scores.partScores],
      [["読解", 30]],
      ["scores.partScores.聴解"],
    ],
    [
      "section marks that are not a map fall back to the defaults",
      { scores: { partPassScores: "19", partMaxScores: { 聴解: true } } },
      (v) => [v.scores.partPassScores.size, v.scores.partMaxScores.size],
      [0, 0],
      ["scores.partPassScores", "scores.partMaxScores.聴解"],
    ],
    [
      "an accuracy that is not a map asks for no analysis",
      { scores: { questionAccuracy: [0.5] } },
      (v) => v.scores.questionAccuracy,
      {},
      ["scores.questionAccuracy"],
    ],
    ["a session that is not text is empty", { examSession: 202507 }, (v) => v.examSession, "", ["examSession"]],
    ["a history flag in quotes is not history", { isHistory: "yes" }, (v) => v.isHistory, false, ["isHistory"]],
    ["arguments that are not a map give the defaults", ["N2"], (v) => v.level, "N1", ["arguments"]],
  ])("%s", (_name, args, pick, expected, ignored) => {
    const view = read(args);
    expect(pick(view)).toEqual(expected);
    // The list is compared in order, and that order follows the reads: partPassScores is read
    // before partMaxScores, so its path comes first. Reordering the reads in
    // readScoreResultArguments would break the row with two paths.
    expect(view.ignored).toEqual(ignored);
  });
});
