/*
 * Pins down when isolated leaves a value alone and how it wraps one with direction controls,
 * paragraph by paragraph, with inner isolates balanced.
 */
import { describe, expect, it } from "vitest";
import { isolated } from "./isolated";

/**
 * Written as escapes because the characters are invisible. In "an isolate left open", the first
 * closing PDI ends the value's own RLI, the second the added FSI.
 */
const [FSI, PDI, RLO, PDF, RLI] = ["\u2068", "\u2069", "\u202E", "\u202C", "\u2067"];

describe("isolated", () => {
  it.each([
    ["a plain value", "Morning club", "Morning club"],
    ["a right-to-left value without controls", "חדר 5", "חדר 5"],
    ["an empty value", "", ""],
    ["an open override", `${RLO}evil`, `${FSI}${RLO}evil${PDI}`],
    ["a closed override", `${RLO}evil${PDF}`, `${FSI}${RLO}evil${PDF}${PDI}`],
    ["a stray isolate close", `${PDI}${RLO}evil`, `${FSI}${RLO}evil${PDI}`],
    ["an isolate left open", `${RLI}open`, `${FSI}${RLI}open${PDI}${PDI}`],
    ["a balanced isolate", `a${RLI}b${PDI}c`, `${FSI}a${RLI}b${PDI}c${PDI}`],
    ["an override on the second line only", `one\n${RLO}two`, `one\n${FSI}${RLO}two${PDI}`],
    ["overrides on both lines", `${RLO}a\r\n${RLO}b`, `${FSI}${RLO}a${PDI}\r\n${FSI}${RLO}b${PDI}`],
  ])("%s", (_name, value, expected) => {
    expect(isolated(value)).toBe(expected);
  });
});
