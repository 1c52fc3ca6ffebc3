export { type BackendOptions, createBackendApp } from "./app";
export { fail, ok, refusalCodes } from "./envelope";
export { type RunningBackend, type StartBackendOptions, startBackend } from "./server";
export { type BackendSeed, type BackendState, createBackendState, type DemoUser } from "./state";
export type { BackendApp, BackendEnv, RouteDeps } from "./types";
