import { type JsonMap, type JsonRead, JsonReader } from "../../core/json/JsonReader";

/** One question of a group: its number on the paper and how many choices it offers. */
export interface ExamQuestion {
  readonly questionNo: number | undefined;
  readonly optionCount: number | undefined;
}

/** A numbered group of questions ("問題1"). */
export interface QuestionGroup {
  readonly bigQuestionNo: number | undefined;
  readonly questions: readonly ExamQuestion[];
}

/** One test section of the paper. */
export interface ExamPart {
  readonly examPartId: number | undefined;
  readonly partType: string | undefined;
  readonly passScore: number | undefined;
  readonly maxScore: number | undefined;
  readonly bigQuestions: readonly QuestionGroup[];
}

/**
 * The paper of one level as the start request hands it out. Absent keys stay undefined: each
 * reader of the record applies a default of its own.
 */
export interface ExamData {
  readonly examLevel: string | undefined;
  readonly examDate: string | undefined;
  /** Sent back unchanged with the answers. */
  readonly examInfoId: unknown;
  readonly totalScore: number | undefined;
  readonly parts: readonly ExamPart[];
}

const readQuestion: JsonRead<ExamQuestion> = (json) => {
  const r = JsonReader.of(json);
  return { questionNo: r.optionalNumber("questionNo"), optionCount: r.optionalInt("optionCount") };
};

const readGroup: JsonRead<QuestionGroup> = (json) => {
  const r = JsonReader.of(json);
  return { bigQuestionNo: r.optionalNumber("bigQuestionNo"), questions: r.list("questions", readQuestion) };
};

const readPart: JsonRead<ExamPart> = (json) => {
  const r = JsonReader.of(json);
  return {
    examPartId: r.optionalInt("examPartId"),
    partType: r.optionalText("partType"),
    passScore: r.optionalInt("passScore"),
    maxScore: r.optionalInt("maxScore"),
    bigQuestions: r.list("bigQuestions", readGroup),
  };
};

/** Reads exam data strictly: a value of the wrong kind anywhere throws a RecordTypeError naming its key. */
export function readExamData(json: unknown): ExamData {
  const r = JsonReader.of(json);
  return {
    examLevel: r.optionalText("examLevel"),
    examDate: r.optionalText("examDate"),
    examInfoId: r.optionalValue("examInfoId"),
    totalScore: r.optionalNumber("totalScore"),
    parts: r.list("parts", readPart),
  };
}

/** The parts in sheet order: by "examPartId" ascending, a part without one first; ties keep their order. */
export function sortedParts(parts: readonly ExamPart[]): ExamPart[] {
  return [...parts].sort((a, b) => (a.examPartId ?? 0) - (b.examPartId ?? 0));
}

/** The group card's title number: 1 for a group that has none. */
export function groupTitleNumber(group: QuestionGroup): number {
  return group.bigQuestionNo ?? 1;
}

/** Every row of a group offers the choices of its first question; 4 when that says nothing. */
export function groupOptionCount(group: QuestionGroup): number {
  return group.questions[0]?.optionCount ?? 4;
}

/** The tab and section title. */
export function partTitle(part: ExamPart): string {
  return part.partType ?? "";
}

export const sectionDefaults = { passScore: 19, maxScore: 60 } as const;

/** The exam data as the backend sent it, kept by the start page and handed to the sheet. */
export type RawExamData = JsonMap;
