import { type ChildProcess, spawn } from "node:child_process";
import path from "node:path";
import type { Page, Route } from "@playwright/test";

const root = path.resolve(import.meta.dirname, "../..");

export interface StandIn {
  /** "http://127.0.0.1:PORT". */
  readonly origin: string;
  stop(): void;
}

/** The built dev server in its backend-only mode, in a process of its own, on a free port. */
export function startStandIn(env: Readonly<Record<string, string>>): Promise<StandIn> {
  // Port 0 lets the system pick a free port, so the real one is known only from the output. `env`
  // is spread last and overrides inherited variables.
  const child: ChildProcess = spawn("node", [".dev/server/start.mjs", "--port", "0", "--backend-only"], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => fail(new Error(`the stand-in did not start: ${output}`)), 15_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill();
      reject(error);
    };
    child.once("exit", (code) => fail(new Error(`the stand-in exited with ${code}: ${output}`)));
    child.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      // Matches against all output so far, as a line may arrive in pieces. Requiring `/api` after
      // the digits prevents a port cut short.
      const match = /Stand-in backend: (http:\/\/127\.0\.0\.1:\d+)\/api/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      // From here on an exit, such as the one `stop` causes, no longer counts as a failed start.
      child.removeAllListeners("exit");
      resolve({ origin: match[1] as string, stop: () => child.kill() });
    });
  });
}

/** The stand-in's address for a backend request the page sent to its own origin. */
export function standInUrl(standIn: StandIn, url: string): string {
  const { pathname, search } = new URL(url);
  return `${standIn.origin}${pathname}${search}`;
}

/**
 * Sends the request on to `url` and hands its reply to the page. A request still on its way when the
 * test ends (a reload the page starts as it settles) meets a closed context: nobody waits for it.
 */
export async function forward(route: Route, url: string): Promise<void> {
  try {
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  } catch (error) {
    if (!/disposed|has been closed/i.test(String(error))) throw error;
  }
}

/** Sends the page's backend requests to `standIn`; routes set after this one take precedence. */
export async function routeBackendTo(page: Page, standIn: StandIn): Promise<void> {
  await page.route("**/api/**", (route) => forward(route, standInUrl(standIn, route.request().url())));
}
