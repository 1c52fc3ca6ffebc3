import type { Hono } from "hono";
import type { BackendEnv, RouteDeps } from "../types";
import { analysisRoutes } from "./analysisStream";
import { estimateRoutes } from "./estimates";
import { roomRoutes } from "./rooms";
import { userRoutes } from "./user";

/** One entry per route module, mounted at its prefix below the checked "/api". Add new services here. */
export interface RouteModule {
  readonly prefix: string;
  readonly create: (deps: RouteDeps) => Hono<BackendEnv>;
}

export const routeModules: readonly RouteModule[] = [
  { prefix: "/api/user", create: userRoutes },
  { prefix: "/api/user/openai", create: analysisRoutes },
  { prefix: "/api/room", create: roomRoutes },
  { prefix: "/api/estimate", create: estimateRoutes },
];
