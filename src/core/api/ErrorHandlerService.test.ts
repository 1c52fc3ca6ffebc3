// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { buildLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { errorColors } from "../errors/errorColors";
import type { ErrorContext } from "../errors/errorContext";
import { clearSnacks, queuedSnacks } from "../errors/snackbarStore";
import { ApiResponse } from "./ApiResponse";
import { ErrorHandlerService } from "./ErrorHandlerService";

const localizations = buildLocalizations(en, "en");
const mounted: ErrorContext = { localizations, isMounted: () => true };
const service = ErrorHandlerService.instance;

const ok = <T>(data: T) => new ApiResponse<T>({ data, success: true, error: false, statusCode: 200 });
/**
 * Status 200 with error true, so it is the error flag and not the HTTP status that makes this a
 * failure.
 */
const refused = (code: number) =>
  new ApiResponse<{ id: number }>({ message: "房间不存在", success: false, error: true, statusCode: 200, code });

// The snack queue is shared by the module; a snack left over from one test would break the
// empty-queue checks of the next.
beforeEach(() => clearSnacks());

describe("handleApiCall", () => {
  it("hands over the data and runs onSuccess, showing nothing", async () => {
    let ran = false;
    const data = await service.handleApiCall(mounted, Promise.resolve(ok({ id: 3 })), {
      onSuccess: () => (ran = true),
    });
    expect(data).toEqual({ id: 3 });
    expect(ran).toBe(true);
    expect(queuedSnacks()).toEqual([]);
  });

  // The refusal has a code, hence its own text and orange. The other two rows reach the catch,
  // where the response is built without a code, so they show the default text in red.
  it.each([
    ["a refused call", () => Promise.resolve(refused(1011)), undefined, "Room does not exist", errorColors.orange],
    [
      "a call that throws",
      () => Promise.reject(new Error("boom")),
      undefined,
      "Request failed, please try again later",
      errorColors.red,
    ],
    [
      "an onSuccess that throws",
      () => Promise.resolve(ok({ id: 1 })),
      () => {
        throw new Error("late");
      },
      "Request failed, please try again later",
      errorColors.red,
    ],
  ])("shows %s for 3 s and yields nothing", async (_name, call, onSuccess, message, colour) => {
    // The call is made only here, so the rejected promise is awaited at once and is never reported
    // as unhandled. In the last row the data had arrived, but the throwing callback turns the
    // result into undefined.
    const data = await service.handleApiCall(mounted, call(), onSuccess ? { onSuccess } : {});
    expect(data).toBeUndefined();
    expect(queuedSnacks().map((s) => [s.message, s.backgroundColor, s.durationMs])).toEqual([[message, colour, 3000]]);
  });

  it("shows the failure's own message when a call throws on a page without texts", async () => {
    await service.handleApiCall({ localizations: null, isMounted: () => true }, Promise.reject(new Error("x")));
    // The handler also passes a fallback about the connection, but the built message comes first,
    // so the error's own words are shown.
    expect(queuedSnacks()[0]?.message).toBe("网络错误: x");
  });

  it("shows nothing for a page that is gone, yet reports the failure", async () => {
    // Texts are present, so only the mounted check can keep the snack away.
    const gone: ErrorContext = { localizations, isMounted: () => false };
    expect(await service.handleApiCall(gone, Promise.resolve(refused(1011)))).toBeUndefined();
    // True means that the response was a failure, not that something was shown.
    expect(service.handleApiError(gone, refused(1011))).toBe(true);
    expect(queuedSnacks()).toEqual([]);
  });

  it("handleApiError is false for a success", () => {
    // A success returns before any text is looked up or queued.
    expect(service.handleApiError(mounted, ok(1))).toBe(false);
    expect(queuedSnacks()).toEqual([]);
  });
});
