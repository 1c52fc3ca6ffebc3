import { formatDateText } from "../../core/api/signToken";

/** A calendar date with an optional time of day, as written in the text it was read from. */
export interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

// An ISO 8601 date, or a date-time with "T" or a blank, optional seconds, fraction and zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(?:Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads a date the way the paper wrote it: a whole date with every field in range, or nothing.
 * Date.parse is no help here: it reads a date-only text as UTC (the previous day west of
 * Greenwich) and takes "2025-07" or "2025-02-30" without complaint.
 */
export function parseIsoDate(text: string): DateParts | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((field) => Number(field ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

/** Today's local date as year-month-day (2025-07-06). */
export function localDateText(now: Date): string {
  return formatDateText(now).slice(0, 10);
}
