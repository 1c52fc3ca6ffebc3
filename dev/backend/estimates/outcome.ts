import type { ContentfulStatusCode } from "hono/utils/http-status";

/** What a service call gives a route: the reply's data, or the envelope's code and message with an HTTP status. */
export type Outcome<T> =
  | { readonly ok: true; readonly data: T }
  | { readonly ok: false; readonly code: number; readonly message: string; readonly status: ContentfulStatusCode };

export const success = <T>(data: T): Outcome<T> => ({ ok: true, data });

export const refusal = (code: number, message: string, status: ContentfulStatusCode): Outcome<never> => ({
  ok: false,
  code,
  message,
  status,
});
