/*
 * Checks what ends up in the navigate arguments: param goes with the estimator's route, or with
 * any route when the extra arguments carry it, and extra arguments replace the form's own values.
 */
import { describe, expect, it } from "vitest";
import { type NavigateFields, navigateArguments } from "./navigateArguments";

/**
 * Defaults describe a complete estimator form, so each case names just the fields it changes.
 */
const fields = (extra: Partial<NavigateFields> = {}): NavigateFields => ({
  route: "score-estimator",
  languageCode: "en",
  theme: "dark",
  token: "t",
  userId: "10001",
  username: "Aiko",
  param: '["N3"]',
  extra: {},
  ...extra,
});

describe("navigateArguments", () => {
  it.each([
    ["the estimator", fields(), '["N3"]'],
    ["the estimator by a path with a query", fields({ route: "/score-estimator?x=1" }), '["N3"]'],
    ["the estimator with an empty field", fields({ param: "" }), undefined],
    ["another route", fields({ route: "study-room" }), undefined],
    ["a route that only begins like the estimator", fields({ route: "score-estimator-x" }), undefined],
    ["another route with param among the extra arguments", fields({ route: "x", extra: { param: "[]" } }), "[]"],
  ])("passes param to %s as %j", (_name, input, param) => {
    const args = navigateArguments(input);
    // A case that expects undefined means param was left out; toBe would also accept a key that is
    // present but undefined.
    expect(args.param).toBe(param);
    expect(args).toMatchObject({ languageCode: "en", theme: "dark", token: "t", userId: "10001", username: "Aiko" });
  });

  it("lets extra arguments replace the form's", () => {
    expect(navigateArguments(fields({ extra: { userId: 7, theme: null } }))).toMatchObject({ userId: 7, theme: null });
  });
});
