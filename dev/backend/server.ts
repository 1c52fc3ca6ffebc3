import type { Hono } from "hono";
import { type RunningServer, serveLoopback } from "../server/serveLoopback";
import { type BackendOptions, createBackendApp } from "./app";

export interface StartBackendOptions extends BackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** An app made beforehand; the other options are then ignored. */
  readonly app?: Hono;
}

export type RunningBackend = RunningServer;

/** Serves the stand-in on 127.0.0.1 only. */
export function startBackend(options: StartBackendOptions = {}): Promise<RunningBackend> {
  return serveLoopback(options.app ?? createBackendApp(options), options.port ?? 0);
}
