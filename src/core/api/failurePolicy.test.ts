// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { buildLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { errorColors } from "../errors/errorColors";
import type { ErrorContext } from "../errors/errorContext";
import { clearSnacks, queuedSnacks } from "../errors/snackbarStore";
import { ApiResponse } from "./ApiResponse";
import { type FailurePolicy, settle } from "./failurePolicy";

const localizations = buildLocalizations(en, "en");
const mounted: ErrorContext = { localizations, isMounted: () => true };
const gone: ErrorContext = { localizations, isMounted: () => false };

/**
 * Called without an argument it gives a success whose data is undefined, the case on which
 * "backendText" and "defaultText" disagree.
 */
const ok = (data?: number) => new ApiResponse<number>({ data, success: true, error: false, statusCode: 200 });
/**
 * The status is 200, so only the body marks the refusal; under "backendText" its code 1012 picks
 * both text and colour.
 */
const refused = new ApiResponse<number>({ message: "满员", success: false, error: true, statusCode: 200, code: 1012 });

/**
 * Functions rather than promises, so the rejected promise exists only once its row awaits it;
 * created at load, it would surface as an unhandled rejection.
 */
const calls = {
  "a success": () => Promise.resolve(ok(7)),
  "a success without data": () => Promise.resolve(ok()),
  "a refusal with code 1012": () => Promise.resolve(refused),
  "a call that throws": () => Promise.reject(new Error("offline")),
};
type Outcome = keyof typeof calls;

const orange = errorColors.orange;
const red = errorColors.red;
const defaultText = "Request failed, please try again later";
const fullText = en.error_1012;

// The queue is module state and the tests compare it whole, so a snack left by one row could fail
// the next.
beforeEach(() => clearSnacks());

describe("settle", () => {
  // Under "defaultText" settle builds a new response without the backend's code, so 1012 goes from
  // its own text on orange to the default text on red. A success without data fails there too,
  // because settle also requires data !== undefined.
  it.each<[FailurePolicy, Outcome, number | undefined, [string, string] | null]>([
    ["backendText", "a success", 7, null],
    ["backendText", "a success without data", undefined, null],
    ["backendText", "a refusal with code 1012", undefined, [fullText, orange]],
    ["backendText", "a call that throws", undefined, [defaultText, red]],
    ["defaultText", "a success", 7, null],
    ["defaultText", "a success without data", undefined, [defaultText, red]],
    ["defaultText", "a refusal with code 1012", undefined, [defaultText, red]],
    ["defaultText", "a call that throws", undefined, [defaultText, red]],
    ["silent", "a success", 7, null],
    ["silent", "a refusal with code 1012", undefined, null],
    ["silent", "a call that throws", undefined, null],
  ])("%s after %s gives %s", async (policy, outcome, data, snack) => {
    expect(await settle(policy, mounted, calls[outcome]())).toBe(data);
    expect(queuedSnacks().map((s) => [s.message, s.backgroundColor])).toEqual(snack ? [snack] : []);
  });

  it("runs onSuccess only on success", async () => {
    const ran: string[] = [];
    // "silent" stays out of the loop: settle returns for it before reaching onSuccess.
    for (const policy of ["backendText", "defaultText"] as const) {
      await settle(policy, mounted, calls["a success"](), { onSuccess: () => ran.push(policy) });
      await settle(policy, mounted, calls["a refusal with code 1012"](), { onSuccess: () => ran.push("refused") });
    }
    expect(ran).toEqual(["backendText", "defaultText"]);
  });

  it.each<FailurePolicy>(["backendText", "defaultText"])(
    "%s shows nothing for a page that has left",
    async (policy) => {
      // For "defaultText" settle checks isMounted itself, while "backendText" relies on the check
      // inside handleApiError.
      await settle(policy, gone, calls["a call that throws"]());
      expect(queuedSnacks()).toEqual([]);
    },
  );
});
