/*
 * Turns the JSON fixtures into checked exam papers that carry their answer key, and derives from
 * them a version without it. Checking runs from paper to part to group, and each level adds its
 * position to the text used in error messages. A group's key string is expanded into single
 * questions on the way. The papers are built when the module loads, so a faulty fixture throws on
 * import and not at the first request.
 */
import n1 from "../fixtures/papers/N1.json";
import n2 from "../fixtures/papers/N2.json";
import n3 from "../fixtures/papers/N3.json";
import n4 from "../fixtures/papers/N4.json";
import n5 from "../fixtures/papers/N5.json";

/**
 * One question with its answer key; this shape is for scoring and must not be sent to a user as it
 * stands.
 */
export interface PaperQuestion {
  readonly questionNo: number;
  readonly optionCount: number;
  /** The correct option, 1-based. */
  readonly answer: number;
}

export interface PaperGroup {
  readonly bigQuestionNo: number;
  /** The kind of task, as the paper's instructions name it ("漢字読み"). */
  readonly topic: string;
  readonly questions: readonly PaperQuestion[];
}

export interface PaperPart {
  readonly examPartId: number;
  readonly partType: string;
  readonly passScore: number;
  readonly maxScore: number;
  readonly bigQuestions: readonly PaperGroup[];
}

export interface ExamPaper {
  readonly examInfoId: number;
  readonly examLevel: string;
  readonly examDate: string;
  readonly parts: readonly PaperPart[];
  /** Sum of the parts' maximums: 180 on every level. */
  readonly maxTotal: number;
}

type Json = Record<string, unknown>;

/**
 * Reads one field and narrows its type through the given guard. A missing field reads as
 * undefined, fails the guard and gives the same error as a wrong type.
 */
function fieldOf<T>(entry: Json, key: string, test: (value: unknown) => value is T, where: string): T {
  const value = entry[key];
  if (!test(value)) throw new Error(`paper fixture ${where}: "${key}" is missing or of the wrong kind`);
  return value;
}
/**
 * Refuses numeric strings such as "19" as well as fractions and NaN, but sets no range, so
 * negative numbers pass.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === "string";
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Expands a key into questions, one per digit. With firstNo 13 and key "312" the result is
 * question 13 with answer 3, question 14 with answer 1 and question 15 with answer 2.
 */
function checkedGroup(entry: Json, firstNo: number, where: string): PaperGroup {
  const optionCount = fieldOf(entry, "optionCount", isInteger, where);
  const key = fieldOf(entry, "key", isText, where);
  // Refuses an empty key and the digit 0, so a group has at least one question and answers start
  // at 1. One digit per answer also means that no answer can go above 9.
  if (!/^[1-9]+$/.test(key)) throw new Error(`paper fixture ${where}: the key must be option digits`);
  const questions = Array.from(key, (digit, index) => {
    const answer = Number(digit);
    if (answer > optionCount) throw new Error(`paper fixture ${where}: answer ${answer} above ${optionCount} options`);
    return { questionNo: firstNo + index, optionCount, answer };
  });
  return {
    bigQuestionNo: fieldOf(entry, "bigQuestionNo", isInteger, where),
    topic: fieldOf(entry, "topic", isText, where),
    questions,
  };
}

function checkedPart(entry: Json, where: string): PaperPart {
  // Booklets number their questions straight through; the listening part starts again at 1 in every group.
  const numbering = fieldOf(entry, "numbering", isText, where);
  if (numbering !== "continuous" && numbering !== "perGroup") throw new Error(`paper fixture ${where}: numbering`);
  // The number the next group starts with under continuous numbering. Groups of 12, 8 and 10
  // questions start at 1, 13 and 21, so the order of groups in the fixture decides the numbers.
  let next = 1;
  const bigQuestions = fieldOf(entry, "bigQuestions", isList, where).map((group, index) => {
    const checked = checkedGroup(group as Json, numbering === "continuous" ? next : 1, `${where} group ${index}`);
    // Must follow the check of the group, whose question count it adds. It also runs for perGroup
    // numbering, where the value is not used.
    next += checked.questions.length;
    return checked;
  });
  return {
    examPartId: fieldOf(entry, "examPartId", isInteger, where),
    partType: fieldOf(entry, "partType", isText, where),
    passScore: fieldOf(entry, "passScore", isInteger, where),
    maxScore: fieldOf(entry, "maxScore", isInteger, where),
    bigQuestions,
  };
}

export function checkedPaper(value: unknown): ExamPaper {
  const entry = value as Json;
  // Read before any check so that even an error about a missing field can name the level, with "?"
  // when the level itself is absent.
  const where = String(entry.examLevel ?? "?");
  const parts = fieldOf(entry, "parts", isList, where).map((part, index) =>
    checkedPart(part as Json, `${where} part ${index}`),
  );
  return {
    examInfoId: fieldOf(entry, "examInfoId", isInteger, where),
    examLevel: fieldOf(entry, "examLevel", isText, where),
    examDate: fieldOf(entry, "examDate", isText, where),
    parts,
    maxTotal: parts.reduce((sum, part) => sum + part.maxScore, 0),
  };
}

/** The current paper of every level, N1 to N5. */
export const examPapers: readonly ExamPaper[] = [n1, n2, n3, n4, n5].map(checkedPaper);

/** The paper as the start request hands it out: the structure of the sheet, never the answer key. */
export function examDataOf(paper: ExamPaper): Json {
  // Copies field by field instead of spreading, so a field added to the paper types stays private
  // until it is listed here. The topic is left out along with the answers, while optionCount stays
  // because the sheet needs it to offer the choices.
  return {
    examInfoId: paper.examInfoId,
    examLevel: paper.examLevel,
    examDate: paper.examDate,
    parts: paper.parts.map((part) => ({
      examPartId: part.examPartId,
      partType: part.partType,
      passScore: part.passScore,
      maxScore: part.maxScore,
      bigQuestions: part.bigQuestions.map((group) => ({
        bigQuestionNo: group.bigQuestionNo,
        questions: group.questions.map((q) => ({ questionNo: q.questionNo, optionCount: q.optionCount })),
      })),
    })),
  };
}
