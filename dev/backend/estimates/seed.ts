/*
 * Turns the JSON fixture of earlier estimates into typed records while the module loads. The list
 * is walked entry by entry and each entry's part results are checked in turn; the first malformed
 * value throws, so the import fails at once with a message naming the entry and, where it applies,
 * the part.
 */
import estimatesFixture from "../fixtures/estimates.json";
import type { StoredEstimate } from "./records";

type Json = Record<string, unknown>;

function checkedPartResult(value: unknown, where: string) {
  const part = value as Json;
  const numbers = [part.score, part.passScore, part.maxScore];
  if (typeof part.partType !== "string" || !numbers.every((n) => typeof n === "number")) {
    throw new Error(`estimates fixture ${where}: a part result needs partType, score, passScore and maxScore`);
  }
  // The test above does not narrow the array's type, hence the cast; the names must keep the order
  // of the array.
  const [score, passScore, maxScore] = numbers as [number, number, number];
  return { partType: part.partType, score, passScore, maxScore };
}

export function checkedEstimates(value: unknown): StoredEstimate[] {
  if (!Array.isArray(value)) throw new Error("estimates fixture: expected a list");
  return value.map((entry, index) => {
    const e = entry as Json;
    const where = `entry ${index}`;
    const ids = [e.estimateId, e.userId, e.examInfoId];
    const texts = [e.examLevel, e.examDate, e.estimateDateTime];
    // Number.isInteger converts nothing, so an id written as text, such as "10001", is refused.
    if (!ids.every(Number.isInteger) || !texts.every((t) => typeof t === "string") || !Array.isArray(e.partResults)) {
      throw new Error(`estimates fixture ${where}: ids, texts or partResults missing`);
    }
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(e.estimateDateTime))) {
      throw new Error(`estimates fixture ${where}: estimateDateTime is not "yyyy-MM-dd HH:mm:ss"`);
    }
    const [estimateId, userId, examInfoId] = ids as [number, number, number];
    const [examLevel, examDate, estimateDateTime] = texts as [string, string, string];
    // Only a literal true marks an estimate as processing; an entry without the flag counts as
    // scored.
    return {
      estimateId,
      userId,
      examInfoId,
      examLevel,
      examDate,
      estimateDateTime,
      processing: e.processing === true,
      partResults: e.partResults.map((part, i) => checkedPartResult(part, `${where} part ${i}`)),
    };
  });
}

/**
 * Earlier estimates of the demo users: 10001 has three (N3 of 2024-12 failed on one section, N1 of 2025-07
 * failed, N2 of the current paper passed), 10003 has three (N3 and N5 of 2025-07, and the current N4 still
 * processing), 10002 has none.
 */
export const estimateSeed: readonly StoredEstimate[] = checkedEstimates(estimatesFixture);
