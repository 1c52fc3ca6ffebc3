/*
 * Follows a refusal from the raw HTTP reply to the snack bar in the DOM, with fetch and the
 * platform lookup replaced. ApiService turns the canned body into an ApiResponse,
 * ErrorHandlerService queues its text and colour, and the rendered SnackbarHost displays them.
 * Service, user, settings and snack queue are shared state, so they are set up before the request
 * is sent.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { fixedPlatform } from "../../test/fakeFetch";
import { SnackbarHost } from "../errors/SnackbarHost";
import { clearSnacks } from "../errors/snackbarStore";
import { UserManager } from "../user/UserManager";
import { ApiService } from "./ApiService";
import { ErrorHandlerService } from "./ErrorHandlerService";
import { Readers } from "./payloadReader";
import { overrideApiSettings, resetApiSettings } from "./settings";

// The texts are built from the English table below; the lazily loaded locale chunks are not needed.
vi.mock("../../l10n/tables", () => import("../../test/noTables"));
const context = { localizations: buildLocalizations(en, "en"), isMounted: () => true };

beforeEach(() => {
  clearSnacks();
  // The path under test starts with "/room", so studyRoomBaseUrl applies; the fake fetch ignores
  // the URL, but it must still parse or the call ends as a network error.
  overrideApiSettings({ mainBaseUrl: "http://backend.test", studyRoomBaseUrl: "http://backend.test/api" });
});
afterEach(() => resetApiSettings());

describe("a failed call on screen", () => {
  // The refusals as the stand-in backend sends them (its integration test checks that it does).
  it.each([
    [
      "a refused token",
      401,
      '{"code": 401, "message": "用户未登录或令牌无效", "data": null, "success": false, "error": true}',
      "Request failed, please try again later",
      "rgb(244, 67, 54)",
    ],
    [
      "a wrong invitation code",
      200,
      '{"code": 1013, "message": "邀请码错误", "data": null, "success": false, "error": true}',
      "Invalid invitation code",
      "rgb(255, 152, 0)",
    ],
  ])("shows %s with its text and colour", async (_name, status, body, text, colour) => {
    const fetch = (async () => new Response(body, { status })) as typeof globalThis.fetch;
    // Has to run before ApiService.instance is read below, or the call would go through an earlier
    // instance's fetch.
    ApiService.reset({ fetch, platform: fixedPlatform });
    UserManager.instance.updateUser("some-token", 10001, "Aiko", "en");
    render(<SnackbarHost />);

    const call = ApiService.instance.get("/room/students/join-room", Readers.map);
    // Inside act, the render caused by the queued snack is flushed before the assertions.
    await act(() => ErrorHandlerService.instance.handleApiCall(context, call));

    const snack = await screen.findByRole("alert");
    expect(snack).toHaveTextContent(text);
    expect(snack).toHaveStyle({ backgroundColor: colour });
  });
});
