import { sectionDefaults } from "./ExamData";

/** The total a level needs to pass. */
export const passMarks: Readonly<Record<string, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, { N1: 100, N2: 90, N3: 95, N4: 90, N5: 80 }),
);

export interface SectionResult {
  readonly score: number;
  readonly passScore: number;
}

/**
 * Passed: the level is known, the total reaches its mark and every section reaches its own.
 * A level outside the table (N6, "") never passes.
 */
export function passesRule(level: string, total: number, sections: Iterable<SectionResult>): boolean {
  const mark = passMarks[level];
  if (mark === undefined || total < mark) return false;
  for (const section of sections) if (section.score < section.passScore) return false;
  return true;
}

/** The sheet's check: one section per section name, its mark from the summary's pass marks. */
export function checkPassedDynamic(
  total: number,
  partScores: ReadonlyMap<string, number>,
  partPassScores: ReadonlyMap<string, number>,
  level: string,
): boolean {
  const sections = [...partScores].map(([type, score]) => ({
    score,
    passScore: partPassScores.get(type) ?? sectionDefaults.passScore,
  }));
  return passesRule(level, total, sections);
}
