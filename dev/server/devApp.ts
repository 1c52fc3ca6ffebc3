import { readFile } from "node:fs/promises";
import path from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";

export interface DevAppOptions {
  /** The built module (vite build). */
  readonly moduleDir: string;
  /** The built host simulator. */
  readonly hostDir: string;
  /** The stand-in backend, mounted at the origin's root (its paths begin with /api). */
  readonly backend: Hono;
}

const injectTag = '<script src="/host-inject.js"></script>';

/** One origin for the simulator, the module in its frame, and the stand-in backend. */
export function createDevApp(options: DevAppOptions): Hono {
  const app = new Hono();
  app.get("/healthz", (c) => c.text("ok"));
  app.route("/", options.backend);

  // The module's page gets the bridge script first, as the Android host injects it before the page loads.
  const moduleIndex = async () => {
    const html = await readFile(path.join(options.moduleDir, "index.html"), "utf8");
    return html.replace("<head>", `<head>\n    ${injectTag}`);
  };
  app.get("/module", (c) => c.redirect("/module/"));
  app.get("/module/", async (c) => c.html(await moduleIndex()));
  app.get("/module/index.html", async (c) => c.html(await moduleIndex()));
  app.use(
    "/module/*",
    serveStatic({
      root: path.relative(process.cwd(), options.moduleDir),
      rewriteRequestPath: (p) => p.replace(/^\/module/, ""),
    }),
  );
  app.use("/*", serveStatic({ root: path.relative(process.cwd(), options.hostDir) }));
  return app;
}
