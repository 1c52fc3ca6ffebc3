import type { Context } from "hono";
import type { BackendEnv } from "../types";

/** The request's JSON body, or undefined when it is not JSON: the body readers then refuse it as malformed. */
export async function jsonBody(c: Context<BackendEnv>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}
