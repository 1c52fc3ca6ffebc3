import type { MiddlewareHandler } from "hono";

/** Holds every reply for a fixed time, as a backend across a network would; 0 answers at once. */
export function apiDelay(ms: number): MiddlewareHandler {
  return async (_c, next) => {
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    await next();
  };
}
