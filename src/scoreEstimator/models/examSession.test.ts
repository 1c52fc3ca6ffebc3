// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { zh } from "../../l10n/zh";
import { localDateText, parseIsoDate } from "./examDate";
import { historySession, sheetSession, startPageSession } from "./examSession";

/**
 * The session texts take their wording from the localizations, so the same date is tried in two
 * languages: "2025-7" in English, "2025年7月" in Chinese.
 */
const english = buildLocalizations(en, "en");
const chinese = buildLocalizations(zh, "zh");

describe("the strict date reader", () => {
  // Time fields the text leaves out come back as 0. A fraction or a zone is accepted but has no
  // effect on the result.
  it.each([
    ["2025-07-06", [2025, 7, 6, 0, 0, 0]],
    ["2024-02-29", [2024, 2, 29, 0, 0, 0]],
    ["2000-02-29", [2000, 2, 29, 0, 0, 0]],
    ["2025-12-31T23:59:59", [2025, 12, 31, 23, 59, 59]],
    ["2025-07-06 18:20", [2025, 7, 6, 18, 20, 0]],
    ["2025-07-06T18:20:45.123Z", [2025, 7, 6, 18, 20, 45]],
    // The day as written, not shifted by the zone.
    ["2025-07-01T00:30:00+09:00", [2025, 7, 1, 0, 30, 0]],
  ])("reads %s", (text, [year, month, day, hour, minute, second]) => {
    expect(parseIsoDate(text)).toEqual({ year, month, day, hour, minute, second });
  });

  // Some rows miss the pattern, such as the leading blank or the full-width digits, which \d does
  // not match. Others fit it and fail a range: 1900 is divisible by 100 but not by 400, so its
  // February has 28 days.
  it.each([
    "2025-07",
    "2025",
    "",
    "2025-7-6",
    "20250706",
    "2025-02-29",
    "1900-02-29",
    "2025-04-31",
    "2025-13-01",
    "2025-00-10",
    "2025-07-00",
    "2025-07-06T24:00",
    "2025-07-06T10:60",
    "2025-07-06T10:20:61",
    "2025-07-06T10",
    " 2025-07-06",
    "2025-07-06x",
    "July 6, 2025",
    "２０２５-07-06",
  ])("refuses %j", (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  it("writes today's local date with two-digit month and day", () => {
    // The constructor counts months from 0, so this is 5 January. One minute before local
    // midnight, a date taken in UTC would already be the 6th anywhere west of Greenwich.
    expect(localDateText(new Date(2025, 0, 5, 23, 59))).toBe("2025-01-05");
  });
});

describe("the exam-session texts", () => {
  // Each row holds a function, so the session is built inside its own test and not while the table
  // is set up. The same "2025-07" is kept by the start page, which only cuts text, but gives the
  // default on the sheet, which needs a whole date. The history writes the month as 07, the sheet
  // as 7.
  it.each([
    ["start page", () => startPageSession("2025-07-06"), "2025-07"],
    ["start page, a short date kept whole", () => startPageSession("2025"), "2025"],
    ["start page, an empty date", () => startPageSession(""), ""],
    ["start page, an unreadable date kept", () => startPageSession("2025-07"), "2025-07"],
    ["sheet", () => sheetSession("2025-07-06", english), "2025-7"],
    ["sheet, December", () => sheetSession("2025-12-01", english), "2025-12"],
    ["sheet, January", () => sheetSession("2025-01-15", english), "2025-1"],
    ["sheet, unreadable", () => sheetSession("2025-07", english), "July 2025"],
    ["sheet, in Chinese", () => sheetSession("2025-07-06", chinese), "2025年7月"],
    ["history", () => historySession("2025-01-15", english), "2025-01"],
    ["history, December", () => historySession("2025-12-01", english), "2025-12"],
    ["history, absent", () => historySession(undefined, english), "July 2025"],
    ["history, in Chinese", () => historySession("2025-07-06", chinese), "2025年07月"],
  ])("%s", (_name, session, expected) => {
    expect(session()).toBe(expected);
  });
});
