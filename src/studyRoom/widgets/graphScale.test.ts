/*
 * Checks 15 points per member, with zero or negative member counts scaled as one member.
 */
import { describe, expect, it } from "vitest";
import { graphScale } from "./graphScale";

describe("graphScale", () => {
  it.each([
    [0, 15],
    [1, 15],
    [4, 60],
    [-2, 15],
  ])("scales the graph of a room of %i members to %i points a day", (studentCurrent, max) => {
    expect(graphScale(studentCurrent)).toBe(max);
  });
});
