import type { AppLocalizations } from "../../l10n/AppLocalizations";
import { parseIsoDate } from "./examDate";

type SessionTexts = Pick<AppLocalizations, "yearMonth" | "defaultExamSession">;

/** The start page's session: the first seven characters of the date (2025-07-06 → 2025-07), a shorter text whole. */
export function startPageSession(dateText: string): string {
  return dateText.length >= 7 ? dateText.slice(0, 7) : dateText;
}

/** The sheet's session: year and month in plain decimal (2025-7); the default text when the date does not read. */
export function sheetSession(dateText: string, t: SessionTexts): string {
  const date = parseIsoDate(dateText);
  return date ? t.yearMonth(String(date.year), String(date.month)) : t.defaultExamSession;
}

/** The history's session: the month with two digits (2025-07); the default text when absent or unreadable. */
export function historySession(dateText: string | undefined, t: SessionTexts): string {
  const date = dateText === undefined ? undefined : parseIsoDate(dateText);
  return date ? t.yearMonth(String(date.year), String(date.month).padStart(2, "0")) : t.defaultExamSession;
}

/** The date the sheet reads when the paper names none. */
export const sheetDefaultExamDate = "2025-07-06";
