import type { Hono } from "hono";
import type { RoomSeed } from "./rooms/records";
import type { BackendState } from "./state";

/** What every handler can read from its context. */
export interface BackendVariables {
  readonly state: BackendState;
  /** The user the request's headers name, checked against the token table. */
  readonly userId: number;
}

export type BackendEnv = { Variables: BackendVariables };
export type BackendApp = Hono<BackendEnv>;

/** Shared by the route modules. */
export interface RouteDeps {
  readonly now: () => Date;
  /** Pause between chunks of the analysis stream. */
  readonly streamDelayMs: number;
  /** What the room service copies at start; the fixtures when left out. */
  readonly roomSeed?: RoomSeed | undefined;
}
