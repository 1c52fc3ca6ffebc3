/**
 * The choices of one sheet: part index, then group index, then question index (0-based positions
 * in the sorted parts) to the chosen option (1-based). An entry is only ever replaced, never removed.
 */
export type AnswerMap = ReadonlyMap<number, PartAnswers>;

/** One part's answers: group index to question index to option. */
export type PartAnswers = ReadonlyMap<number, ReadonlyMap<number, number>>;

/** A fresh sheet: one empty group map per part. */
export function emptyAnswers(partCount: number): AnswerMap {
  return new Map(Array.from({ length: partCount }, (_v, i) => [i, new Map()] as const));
}

/** The map with choice `option` for one question, replacing any earlier choice of it. */
export function withAnswer(
  answers: AnswerMap,
  part: number,
  group: number,
  question: number,
  option: number,
): AnswerMap {
  const groups = new Map(answers.get(part) ?? []);
  const questions = new Map(groups.get(group) ?? []);
  questions.set(question, option);
  groups.set(group, questions);
  const next = new Map(answers);
  next.set(part, groups);
  return next;
}

export function chosenOption(answers: AnswerMap, part: number, group: number, question: number): number | undefined {
  return answers.get(part)?.get(group)?.get(question);
}

/** How many questions have a choice. */
export function answeredCount(answers: AnswerMap): number {
  let count = 0;
  for (const groups of answers.values()) for (const questions of groups.values()) count += questions.size;
  return count;
}
