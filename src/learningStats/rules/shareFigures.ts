import type { SkillFigures } from "../models/ModuleStatistics";
import { realOrZero, realText, wholeOrZero } from "./numbers";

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

/** The total minutes as hours with one decimal, a half going away from zero: 90 gives 1.5, 15 gives 0.3. */
export function totalHoursText(figures: SkillFigures): string {
  return (realOrZero(figures.totalValue) / 60).toFixed(1);
}
