import path from "node:path";
import { serve } from "@hono/node-server";
import { createBackendApp } from "../backend/app";
import { createDevApp } from "./devApp";
import { seedWithRooms } from "./manyRooms";

const argument = (name: string): string | undefined => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const port = Number(argument("--port") ?? process.env.PORT ?? 5178);
const root = process.cwd();

// Set by the benchmark only: replies held back by --delay MS, a list of 100 rooms (--seed rooms100),
// and its floor pages served like a module build (--floor DIR at /floor/).
const delay = Number(argument("--delay") ?? 0);
const seed = argument("--seed");
const floor = argument("--floor");
if (!Number.isFinite(delay) || delay < 0) throw new Error(`--delay needs milliseconds, not "${argument("--delay")}"`);
if (seed !== undefined && seed !== "rooms100") throw new Error(`--seed knows only "rooms100", not "${seed}"`);

const modules: Record<string, string> = {
  "/module": path.join(root, "dist"),
  "/module-pseudo": path.join(root, "dist-pseudo"),
};
if (floor) modules["/floor"] = path.resolve(root, floor);

const app = createDevApp({
  modules,
  hostDir: path.join(root, ".dev/host"),
  backend: createBackendApp(seed ? { roomSeed: seedWithRooms(100) } : {}),
  apiDelayMs: delay,
});

const server = serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, (info) => {
  console.log(`Host simulator: http://127.0.0.1:${info.port}/`);
  console.log(`Module alone:   http://127.0.0.1:${info.port}/module/`);
});

const stop = () => server.close(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
