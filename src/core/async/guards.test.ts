/*
 * Exercises four small tools that decide whether async work may still act: a newest-request check,
 * a one-at-a-time gate, a time limit and a mounted check. The gate tests settle hand-held
 * promises, so the moment a task ends is chosen by the test. The time limit runs on fake timers,
 * and the hook is rendered through React so that its effect and cleanup run for real.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LatestRequest } from "./LatestRequest";
import { OneAtATime } from "./OneAtATime";
import { timedOut, withinTimeLimit } from "./timeLimit";
import { useMountedGuard } from "./useMountedGuard";

/**
 * The Promise executor runs synchronously, so both placeholders are replaced before the object is
 * built and the returned functions are the real ones.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("request guards", () => {
  it("LatestRequest: only the newest request is current, and none after cancel", () => {
    const requests = new LatestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect([first(), second()]).toEqual([false, true]);
    requests.cancel();
    expect(second()).toBe(false);
    expect(requests.begin()()).toBe(true);
  });

  it("OneAtATime: a call while one is in flight is ignored, the next after it settles runs", async () => {
    const guard = new OneAtATime();
    const task = deferred<string>();
    let runs = 0;
    const first = guard.run(() => {
      runs++;
      return task.promise;
    });
    const ignored = await guard.run(async () => {
      runs++;
      return "second";
    });
    expect([ignored, runs, guard.busy]).toEqual([undefined, 1, true]);
    task.resolve("first");
    expect(await first).toBe("first");
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => "third")).toBe("third");
  });

  it("OneAtATime: a failed task frees the guard and passes its error on", async () => {
    const guard = new OneAtATime();
    const task = deferred<never>();
    const run = guard.run(() => task.promise);
    // The rejection is awaited in the same synchronous turn, so a handler is attached before it
    // can surface as unhandled.
    task.reject(new Error("boom"));
    await expect(run).rejects.toThrow("boom");
    expect(guard.busy).toBe(false);
  });

  it.each([
    ["a reply before the limit", 999, "reply", false],
    ["no reply by the limit", 1001, timedOut, true],
  ])("withinTimeLimit: %s", async (_name, replyMs, expected, aborted) => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const result = withinTimeLimit(1000, (s) => {
        signal = s;
        // Work that does not heed its signal still ends the wait at the limit.
        return new Promise((resolve) => setTimeout(() => resolve("reply"), replyMs));
      });
      // With a limit of 1000, advancing 1001 ms fires the limit's timer first; the reply 1 ms
      // later finds a settled promise and changes nothing. Advancing 999 delivers the reply, which
      // clears the timer, so the signal stays unaborted.
      await vi.advanceTimersByTimeAsync(replyMs);
      expect(await result).toBe(expected);
      expect(signal?.aborted).toBe(aborted);
    } finally {
      vi.useRealTimers();
    }
  });

  it("useMountedGuard: true while mounted, false after unmount, the same function throughout", () => {
    const { result, rerender, unmount } = renderHook(() => useMountedGuard());
    // Kept from the first render, as an async continuation would hold it; it must see the unmount
    // without being fetched again.
    const check = result.current;
    rerender();
    expect(result.current).toBe(check);
    expect(check()).toBe(true);
    unmount();
    expect(check()).toBe(false);
  });
});
