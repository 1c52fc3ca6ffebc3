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
  // Rounds whole tenths (6 minutes each): toFixed on minutes / 60 would round the nearest binary value,
  // which for 9 minutes (0.15) lies below the half.
  const minutes = realOrZero(figures.totalValue);
  const tenths = Math.sign(minutes) * Math.round(Math.abs(minutes) / 6);
  return (tenths / 10).toFixed(1);
}
