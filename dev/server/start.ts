import path from "node:path";
import { serve } from "@hono/node-server";
import { createBackendApp } from "../backend/app";
import { createDevApp } from "./devApp";

const portArg = process.argv.indexOf("--port");
const port = Number(portArg >= 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 5178));
const root = process.cwd();

const app = createDevApp({
  modules: { "/module": path.join(root, "dist"), "/module-pseudo": path.join(root, "dist-pseudo") },
  hostDir: path.join(root, ".dev/host"),
  backend: createBackendApp(),
});

const server = serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, (info) => {
  console.log(`Host simulator: http://127.0.0.1:${info.port}/`);
  console.log(`Module alone:   http://127.0.0.1:${info.port}/module/`);
});

const stop = () => server.close(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
