import { realText } from "../models/hostNumbers";
import type { SkillFigures } from "../models/ModuleStatistics";
import { realOrZero, wholeOrZero } from "./numbers";

/** Today's share of right answers on the quiz page, 0 without questions today. */
export function todayAccuracy(figures: SkillFigures): number {
  const practised = wholeOrZero(figures.todayValue);
  const right = wholeOrZero(figures.secondaryValue);
  return practised <= 0 ? 0 : right / practised;
}

/** The accuracy in percent as the quiz sentence writes it: 75.0, 0.0. */
export function accuracyPercentText(figures: SkillFigures): string {
  return realText(todayAccuracy(figures) * 100);
}

/** The total minutes as hours with one decimal, a half going away from zero: 90 gives 1.5, 15 gives 0.3, 9 gives 0.2. */
export function totalHoursText(figures: SkillFigures): string {
  const minutes = realOrZero(figures.totalValue);
  // Tenths of an hour are minutes / 6, exact at the halves (9 minutes are 1.5 tenths); minutes / 60
  // is not (0.15 is stored just below itself), and toFixed would take such a half down.
  const tenths = minutes / 6;
  if (!Number.isFinite(tenths)) return (minutes / 60).toFixed(1);
  return ((Math.sign(tenths) * Math.round(Math.abs(tenths))) / 10).toFixed(1);
}
