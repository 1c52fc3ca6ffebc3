/*
 * Pins readHostArguments with fixed examples: which values have a text form, how the three forms
 * of input are told apart, and what becomes of param.
 */
import { describe, expect, it } from "vitest";
import { readHostArguments } from "./hostArguments";

describe("host route arguments", () => {
  // What came over the bridge: maps without a prototype, so a text form can throw.
  const noTextForm = JSON.parse('{"toString":null}');
  it.each([
    ["a text", "abc", "abc"],
    ["a number", 12, "12"],
    ["a truth value", false, "false"],
    ["null", null, undefined],
    ["a list", ["abc"], undefined],
    ["a map without a text form", noTextForm, undefined],
    ["a map without a prototype", Object.create(null), undefined],
  ])("reads %s as the token %j and never throws", (_name, token, expected) => {
    // The same value goes under three keys, since token, username and languageCode share one
    // conversion.
    const args = readHostArguments({ token, username: token, languageCode: token });
    expect([args.token, args.username, args.languageCode]).toEqual([expected, expected, expected]);
    // Holds for the null token too: the key is present although its value reads as absent.
    expect(args.hasToken).toBe(true);
  });

  it.each([
    ["a map", { userId: "7", token: "t" }, "map", 7, true],
    ["no arguments", undefined, "none", 0, false],
    ["null", null, "none", 0, false],
    ["a list", [["token", "t"]], "invalid", 0, false],
    ["a text", "token=t", "invalid", 0, false],
  ])("tells %s apart", (_name, value, form, userId, hasToken) => {
    const args = readHostArguments(value);
    expect([args.form, args.userId, args.hasToken]).toEqual([form, userId, hasToken]);
  });

  // A list stays a list here, unlike under the text keys, where it would read as undefined; null
  // still becomes undefined.
  it("keeps param as it came, for the estimator to check", () => {
    expect(readHostArguments({ param: ["N1"] }).param).toEqual(["N1"]);
    expect(readHostArguments({ param: null }).param).toBeUndefined();
  });
});
