// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RecordTypeError } from "../../core/json/JsonReader";
import { readSheetArguments } from "../pages/ScoreEstimationPage/args";
import { emptyAnswers, withAnswer } from "./AnswerMap";
import { groupOptionCount, groupTitleNumber, partTitle, readExamData } from "./ExamData";
import { readScoreResultArguments } from "./routeArguments";
import { buildScoreSummary, partScoreKey } from "./ScoreSummary";
import { buildSubmissionBody } from "./submission";

const paper = (json: unknown) => readExamData(json);
/**
 * Wraps a fragment in the smallest paper that can hold it, so it passes through the real reader.
 * The result is typed as possibly undefined, hence the casts to never in the rows below.
 */
const onlyPart = (part: Record<string, unknown>) => paper({ parts: [part] }).parts[0];
const onlyGroup = (group: Record<string, unknown>) => onlyPart({ bigQuestions: [group] })?.bigQuestions[0];
const sheet = (examData: unknown, extra: Record<string, unknown> = {}) => readSheetArguments({ examData, ...extra });
/**
 * Option 2 for the first question of the first group in the first part. The submission row expects
 * that 2 back as answerNo, while the position numbers come out as 1.
 */
const oneAnswer = withAnswer(emptyAnswers(1), 0, 0, 0, 2);

/**
 * Hands back the error itself so that its key can be examined. If run completes the result is
 * undefined, and the instance check of the caller then fails.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

// Each row holds a function rather than a value, so the reading happens inside its own test and a
// throw fails that row alone.
describe("the readers' defaults", () => {
  it.each<[string, () => unknown, unknown]>([
    ["a paper without parts has none", () => paper({}).parts, []],
    ["the sheet's level of a paper that names none is the chosen one", () => sheet({}, { level: "N4" })?.level, "N4"],
    ["the sheet's level with no level anywhere is N1", () => sheet({})?.level, "N1"],
    ["the paper's own level wins over the chosen one", () => sheet({ examLevel: "N2" }, { level: "N4" })?.level, "N2"],
    ["no arguments give no sheet", () => readSheetArguments(undefined), undefined],
    ["arguments without exam data give no sheet", () => readSheetArguments({ level: "N3" }), undefined],
    ["a part without a name has an empty title", () => partTitle(onlyPart({}) as never), ""],
    ["a part without groups has none", () => onlyPart({})?.bigQuestions, []],
    ["a group without a number is titled 1", () => groupTitleNumber(onlyGroup({ bigQuestionNo: null }) as never), 1],
    ["a group without questions offers 4 choices", () => groupOptionCount(onlyGroup({}) as never), 4],
    [
      "a group offers the choices of its first question",
      () => groupOptionCount(onlyGroup({ questions: [{ optionCount: 3 }, { optionCount: 4 }] }) as never),
      3,
    ],
    [
      "a first question without a count offers 4",
      () => groupOptionCount(onlyGroup({ questions: [{}, { optionCount: 3 }] }) as never),
      4,
    ],
    ["a part without an id answers to the key null", () => partScoreKey(onlyPart({}) as never), "null"],
    [
      "the submission numbers what the paper leaves out by position, a part's id and the paper's id as 1",
      () => buildSubmissionBody(paper({ parts: [{ bigQuestions: [{ questions: [{}] }] }] }), oneAnswer),
      { examInfoId: 1, answers: [{ standardId: 1, bigQuestionNo: 1, questionNo: 1, answerNo: 2 }] },
    ],
    [
      "the summary takes pass mark 19, maximum 60 and score 0 for what is missing",
      () => {
        // The part has no id and the scores are empty, so the lookup finds nothing and the score
        // is 0. Only the name is given, because the summary cannot do without one.
        const s = buildScoreSummary(paper({ parts: [{ partType: "聴解" }] }).parts, "N3", 0, {}, {});
        return [s.partScores.get("聴解"), s.partPassScores.get("聴解"), s.partMaxScores.get("聴解")];
      },
      [0, 19, 60],
    ],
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
    expect(read()).toEqual(expected);
  });

  it("keeps what the exam data holds, the paper's id as it came", () => {
    // The id stays text and the total of -1 is kept, so reading checks kinds and not ranges. The
    // missing parts become an empty list.
    expect(paper({ examLevel: "N5", examDate: "2025-12-07", examInfoId: "paper-7", totalScore: -1 })).toEqual({
      examLevel: "N5",
      examDate: "2025-12-07",
      examInfoId: "paper-7",
      totalScore: -1,
      parts: [],
    });
  });

  it("reads the sheet's own arguments and a host's plain map alike", () => {
    // The sheet hands over a Map, a host a plain object; both must end as the same Map. Neither
    // call gives the full set of arguments, so the last check also covers the defaults for
    // isHistory and examSession.
    const fromSheet = readScoreResultArguments({
      level: "N2",
      scores: { partScores: new Map([["聴解", 40]]), total: 120, passed: true },
      examSession: "2025-12",
    });
    const fromHost = readScoreResultArguments({
      level: "N2",
      scores: { partScores: { 聴解: 40 }, total: 120, passed: true },
      isHistory: true,
    });
    expect(fromSheet.scores.partScores).toEqual(new Map([["聴解", 40]]));
    expect(fromHost.scores.partScores).toEqual(fromSheet.scores.partScores);
    expect([fromSheet.isHistory, fromHost.isHistory, fromHost.examSession]).toEqual([false, true, ""]);
  });
});

describe("values of the wrong kind", () => {
  // The key is the path from the paper down to the bad value, with list positions counted from 0.
  // In the last row the empty first group reads without complaint, so the path points at
  // bigQuestions[1].
  it.each<[string, () => unknown, string]>([
    ["an exam date that is not text", () => paper({ examDate: 20250706 }), "examDate"],
    ["a level that is not text", () => paper({ examLevel: 3 }), "examLevel"],
    ["parts that are not a list", () => paper({ parts: { 0: {} } }), "parts"],
    ["a fractional part id", () => paper({ parts: [{ examPartId: 1.5 }] }), "parts[0].examPartId"],
    [
      "an option count in quotes",
      () => paper({ parts: [{ bigQuestions: [{}, { questions: [{ optionCount: "4" }] }] }] }),
      "parts[0].bigQuestions[1].questions[0].optionCount",
    ],
  ])("%s fails naming its key", (_name, read, key) => {
    const error = thrown(read);
    expect(error).toBeInstanceOf(RecordTypeError);
    expect(error).toMatchObject({ key });
  });

  it("refuses sheet arguments that are not a map", () => {
    // A list is refused outright here, whereas the result page takes one as absent and only notes
    // it.
    expect(() => readSheetArguments(["examData"])).toThrow(TypeError);
  });
});

describe("result arguments of the wrong kind", () => {
  // The wrapper takes unknown, so the rows can hold wrong kinds, and gives the table a name from
  // which to derive the view's type.
  const read = (args: unknown) => readScoreResultArguments(args);
  // A row names the arguments, the value to pick from the view, what it must be, and the paths to
  // be noted. Cutting 139.9 to 139 or -7.5 to -7 notes nothing, as a fraction is still a number.
  // In the section row "40" is dropped with a note, 30.6 becomes 30, and null disappears without
  // one.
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
    // Checking the notes as well as the value tells a default taken for a bad value from one taken
    // for an absent value.
    expect(view.ignored).toEqual(ignored);
  });
});
