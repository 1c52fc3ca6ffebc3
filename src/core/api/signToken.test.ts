// @vitest-environment node
import SparkMD5 from "spark-md5";
import { describe, expect, it } from "vitest";
import { applySignSubstitution, defaultSignSubstitution, parseSignSubstitution } from "./signSubstitution";
import { formatDateText, parseDateText, signToken } from "./signToken";

describe("sign substitution", () => {
  // Each row gives the substitution text, the input and the expected output, with null for a text
  // that must be refused. Characters map by position and others pass through: with `0123|abcd`, 2
  // becomes c and 0 becomes a, while 4 and the dashes stay. The split is at the first bar, so
  // `ab|x|` maps b to a bar.
  it.each([
    ["0123|abcd", "2024-01-03", "cac4-ab-ad"],
    ["a|", "abc", null],
    ["ab|x|", "ab", "x|"],
    ["|", "2024", "2024"],
    ["ü:|u.", "ü:ü", "u.u"],
  ])("%s maps %s", (text, input, expected) => {
    if (expected === null) expect(() => parseSignSubstitution(text)).toThrow(/differ in length/);
    else expect(applySignSubstitution(input, parseSignSubstitution(text))).toBe(expected);
  });

  it.each(["0123", "aa|xy"])("refuses %s", (text) => {
    expect(() => parseSignSubstitution(text)).toThrow(/signSubstitution/);
  });

  // Equal length comes first, because the loop compares position by position.
  it("default replaces every character of a date text", () => {
    const date = "2025-09-30 18:47:56";
    const out = applySignSubstitution(date, parseSignSubstitution(defaultSignSubstitution));
    expect(out).toHaveLength(date.length);
    for (let i = 0; i < date.length; i++) expect(out[i]).not.toBe(date[i]);
  });
});

describe("sign token", () => {
  it("is the MD5 of the UTF-8 bytes of the substituted date, in lower-case hex", () => {
    expect(signToken("abc", "|")).toBe("900150983cd24fb0d6963f7d28e17f72");
    // The multi-byte characters make the encoding matter: signToken hashes encoded bytes, and
    // SparkMD5.hash encodes its string as UTF-8 itself, so the two agree only on UTF-8.
    expect(signToken("2025-01-02 03:04:05", "0123456789|日本語abcdefg")).toBe(
      SparkMD5.hash("語日語c-日本-日語 日a:日b:日c"),
    );
  });

  it("formats local time zero-padded and reads it back", () => {
    const date = new Date(2025, 0, 2, 3, 4, 5);
    expect(formatDateText(date)).toBe("2025-01-02 03:04:05");
    expect(parseDateText("2025-01-02 03:04:05")?.getTime()).toBe(date.getTime());
  });

  // The first two match the pattern but roll over, month 13 into January 2026, so formatting them
  // again gives another text.
  it.each(["2025-13-01 00:00:00", "2025-01-01 24:00:00", "2025-1-01 00:00:00", "2025-01-01T00:00:00", ""])(
    "refuses the date text %j",
    (text) => {
      expect(parseDateText(text)).toBeNull();
    },
  );
});
