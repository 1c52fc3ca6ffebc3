import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import type { Hono } from "hono";
import { type BackendOptions, createBackendApp } from "./app";

export interface StartBackendOptions extends BackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: "127.0.0.1";
  /** An app made beforehand; the other options are then ignored. */
  readonly app?: Hono;
}

export interface RunningBackend {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the stand-in on 127.0.0.1 only. */
export function startBackend(options: StartBackendOptions = {}): Promise<RunningBackend> {
  const app = options.app ?? createBackendApp(options);
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info: AddressInfo) => {
      resolve({
        url: `http://${host}:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Stalled streams would otherwise keep the server open.
            if ("closeAllConnections" in server) server.closeAllConnections();
          }),
      });
    });
    server.once("error", reject);
  });
}
