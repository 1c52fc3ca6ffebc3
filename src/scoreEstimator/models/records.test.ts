// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RecordTypeError } from "../../core/json/JsonReader";
import { emptyAnswers, withAnswer } from "./AnswerMap";
import { groupOptionCount, groupTitleNumber, partTitle, readExamData } from "./ExamData";
import { buildScoreSummary, partScoreKey } from "./ScoreSummary";
import { buildSubmissionBody } from "./submission";

const paper = (json: unknown) => readExamData(json);
/**
 * Wraps one part in a paper and reads it through the full reader, so the cases below see parts
 * with the reader's own defaults applied.
 */
const onlyPart = (part: Record<string, unknown>) => paper({ parts: [part] }).parts[0];
const onlyGroup = (group: Record<string, unknown>) => onlyPart({ bigQuestions: [group] })?.bigQuestions[0];
/**
 * Option 2 for the first question of the first group of the first part.
 */
const oneAnswer = withAnswer(emptyAnswers(1), 0, 0, 0, 2);

/**
 * Returns undefined when nothing was thrown, so a reader that wrongly accepts a value fails the
 * instance check instead of passing unnoticed.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe("the readers' defaults", () => {
  // Each case holds a function, so the reading runs inside its own test and a throw fails that
  // case alone, not the collecting of the whole table.
  it.each<[string, () => unknown, unknown]>([
    ["a paper without parts has none", () => paper({}).parts, []],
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
        // The part has a name but no id, marks or score. The name has to be there, because the
        // summary is keyed by it.
        const s = buildScoreSummary(paper({ parts: [{ partType: "聴解" }] }).parts, "N3", 0, {}, {});
        return [s.partScores.get("聴解"), s.partPassScores.get("聴解"), s.partMaxScores.get("聴解")];
      },
      [0, 19, 60],
    ],
  ])("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("keeps what the exam data holds, the paper's id as it came", () => {
    // A totalScore of -1 is kept as it is; the reader does not judge its range. The missing parts
    // become an empty list.
    expect(paper({ examLevel: "N5", examDate: "2025-12-07", examInfoId: "paper-7", totalScore: -1 })).toEqual({
      examLevel: "N5",
      examDate: "2025-12-07",
      examInfoId: "paper-7",
      totalScore: -1,
      parts: [],
    });
  });
});

describe("values of the wrong kind", () => {
  // The third column is the full path to the bad value, with list positions counted from 0: the
  // count in quotes sits in the second group, hence bigQuestions[1].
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
    // The class alone would not show which value was refused, so the key is compared as well.
    expect(error).toMatchObject({ key });
  });
});
