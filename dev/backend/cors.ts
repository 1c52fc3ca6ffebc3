import type { MiddlewareHandler } from "hono";
import { requestHeaderNames } from "../../src/core/api/commonHeaders";

/** Origins whose pages may call the stand-in across origins, from BACKEND_ALLOWED_ORIGINS (comma- or space-separated). */
export function allowedOriginsFromEnv(value = process.env.BACKEND_ALLOWED_ORIGINS): string[] {
  return (value ?? "")
    .split(/[\s,]+/)
    .map((origin) => origin.trim().replace(/\/+$/, ""))
    .filter((origin) => origin !== "");
}

const allowedMethods = "GET, POST";
const preflightMaxAgeSeconds = 600;

/**
 * CORS for a module served from another origin, as a real deployment has it (an asset loader
 * cannot forward POST bodies, so the WebView calls the backend's own origin). Only the listed
 * origins are answered; a preflight from any other is refused and a reply to it carries no grant.
 */
export function corsMiddleware(allowedOrigins: readonly string[]): MiddlewareHandler {
  const allowed = new Set(allowedOrigins);
  const allowedHeaders = requestHeaderNames().join(", ");
  return async (c, next) => {
    const origin = c.req.header("Origin");
    const isPreflight = c.req.method === "OPTIONS" && c.req.header("Access-Control-Request-Method") !== undefined;
    const granted = origin !== undefined && allowed.has(origin);
    if (isPreflight) {
      if (!granted) return c.body(null, 403, { Vary: "Origin" });
      return c.body(null, 204, {
        "Access-Control-Allow-Origin": origin,
        "Access-Control-Allow-Methods": allowedMethods,
        "Access-Control-Allow-Headers": allowedHeaders,
        "Access-Control-Max-Age": String(preflightMaxAgeSeconds),
        Vary: "Origin",
      });
    }
    await next();
    if (granted) c.res.headers.set("Access-Control-Allow-Origin", origin);
    c.res.headers.append("Vary", "Origin");
  };
}
