import { readFile } from "node:fs/promises";
import path from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { apiDelay } from "./apiDelay";

export interface DevAppOptions {
  /** Builds of the module by the path they are served under: "/module" and, for tests, "/module-pseudo". */
  readonly modules: Readonly<Record<string, string>>;
  /** The built host simulator. */
  readonly hostDir: string;
  /** The stand-in backend, mounted at the origin's root (its paths begin with /api). */
  readonly backend: Hono;
  /** How long every backend reply is held back (the benchmark's stand-in for a network); 0 by default. */
  readonly apiDelayMs?: number;
}

const injectTag = '<script src="/host-inject.js"></script>';

/** One origin for the simulator, the module in its frame, and the stand-in backend. */
export function createDevApp(options: DevAppOptions): Hono {
  const app = new Hono();
  app.get("/healthz", (c) => c.text("ok"));
  if (options.apiDelayMs) app.use("/api/*", apiDelay(options.apiDelayMs));
  app.route("/", options.backend);

  for (const [prefix, dir] of Object.entries(options.modules)) {
    // The module's page gets the bridge script first, as the Android host injects it before the page loads.
    const index = async () => {
      const html = await readFile(path.join(dir, "index.html"), "utf8");
      return html.replace("<head>", `<head>\n    ${injectTag}`);
    };
    app.get(prefix, (c) => c.redirect(`${prefix}/`));
    app.get(`${prefix}/`, async (c) => c.html(await index()));
    app.get(`${prefix}/index.html`, async (c) => c.html(await index()));
    app.use(
      `${prefix}/*`,
      serveStatic({ root: path.relative(process.cwd(), dir), rewriteRequestPath: (p) => p.slice(prefix.length) }),
    );
  }
  app.use("/*", serveStatic({ root: path.relative(process.cwd(), options.hostDir) }));
  return app;
}
