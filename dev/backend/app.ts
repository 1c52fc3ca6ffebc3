import { Hono } from "hono";
import { defaultSignSubstitution } from "../../src/core/api/signSubstitution";
import { authMiddleware } from "./auth";
import { allowedOriginsFromEnv, corsMiddleware } from "./cors";
import { fail, refusalCodes } from "./envelope";
import type { RoomSeed } from "./rooms/records";
import { type RouteModule, routeModules } from "./routes";
import { type BackendSeed, type BackendState, createBackendState } from "./state";
import type { BackendEnv } from "./types";

export interface BackendOptions {
  /** Replaces parts of the fixture data. */
  readonly seed?: Partial<BackendSeed>;
  /** A state to share with a test that inspects it; made from the seed when left out. */
  readonly state?: BackendState;
  readonly now?: () => Date;
  readonly signSubstitution?: string;
  readonly maxClockSkewMs?: number;
  readonly streamDelayMs?: number;
  /** The rooms, types, tasks and memberships to start from; the fixtures when left out. */
  readonly roomSeed?: RoomSeed;
  /** Further route modules, e.g. a test's own probe. */
  readonly extraRoutes?: readonly RouteModule[];
  /** Origins answered across origins (CORS); BACKEND_ALLOWED_ORIGINS when left out. */
  readonly allowedOrigins?: readonly string[];
}

const envSubstitution = (): string | undefined => {
  const value = process.env.VITE_SIGN_SUBSTITUTION;
  return value ? value : undefined;
};

/**
 * The stand-in for the study-room, main and AI services, all below "/api" on one origin.
 * Returned as a plain Hono app so that any server can mount it.
 */
export function createBackendApp(options: BackendOptions = {}): Hono {
  const state = options.state ?? createBackendState(options.seed);
  const now = options.now ?? (() => new Date());
  const deps = { now, streamDelayMs: options.streamDelayMs ?? 25, roomSeed: options.roomSeed };

  const app = new Hono<BackendEnv>();
  // Before the sign check: a preflight carries none of the module's headers.
  app.use("/api/*", corsMiddleware(options.allowedOrigins ?? allowedOriginsFromEnv()));
  app.use("/api/*", async (c, next) => {
    c.set("state", state);
    await next();
  });
  app.use(
    "/api/*",
    authMiddleware({
      now,
      signSubstitution: options.signSubstitution ?? envSubstitution() ?? defaultSignSubstitution,
      maxClockSkewMs: options.maxClockSkewMs ?? 5 * 60 * 1000,
    }),
  );
  for (const module of [...routeModules, ...(options.extraRoutes ?? [])]) {
    app.route(module.prefix, module.create(deps));
  }
  app.all("/api/*", (c) => fail(c, refusalCodes.notFound, "接口不存在", 404));
  app.onError((error, c) => {
    console.error("stand-in backend:", error);
    return fail(c, refusalCodes.internal, "服务器内部错误", 500);
  });
  return new Hono().route("/", app);
}
