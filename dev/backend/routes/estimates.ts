import { type Context, Hono } from "hono";
import { fail, ok, refusalCodes } from "../envelope";
import { EstimateService } from "../estimates/EstimateService";
import type { Outcome } from "../estimates/outcome";
import { examPapers } from "../estimates/papers";
import { estimateSeed } from "../estimates/seed";
import type { BackendEnv, RouteDeps } from "../types";
import { jsonBody } from "./jsonBody";
import { stubSwitches } from "./stubSwitches";

function reply<T>(c: Context<BackendEnv>, outcome: Outcome<T>): Response {
  return outcome.ok ? ok(c, outcome.data) : fail(c, outcome.code, outcome.message, outcome.status);
}

/**
 * The main service's estimates below "/api/estimate", for the user the auth middleware checked.
 * "?processing=1" or "X-Stub-Estimate: processing" on a submission takes the answers without scoring them.
 */
export function estimateRoutes(deps: RouteDeps): Hono<BackendEnv> {
  const service = new EstimateService(examPapers, estimateSeed, deps.now);
  const routes = new Hono<BackendEnv>();

  routes.get("/start", (c) => reply(c, service.start(c.var.userId, c.req.query("examLevel"))));

  routes.post("/submit", async (c) => {
    const processing = stubSwitches(c.req.query(), c.req.header("X-Stub-Estimate"))("processing") !== undefined;
    return reply(c, service.submit(c.var.userId, await jsonBody(c), { processing }));
  });

  // The query names the user too; only the checked user's own estimates are given out.
  routes.get("/history", (c) => {
    const named = c.req.query("userId") ?? "";
    if (!/^\d+$/.test(named)) return fail(c, refusalCodes.badRequest, "userId 无效", 400);
    if (Number(named) !== c.var.userId) return fail(c, refusalCodes.forbidden, "无权查看其他用户的估分记录", 403);
    return reply(c, service.history(c.var.userId));
  });

  return routes;
}
