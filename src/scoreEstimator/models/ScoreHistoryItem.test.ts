// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RecordTypeError } from "../../core/json/JsonReader";
import { convertHistoryData, convertServerDataToLocal, type ScoreHistoryItem } from "./ScoreHistoryItem";

// An N1 estimate at both pass marks, the second section without a maximum.
const entry = {
  estimateId: 7,
  examLevel: "N1",
  totalScore: 100.9,
  estimateDateTime: "2025-07-06 09:05:00",
  examDate: "2025-07-06",
  examTotalScore: 180,
  partResults: [
    { partType: "言語知識", score: 38.9, passScore: 38, maxScore: 120 },
    { partType: "聴解", score: 19, passScore: 19 },
  ],
};
/**
 * Values are unknown so that a case can hold a wrong kind, such as a total given as text, without
 * a cast.
 */
type Entry = Record<string, unknown>;
/**
 * Copies the shared entry and lays the changes over it, so no case alters what the next one starts
 * from. The copy is shallow: a given "partResults" replaces the whole list.
 */
const withChanges = (changes: Entry): Entry => ({ ...entry, ...changes });
/**
 * Changes one section by its position and leaves the others as they are. A key set to undefined
 * stays in the object but counts as missing, which is how the cases without a name or a pass mark
 * are made.
 */
const withPart = (index: number, changes: Entry): Entry => ({
  ...entry,
  partResults: entry.partResults.map((part, i) => (i === index ? { ...part, ...changes } : part)),
});
/**
 * Takes the key out altogether, unlike withChanges with undefined, which would leave the key in
 * place.
 */
const without = (key: string): Entry => Object.fromEntries(Object.entries(entry).filter(([k]) => k !== key));

/**
 * Turns the three score maps into plain objects, so that expected values can be written as
 * literals and compared in part. The raw "partResults" and the read sections are left out; the
 * first test checks the raw list on the item itself.
 */
const view = (item: ScoreHistoryItem) => ({
  level: item.level,
  date: item.date,
  time: item.time,
  examDate: item.examDate,
  partScores: Object.fromEntries(item.scores.partScores),
  partPassScores: Object.fromEntries(item.scores.partPassScores),
  partMaxScores: Object.fromEntries(item.scores.partMaxScores),
  total: item.scores.total,
  passed: item.scores.passed,
  examTotalScore: item.scores.examTotalScore,
});

describe("an estimate of the history reply", () => {
  it("becomes the history's item: date and time as written, scores cut toward zero, defaults filled in", () => {
    // Both sections and the total end up exactly on their marks after the cut: 38.9 becomes 38
    // against 38, 19 stands against 19, and 100.9 becomes 100, the total N1 needs. The second
    // section names no maximum and gets 60.
    const item = convertServerDataToLocal(entry);
    expect(view(item)).toEqual({
      level: "N1",
      date: "2025-07-06",
      time: "09:05",
      examDate: "2025-07-06",
      partScores: { 言語知識: 38, 聴解: 19 },
      partPassScores: { 言語知識: 38, 聴解: 19 },
      partMaxScores: { 言語知識: 120, 聴解: 60 },
      total: 100,
      passed: true,
      examTotalScore: 180,
    });
    // The result page gets the section results exactly as they came.
    expect(item.partResults).toBe(entry.partResults);
    // Checked on the item because view does not copy this key, so the comparison above could not
    // notice it.
    expect(item.scores).not.toHaveProperty("questionAccuracy");
  });

  // Each row gives a name, the entry to convert and just the fields of the view that its change is
  // about. For the section at 18.6, the cut comes before the rule: 18 is below 19, so the sheet
  // fails although the total of 100 is enough. In the row with two sections of one name, the map
  // ends with 50, yet the rule walks the list of sections and still meets the 10 that misses 19.
  it.each<[string, Entry, Partial<ReturnType<typeof view>>]>([
    [
      "a time with T and a zone is read as written",
      withChanges({ estimateDateTime: "2025-12-31T23:59:59Z" }),
      { date: "2025-12-31", time: "23:59" },
    ],
    [
      "a time with an offset is not shifted",
      withChanges({ estimateDateTime: "2025-01-02 00:30:00+09:00" }),
      { date: "2025-01-02", time: "00:30" },
    ],
    [
      "a date alone is midnight",
      withChanges({ estimateDateTime: "2024-02-29" }),
      { date: "2024-02-29", time: "00:00" },
    ],
    ["a processing total -1 stays -1, and fails", withChanges({ totalScore: -1 }), { total: -1, passed: false }],
    ["a negative fraction is cut toward zero", withChanges({ totalScore: -1.5 }), { total: -1 }],
    [
      "a section at 18.6 of 19 counts as 18 and fails",
      withPart(1, { score: 18.6 }),
      { partScores: { 言語知識: 38, 聴解: 18 }, passed: false },
    ],
    ["a total one below the level's mark fails", withChanges({ totalScore: 99.99 }), { total: 99, passed: false }],
    ["N3 with 94 fails", withChanges({ examLevel: "N3", totalScore: 94 }), { passed: false }],
    ["N3 with 95 passes", withChanges({ examLevel: "N3", totalScore: 95 }), { passed: true }],
    ["a level outside N1 to N5 never passes", withChanges({ examLevel: "N6", totalScore: 180 }), { passed: false }],
    ["a maximum of null is 60", withPart(0, { maxScore: null }), { partMaxScores: { 言語知識: 60, 聴解: 60 } }],
    ["no full mark is 180", without("examTotalScore"), { examTotalScore: 180 }],
    ["a full mark of null is 180", withChanges({ examTotalScore: null }), { examTotalScore: 180 }],
    ["a full mark that is not a number is none", withChanges({ examTotalScore: "180" }), { examTotalScore: undefined }],
    ["an exam date of any kind is kept", withChanges({ examDate: 20250706 }), { examDate: 20250706 }],
    ["no exam date is none", without("examDate"), { examDate: undefined }],
    [
      // The maps keep the later one; the rule judges both.
      "two sections of one name: the later fills the maps, the earlier still fails the rule",
      withChanges({
        partResults: [
          { partType: "聴解", score: 10, passScore: 19 },
          { partType: "聴解", score: 50, passScore: 19, maxScore: 60 },
        ],
      }),
      { partScores: { 聴解: 50 }, passed: false },
    ],
    ["no sections: the total alone decides", withChanges({ partResults: [] }), { partScores: {}, passed: true }],
  ])("%s", (_name, json, expected) => {
    // A partial match: fields that a row does not name are not compared, so a row need not repeat
    // the values of the shared entry.
    expect(view(convertServerDataToLocal(json))).toMatchObject(expected);
  });

  // The last column is the key the error must carry: a plain name for a field of the entry, a path
  // with the position for a field of a section, and an empty text when the entry as a whole is not
  // an object. Among the times, two blanks become "TT" and no longer fit the date pattern, while
  // hour 24 and 30 February fit it and are refused by the range checks.
  it.each<[string, unknown, string]>([
    ["no level", without("examLevel"), "examLevel"],
    ["a level that is not a text", withChanges({ examLevel: 1 }), "examLevel"],
    ["no total", without("totalScore"), "totalScore"],
    ["a total of null", withChanges({ totalScore: null }), "totalScore"],
    ["a total as text", withChanges({ totalScore: "100" }), "totalScore"],
    ["no time", without("estimateDateTime"), "estimateDateTime"],
    ["a time without its leading zero", withChanges({ estimateDateTime: "2025-07-06 9:05:00" }), "estimateDateTime"],
    ["a day the month lacks", withChanges({ estimateDateTime: "2025-02-30 10:00:00" }), "estimateDateTime"],
    ["hour 24", withChanges({ estimateDateTime: "2025-07-06 24:00:00" }), "estimateDateTime"],
    ["two blanks", withChanges({ estimateDateTime: "2025-07-06  09:05:00" }), "estimateDateTime"],
    ["a date in another order", withChanges({ estimateDateTime: "06/07/2025 09:05" }), "estimateDateTime"],
    ["a month alone", withChanges({ estimateDateTime: "2025-07" }), "estimateDateTime"],
    ["no section results", without("partResults"), "partResults"],
    ["section results that are not a list", withChanges({ partResults: {} }), "partResults"],
    ["a section result that is not an object", withChanges({ partResults: [19] }), "partResults[0]"],
    ["a section without a name", withPart(1, { partType: undefined }), "partResults[1].partType"],
    ["a section without a score", withPart(0, { score: null }), "partResults[0].score"],
    ["a section without a pass mark", withPart(1, { passScore: undefined }), "partResults[1].passScore"],
    ["a pass mark with a fraction", withPart(0, { passScore: 37.5 }), "partResults[0].passScore"],
    ["a maximum with a fraction", withPart(0, { maxScore: 119.5 }), "partResults[0].maxScore"],
    ["an entry that is not an object", [entry], ""],
  ])("fails on %s, naming %j", (_name, json, key) => {
    // Stays undefined when nothing is thrown, so a conversion that wrongly succeeds fails at the
    // class check below.
    let failure: unknown;
    try {
      convertServerDataToLocal(json);
    } catch (error) {
      failure = error;
    }
    // Comes before the key is read, since the cast on the next line checks nothing at run time.
    expect(failure).toBeInstanceOf(RecordTypeError);
    expect((failure as RecordTypeError).key).toBe(key);
  });
});

describe("the history reply", () => {
  it("keeps the reply's order", () => {
    // N2, N1, N5 is neither ascending nor descending, so sorting by level in either direction
    // would show here.
    const items = convertHistoryData([withChanges({ examLevel: "N2" }), entry, withChanges({ examLevel: "N5" })]);
    expect(items.map((item) => item.level)).toEqual(["N2", "N1", "N5"]);
  });

  it("fails whole on one bad entry, naming its position", () => {
    // The good entry stands first and the bad one second, so the key must start with [1]. The
    // entry's own conversion reports "partResults[0].passScore", and convertHistoryData puts the
    // position in front. The good entry does not save the call: no partial list comes back.
    expect(() => convertHistoryData([entry, withPart(0, { passScore: undefined })])).toThrow(
      expect.objectContaining({ key: "[1].partResults[0].passScore" }),
    );
  });
});
