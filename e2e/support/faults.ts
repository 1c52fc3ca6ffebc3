import type { Page, Route } from "@playwright/test";
import { forward } from "./standIn";

/** What a request to the faulted endpoint meets. */
export const httpFaults = ["500", "502", "reset", "truncated", "offline", "never"] as const;
export type HttpFault = (typeof httpFaults)[number];

export const failureEnvelope = { code: 500, message: "Internal Server Error", success: false, error: true, data: null };
export const gatewayPage =
  "<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>";

/** A success envelope cut short, for replies the test must not fetch for real (they change the stand-in). */
const cutEnvelope = '{"code":0,"message":"success","success":true,"error":false,"data":{"id":10';

export interface FaultRouter {
  /** The fault every matching request meets until `lift`. */
  set(fault: HttpFault | null): void;
  lift(): void;
  /** Blocks the page chunks that match until `lift`. */
  blockChunk(pattern: RegExp): void;
  /** Requests that reached the endpoint so far, faulted or not. */
  readonly hits: number;
}

export interface FaultOptions {
  /** Where a real reply is fetched from, to be cut short. */
  readonly upstream?: (url: string) => string;
  /** A POST that changes nothing: its truncated reply is the real one cut short. */
  readonly readOnlyPost?: boolean;
}

async function meet(route: Route, fault: HttpFault, options: FaultOptions): Promise<void> {
  switch (fault) {
    case "500":
      return route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify(failureEnvelope) });
    case "502":
      return route.fulfill({ status: 502, contentType: "text/html", body: gatewayPage });
    case "reset":
      return route.abort("connectionreset");
    case "offline":
      return route.abort("internetdisconnected");
    case "truncated": {
      if (route.request().method() !== "GET" && !options.readOnlyPost) {
        return route.fulfill({ status: 200, contentType: "application/json", body: cutEnvelope });
      }
      const url = route.request().url();
      const response = await route.fetch({ url: options.upstream?.(url) ?? url });
      const body = await response.body();
      return route.fulfill({ response, body: body.subarray(0, Math.floor(body.length / 2)) });
    }
    case "never":
      // Held for the rest of the test: the reply never comes.
      return;
  }
}

/**
 * Faults for the requests whose URL matches `endpoint`, and for page chunks, installed before the
 * module loads so its idle preload meets a blocked chunk too.
 */
export async function installFaults(page: Page, endpoint: RegExp, options: FaultOptions = {}): Promise<FaultRouter> {
  let fault: HttpFault | null = null;
  let chunk: RegExp | null = null;
  let hits = 0;
  await page.route(endpoint, (route) => {
    hits++;
    return fault === null ? route.fallback() : meet(route, fault, options);
  });
  await page.route(/\/module\/assets\/[^/]+\.js$/, (route) =>
    chunk?.test(route.request().url()) ? route.abort("internetdisconnected") : route.fallback(),
  );
  return {
    set(next) {
      fault = next;
    },
    lift() {
      fault = null;
      chunk = null;
    },
    blockChunk(pattern) {
      chunk = pattern;
    },
    get hits() {
      return hits;
    },
  };
}

/** Uncaught exceptions and unhandled rejections of the page and its frames. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error" && /uncaught|unhandled/i.test(message.text())) errors.push(message.text());
  });
  return errors;
}

/** Requests held on their way to the backend until `release`. */
export interface HeldRequests {
  /** Requests that have been held so far. */
  readonly held: number;
  /** Sends every held request, and every later one, on to `upstream`, with its real reply. */
  release(): void;
}

/** Holds the requests whose URL matches `endpoint`; released, they reach the backend at `upstream`. */
export async function holdRequests(
  page: Page,
  endpoint: RegExp,
  upstream: (url: string) => string,
): Promise<HeldRequests> {
  let held = 0;
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(endpoint, async (route) => {
    held++;
    await released;
    await forward(route, upstream(route.request().url()));
  });
  return {
    get held() {
      return held;
    },
    release,
  };
}

/**
 * Lets the requests whose URL matches `endpoint` reach the backend at `upstream`, which acts on
 * them, and then drops the connection before the reply reaches the page; `unroute` ends it.
 */
export async function loseReplies(page: Page, endpoint: RegExp, upstream: (url: string) => string): Promise<void> {
  await page.route(endpoint, async (route) => {
    await route.fetch({ url: upstream(route.request().url()) });
    await route.abort("connectionreset");
  });
}

/** Resolves with the first console line from the page or its frames that starts with `prefix`. */
export function consoleLine(page: Page, prefix: string): Promise<string> {
  return new Promise((resolve) => {
    const listener = (message: { text(): string }) => {
      if (!message.text().startsWith(prefix)) return;
      page.off("console", listener);
      resolve(message.text());
    };
    page.on("console", listener);
  });
}

export interface ChunkGate {
  /** Chunks whose file matches one of these fail (offline) until `lift`. */
  block(patterns: readonly RegExp[]): void;
  lift(): void;
  /** How often the module asked for chunks matching `pattern` so far, blocked or not. */
  fetches(pattern: RegExp): number;
}

/** Fails chosen script files of the module and counts every request for them; install before it loads. */
export async function gateChunks(page: Page): Promise<ChunkGate> {
  let blocked: readonly RegExp[] = [];
  const requested: string[] = [];
  await page.route(/\/module\/assets\/[^/?]+\.js(\?.*)?$/, (route) => {
    const file = new URL(route.request().url()).pathname;
    requested.push(file);
    return blocked.some((pattern) => pattern.test(file)) ? route.abort("internetdisconnected") : route.fallback();
  });
  return {
    block(patterns) {
      blocked = patterns;
    },
    lift() {
      blocked = [];
    },
    fetches: (pattern) => requested.filter((file) => pattern.test(file)).length,
  };
}
