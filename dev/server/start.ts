import path from "node:path";
import { Hono } from "hono";
import { createBackendApp } from "../backend/app";
import { createDevApp } from "./devApp";
import { seedWithRooms } from "./manyRooms";
import { serveLoopback } from "./serveLoopback";

// --port N (default PORT or 5178; 0 picks a free one). --backend-only serves the stand-in alone,
// to try the module against a backend on another origin (see BACKEND_ALLOWED_ORIGINS).
const argument = (name: string): string | undefined => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const port = Number(argument("--port") ?? process.env.PORT ?? 5178);
const backendOnly = process.argv.includes("--backend-only");
const root = process.cwd();

// Set by the benchmark only: replies held back by --delay MS, a list of 100 rooms (--seed rooms100),
// and its floor pages served like a module build (--floor DIR at /floor/).
const delay = Number(argument("--delay") ?? 0);
const seed = argument("--seed");
const floor = argument("--floor");
if (!Number.isFinite(delay) || delay < 0) throw new Error(`--delay needs milliseconds, not "${argument("--delay")}"`);
if (seed !== undefined && seed !== "rooms100") throw new Error(`--seed knows only "rooms100", not "${seed}"`);
const backend = () => createBackendApp(seed ? { roomSeed: seedWithRooms(100) } : {});

function backendAlone(): Hono {
  const app = new Hono();
  app.get("/healthz", (c) => c.text("ok"));
  app.route("/", backend());
  return app;
}

const modules: Record<string, string> = {
  "/module": path.join(root, "dist"),
  "/module-pseudo": path.join(root, "dist-pseudo"),
};
if (floor) modules["/floor"] = path.resolve(root, floor);

const app = backendOnly
  ? backendAlone()
  : createDevApp({ modules, hostDir: path.join(root, ".dev/host"), backend: backend(), apiDelayMs: delay });

const server = await serveLoopback(app, port);
if (backendOnly) {
  console.log(`Stand-in backend: ${server.url}/api`);
} else {
  console.log(`Host simulator: ${server.url}/`);
  console.log(`Module alone:   ${server.url}/module/`);
}

const stop = () => void server.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
