// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseOptions } from "../../scripts/bench/options.mjs";
import { cell, median, ratio, rowTable, table } from "../../scripts/bench/stats.mjs";

describe("bench options", () => {
  // Expectations are partial: toMatchObject ignores options a row leaves out, so the last row pins
  // only the port.
  it.each([
    [[], { runs: 7, delay: 60, only: null }],
    [["--runs", "3", "--delay", "0", "--only", "heap"], { runs: 3, delay: 0, only: "heap" }],
    [["--port", "4656"], { port: 4656 }],
  ])("reads %j", (argv, expected) => {
    expect(parseOptions(argv)).toMatchObject(expected);
  });

  // Zero is out of range for --runs although --delay accepts it above. An option without a value
  // fails with the same message as a bad one, and an unknown name is refused, not skipped.
  it.each([
    [["--runs", "0"], /--runs needs a whole number of at least 1/],
    [["--runs"], /--runs needs/],
    [["--delay", "1.5"], /--delay needs/],
    [["--port", "80"], /--port needs a whole number of at least 1024/],
    [["--only", "scrolling"], /--only takes one of start, scroll, tabs, heap/],
    [["--run", "3"], /unknown option "--run"/],
  ])("refuses %j", (argv, message) => {
    expect(() => parseOptions(argv)).toThrow(message);
  });
});

describe("bench figures", () => {
  // An even count takes the mean of the middle two: 4, 1, 3, 2 sorts to 1, 2, 3, 4, giving (2 + 3)
  // / 2 = 2.5.
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])("median of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // 556 / 96 is 5.79, shown as 5.8×. A zero floor has no ratio unless both sides are zero, which
  // counts as equal.
  it.each([
    [556, 96, "5.8×"],
    [3, 0, "—"],
    [0, 0, "1.0×"],
  ])("ratio of %d to %d is %s", (module, floor, expected) => {
    expect(ratio(module, floor)).toBe(expected);
  });

  // Agreement is judged after rounding: 1.3201 and 1.3249 both print as 1.32 at two digits, so the
  // range is dropped.
  it("shows the median with the range of the runs, and one figure when they agree", () => {
    expect(cell([580, 531, 556], 0)).toBe("556 (531–580)");
    expect(cell([1.3201, 1.3249], 2)).toBe("1.32");
  });

  // The ratio is 650 / 130 = 5.0. The heap figure has no values on either side, so its row is left
  // out.
  it("prints a row per measured figure, its ratio from the medians", () => {
    const figures = [
      { key: "ready", label: "ready (ms)", digits: 0 },
      { key: "heap", label: "heap (MB)", digits: 1 },
    ];
    const printed = table(figures, { module: { ready: [600, 700, 650] }, floor: { ready: [100, 140, 130] } });
    expect(printed.split("\n")).toEqual([
      "| figure | module | floor | ratio |",
      "|---|---|---|---|",
      "| ready (ms) | 650 (600–700) | 130 (100–140) | 5.0× |",
    ]);
  });

  // Page b has no values and loses its row, while c keeps its row with an empty first cell. Its
  // 245 is the mean of 250 and 240, and the range runs from low to high whatever the order of the
  // runs.
  it("prints a row per page with values, leaving a cell empty where a figure has none", () => {
    const figures = [
      { key: "first", label: "first (ms)", digits: 0 },
      { key: "second", label: "second (ms)", digits: 0 },
    ];
    const rows = [
      { label: "a", values: { first: [900, 1100, 1000], second: [300] } },
      { label: "b", values: {} },
      { label: "c", values: { second: [250, 240] } },
    ];
    expect(rowTable("page", figures, rows).split("\n")).toEqual([
      "| page | first (ms) | second (ms) |",
      "|---|---|---|",
      "| a | 1000 (900–1100) | 300 |",
      "| c |  | 245 (240–250) |",
    ]);
  });
});
