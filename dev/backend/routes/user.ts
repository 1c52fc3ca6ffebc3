/*
 * Reads and renames the profile of the user the auth middleware checked. Both routes look that
 * user up in the app's in-memory state and refuse with 401 when it is missing; a rename changes
 * the stored record in place, so later reads from the same app see it.
 */
import { Hono } from "hono";
import { fail, ok, refusalCodes } from "../envelope";
import type { BackendEnv } from "../types";

/** The checked user's own profile; a "userId" in the body is never looked at. */
export function userRoutes(): Hono<BackendEnv> {
  const routes = new Hono<BackendEnv>();
  // Picks the fields by name, so the token in the stored record stays out of the reply.
  const profileOf = (user: { userId: number; username: string }) => ({ userId: user.userId, username: user.username });

  routes.get("/profile", (c) => {
    const user = c.var.state.users.get(c.var.userId);
    return user ? ok(c, profileOf(user)) : fail(c, refusalCodes.userRefused, "用户不存在", 401);
  });

  // Multipart form with "username".
  routes.post("/profile", async (c) => {
    const user = c.var.state.users.get(c.var.userId);
    if (!user) return fail(c, refusalCodes.userRefused, "用户不存在", 401);
    const form = await c.req.parseBody();
    // An uploaded file under this name is not a string and counts as empty, like a missing field
    // or blanks only.
    const username = typeof form.username === "string" ? form.username.trim() : "";
    if (username === "") return fail(c, refusalCodes.badRequest, "用户名不能为空", 400);
    user.username = username;
    return ok(c, profileOf(user));
  });
  return routes;
}
