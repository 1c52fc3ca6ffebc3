// @vitest-environment node
import { Hono } from "hono";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDevApp } from "./devApp";

const backend = new Hono();
backend.get("/api/ping", (c) => c.text("pong"));

/**
 * Starts the request without awaiting it and returns an object that is flipped later, so a test
 * can read `done` between two clock steps.
 */
function settledAfter(app: Hono, path: string) {
  const state = { done: false };
  void Promise.resolve(app.request(path)).then(() => {
    state.done = true;
  });
  return state;
}

describe("backend reply delay", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["holds a backend reply for the delay", 80, "/api/ping", 80],
    ["leaves other paths alone", 80, "/healthz", 0],
    ["answers at once without a delay", 0, "/api/ping", 0],
  ])("%s", async (_name, apiDelayMs, path, heldMs) => {
    const app = createDevApp({ modules: {}, hostDir: ".", backend, apiDelayMs });
    const reply = settledAfter(app, path);
    // With 80 ms held, the clock stops at 79 and the reply must still be pending; the 1 ms step
    // below releases it. With 0, that step just lets the promises run.
    if (heldMs > 0) {
      await vi.advanceTimersByTimeAsync(heldMs - 1);
      expect(reply.done).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(reply.done).toBe(true);
  });
});
