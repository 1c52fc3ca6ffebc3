import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

// The flagged envelope: "code" 0 and "error" false on success, a result code and "error" true otherwise.

export function ok<T>(c: Context, data: T, status: ContentfulStatusCode = 200): Response {
  return c.json({ code: 0, message: "success", data, success: true, error: false }, status);
}

export function fail(c: Context, code: number, message: string, status: ContentfulStatusCode = 200): Response {
  return c.json({ code, message, data: null, success: false, error: true }, status);
}

/** Codes of the stand-in's own refusals: 400 to 404 lie outside the module's code table (shown with the default text); 5001 shows its own. */
export const refusalCodes = {
  signInvalid: 403,
  forbidden: 403,
  userRefused: 401,
  notFound: 404,
  badRequest: 400,
  internal: 5001,
} as const;
