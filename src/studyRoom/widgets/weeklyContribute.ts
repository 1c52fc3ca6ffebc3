export const daysPerWeek = 7;

function dayValue(part: string): number {
  const text = part.trim();
  if (!/^\d+$/.test(text)) return 0;
  const value = Number(text);
  // A figure past the exact range cannot be told from its neighbours; count it as unreadable.
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The seven daily figures of a "weeklyContribute" text ("3-0-12-..."): parts that are not
 * decimal integers count 0, a short text is padded with zero days, a long one is cut.
 */
export function parseWeeklyContribute(text: string): number[] {
  const values = text.split("-").slice(0, daysPerWeek).map(dayValue);
  while (values.length < daysPerWeek) values.push(0);
  return values;
}
