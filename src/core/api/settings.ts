import { defaultSignSubstitution } from "./signSubstitution";

/**
 * Build-time settings of the backend client. Unset, the three base URLs point at the page's own
 * origin, so a build served beside the backend on one origin works unchanged.
 *
 * VITE_STUDY_ROOM_BASE_URL  study room service, path "/api"   (default origin + "/api")
 * VITE_MAIN_BASE_URL        main service, no path             (default origin)
 * VITE_AI_URL               AI-analysis service, path "/api"  (default origin + "/api")
 * VITE_SIGN_SUBSTITUTION    "from|to" character lists          (default in signSubstitution.ts)
 * VITE_WEBSITE_URL          address in the share-image QR code (default origin)
 * VITE_SUBMIT_TIME_LIMIT_MS how long an answer sheet waits for its submission's reply, in
 *                           milliseconds (default 30000, the time its progress message was shown)
 */
export interface ApiSettings {
  readonly studyRoomBaseUrl: string;
  readonly mainBaseUrl: string;
  readonly aiUrl: string;
  readonly signSubstitution: string;
  readonly websiteUrl: string;
  readonly submitTimeLimitMs: number;
}

/** Backend requests have no time limit of their own; the answer submission has this one. */
export const defaultSubmitTimeLimitMs = 30_000;

// Missing when this file runs outside Vite (the stand-in backend under plain Node).
const env: Readonly<Record<string, string | undefined>> = import.meta.env ?? {};

const fromEnv = (name: string): string | undefined => {
  const value = env[name];
  return typeof value === "string" && value.length > 0 ? value : undefined;
};

const positiveInteger = (text: string | undefined): number | undefined => {
  const value = text === undefined ? Number.NaN : Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
};

const pageOrigin = (): string => globalThis.location?.origin ?? "http://127.0.0.1";

function builtInSettings(): ApiSettings {
  const origin = pageOrigin();
  return {
    studyRoomBaseUrl: fromEnv("VITE_STUDY_ROOM_BASE_URL") ?? `${origin}/api`,
    mainBaseUrl: fromEnv("VITE_MAIN_BASE_URL") ?? origin,
    aiUrl: fromEnv("VITE_AI_URL") ?? `${origin}/api`,
    signSubstitution: fromEnv("VITE_SIGN_SUBSTITUTION") ?? defaultSignSubstitution,
    websiteUrl: fromEnv("VITE_WEBSITE_URL") ?? origin,
    submitTimeLimitMs: positiveInteger(fromEnv("VITE_SUBMIT_TIME_LIMIT_MS")) ?? defaultSubmitTimeLimitMs,
  };
}

let overrides: Partial<ApiSettings> = {};

export function apiSettings(): ApiSettings {
  return { ...builtInSettings(), ...overrides };
}

/** For tests and the dev server: replaces some settings until resetApiSettings. */
export function overrideApiSettings(next: Partial<ApiSettings>): void {
  overrides = { ...overrides, ...next };
}

export function resetApiSettings(): void {
  overrides = {};
}
