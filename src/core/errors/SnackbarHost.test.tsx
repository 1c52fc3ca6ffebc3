import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { ApiService } from "../api/ApiService";
import { Readers } from "../api/payloadReader";
import { overrideApiSettings, resetApiSettings } from "../api/settings";
import { fixedPlatform } from "../api/testing";
import { UserManager } from "../user/UserManager";
import { ErrorHandlerService } from "./ErrorHandlerService";
import { SnackbarHost } from "./SnackbarHost";
import { clearSnacks, showSnack } from "./snackbarStore";

// The texts are built from the English table below; the lazily loaded locale chunks are not needed.
vi.mock("../../l10n/tables", () => import("../../test/noTables"));
const context = { localizations: buildLocalizations(en, "en"), isMounted: () => true };

beforeEach(() => {
  clearSnacks();
  overrideApiSettings({ mainBaseUrl: "http://backend.test", studyRoomBaseUrl: "http://backend.test/api" });
});
afterEach(() => {
  resetApiSettings();
  vi.useRealTimers();
});

describe("SnackbarHost", () => {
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
    ApiService.reset({ fetch, platform: fixedPlatform });
    UserManager.instance.updateUser("some-token", 10001, "Aiko", "en");
    render(<SnackbarHost />);

    const call = ApiService.instance.get("/room/students/join-room", Readers.map);
    await act(() => ErrorHandlerService.instance.handleApiCall(context, call));

    const snack = await screen.findByRole("alert");
    expect(snack).toHaveTextContent(text);
    expect(snack).toHaveStyle({ backgroundColor: colour });
  });

  it("shows queued messages one after another, each for its duration", async () => {
    vi.useFakeTimers();
    // Small steps: the exit transition starts only after React has rendered the close.
    const advance = async (ms: number) => {
      for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(100));
    };
    render(<SnackbarHost />);
    act(() => {
      showSnack({ message: "first", backgroundColor: "#2196F3", durationMs: 3000 });
      showSnack({ message: "second" });
    });
    expect(screen.getByRole("alert")).toHaveTextContent("first");
    expect(screen.queryByText("second")).toBeNull();

    await advance(2900);
    expect(screen.getByRole("alert")).toHaveTextContent("first");
    await advance(600);
    expect(screen.getByRole("alert")).toHaveTextContent("second");
    await advance(3800);
    expect(screen.getByRole("alert")).toHaveTextContent("second");
    await advance(800);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
