// A recorded backend for the room API's tests: each test says what the service answers and reads what was sent.
import { afterEach, beforeEach } from "vitest";
import { ApiService } from "../core/api/ApiService";
import { overrideApiSettings, resetApiSettings } from "../core/api/settings";
import type { ErrorContext } from "../core/errors/errorContext";
import { clearSnacks, queuedSnacks } from "../core/errors/snackbarStore";
import { clearRecentLogLines } from "../core/log";
import { UserManager } from "../core/user/UserManager";
import { buildLocalizations } from "../l10n/AppLocalizations";
import { en } from "../l10n/en";
import { fixedPlatform, type RecordedRequest, recordingFetch } from "./fakeFetch";

export const texts = buildLocalizations(en, "en");
export const openPage: ErrorContext = { localizations: texts, isMounted: () => true };
export const closedPage: ErrorContext = { localizations: texts, isMounted: () => false };

export const envelope = (data: unknown) =>
  JSON.stringify({ code: 0, message: "success", data, success: true, error: false });
export const refusal = (code: number, message = "refused") =>
  JSON.stringify({ code, message, data: null, success: false, error: true });

let recorded: RecordedRequest[] = [];
/** The requests sent since the last `reply` or `offline`. */
export const requests = (): readonly RecordedRequest[] => recorded;

/** From now on the service answers every request with `body`. */
export function reply(body: string | ((request: RecordedRequest) => string)): void {
  const recorder = recordingFetch((request) => new Response(typeof body === "string" ? body : body(request)));
  recorded = recorder.requests;
  ApiService.reset({ fetch: recorder.fetch, now: () => new Date(2025, 0, 2, 3, 4, 5), platform: fixedPlatform });
}

/** From now on no request gets through. */
export function offline(): void {
  const recorder = recordingFetch(() => Promise.reject(new TypeError("offline")));
  recorded = recorder.requests;
  ApiService.reset({ fetch: recorder.fetch, platform: fixedPlatform });
}

export const snacks = () => queuedSnacks().map((s) => [s.message, s.backgroundColor]);
export const pathOf = (request: RecordedRequest | undefined) => request?.url.replace("https://rooms.test/api", "");
export const sent = () => recorded.map((r) => [r.init.method, pathOf(r)]);

export function formOf(request: RecordedRequest | undefined): [string, FormDataEntryValue][] {
  const body = request?.init.body;
  if (!(body instanceof FormData)) throw new Error("not a multipart form");
  return [...body.entries()];
}

/** Registers the hooks: a signed-in user, the room service's address, no snack bars and no log lines left over. */
export function recordedRoomBackend(): void {
  beforeEach(() => {
    overrideApiSettings({ studyRoomBaseUrl: "https://rooms.test/api" });
    UserManager.instance.updateUser("t", 10001, "Aiko", "en");
    clearSnacks();
    clearRecentLogLines();
  });
  afterEach(() => resetApiSettings());
}
