import path from "node:path";
import { Hono } from "hono";
import { createBackendApp } from "../backend/app";
import { createDevApp } from "./devApp";
import { serveLoopback } from "./serveLoopback";

// --port N (default PORT or 5178; 0 picks a free one). --backend-only serves the stand-in alone,
// to try the module against a backend on another origin (see BACKEND_ALLOWED_ORIGINS).
const argv = process.argv.slice(2);
const portArg = argv.indexOf("--port");
const port = Number(portArg >= 0 ? argv[portArg + 1] : (process.env.PORT ?? 5178));
const backendOnly = argv.includes("--backend-only");
const root = process.cwd();

function backendAlone(): Hono {
  const app = new Hono();
  app.get("/healthz", (c) => c.text("ok"));
  app.route("/", createBackendApp());
  return app;
}

const app = backendOnly
  ? backendAlone()
  : createDevApp({
      modules: { "/module": path.join(root, "dist"), "/module-pseudo": path.join(root, "dist-pseudo") },
      hostDir: path.join(root, ".dev/host"),
      backend: createBackendApp(),
    });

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
