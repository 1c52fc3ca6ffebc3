import { roundHalfAwayFromZero } from "../../models/ScoreSummary";

/** The roll: a tick every 40 ms, the total stands after the 60th (2.4 s). */
export const rollTickMs = 40;
export const rollTicks = 60;

/**
 * The digits of the total, filled to three with zeros (7 → [0, 0, 7]). A negative total shows
 * 000: its minus sign is no digit.
 */
export function targetDigits(total: number): number[] {
  if (!(total >= 0)) return [0, 0, 0];
  return Array.from(String(Math.trunc(total)).padStart(3, "0"), Number);
}

/**
 * The digits drawn after `tick` ticks: every digit rises from 0 to its own value on the same
 * cubic ease-out, so the number shown does not count through the totals in between.
 */
export function digitsAtTick(target: readonly number[], tick: number): number[] {
  const x = tick / rollTicks;
  if (x >= 1) return [...target];
  const eased = 1 - (1 - x) ** 3;
  return target.map((digit) => Math.min(9, Math.max(0, roundHalfAwayFromZero(eased * digit))));
}
