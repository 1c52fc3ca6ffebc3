import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearRecentLogLines, describeMasked, log, maskQuerySecrets, recentLogLines, setLogSink } from "./log";

beforeEach(() => clearRecentLogLines());

describe("secrets in logged texts", () => {
  it.each([
    ["study-room?token=abc&languageCode=en", "study-room?token=***&languageCode=en"],
    ["https://h.test/api/room?x=1&inviteCode=K9Z2#top", "https://h.test/api/room?x=1&inviteCode=***#top"],
    ["{route: study-room?token=abc, arguments: null}", "{route: study-room?token=***, arguments: null}"],
    ["body: token=abc&name=A", "body: token=***&name=A"],
    // A key written with escapes or a "+" is still that key once decoded.
    ["room?%74oken=abc", "room?%74oken=***"],
    ["room?invite%43ode=abc", "room?invite%43ode=***"],
    ["room?token=", "room?token="],
    ["room?mytoken=abc&tokens=b&token_id=c", "room?mytoken=abc&tokens=b&token_id=c"],
    ["room?a=%ZZ&token=abc", "room?a=%ZZ&token=***"],
  ])("%s logs as %s", (text, masked) => {
    expect(maskQuerySecrets(text)).toBe(masked);
    log(text);
    expect(recentLogLines().at(-1)).toBe(masked);
  });

  it("masks map entries at any depth and keeps a __proto__ entry", () => {
    const value = JSON.parse('{"__proto__":{"token":"t1"},"rooms":[{"inviteCode":"c1","name":"N"}],"token":null}');
    expect(describeMasked(value)).toBe("{__proto__: {token: ***}, rooms: [{inviteCode: ***, name: N}], token: null}");
  });
});

describe("writing to the console", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    setLogSink(() => {});
  });

  it("writes in the page's idle moments, in order, at most a burst a second", async () => {
    // What earlier tests logged goes out first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    vi.useFakeTimers();
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: (deadline: IdleDeadline) => void) => idle.push(run));
    const written: string[] = [];
    setLogSink((line) => written.push(line));
    const runIdle = (remaining: number) => {
      let left = remaining;
      idle.shift()?.({ didTimeout: false, timeRemaining: () => left-- });
    };

    const line = (i: number) => `${i}:${"x".repeat(1022)}`;
    for (let i = 0; i < 14; i++) log(line(i));
    expect(written).toEqual([]);
    // Four lines fit this idle moment; the rest wait for the next.
    runIdle(4);
    expect(written).toHaveLength(4);
    runIdle(100);
    // Twelve lines make the burst: the last two wait a second.
    expect(written).toHaveLength(12);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    runIdle(100);
    expect(written).toEqual(Array.from({ length: 14 }, (_, i) => line(i)));
  });
});
