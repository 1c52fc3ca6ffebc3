import { getHeapStatistics, setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Readers } from "./api/payloadReader";
import { processResponse } from "./api/processResponse";
import {
  backlogMaxChars,
  clearRecentLogLines,
  cutLine,
  describe as describeValue,
  log,
  maskQuerySecrets,
  maxLineChars,
  plainText,
  recentLogLines,
  setLogSink,
} from "./log";

beforeEach(() => clearRecentLogLines());

/** A text of `chars` characters that is one block in memory, built where its parts are no longer held. */
function flatText(chars: number): string {
  return Array.from({ length: chars / 10 }, (_, i) => (i * 7919).toString(36).padStart(10, "0")).join("");
}

/** V8's full collection, which a test process does not expose unless asked. */
function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

describe("secrets in logged texts", () => {
  it.each([
    ["list?token=abc&languageCode=en", "list?token=***&languageCode=en"],
    ["https://h.test/api/room?x=1&inviteCode=K9Z2#top", "https://h.test/api/room?x=1&inviteCode=***#top"],
    // A raw value may hold any sign but "&" and "#": all of it up to one of those is masked.
    ["{route: list?token=abc, arguments: null}", "{route: list?token=***"],
    ["list?token=ab,cd", "list?token=***"],
    ["list?token=a)b}c]d'e\"f<g>h i;j&languageCode=en", "list?token=***&languageCode=en"],
    ["GET https://h.test/room?inviteCode=ab cd#x", "GET https://h.test/room?inviteCode=***#x"],
    // A fragment leads a pair as a query does.
    ["list#token=abc", "list#token=***"],
    ["/list#a=1&token=abc#inviteCode=K9", "/list#a=1&token=***#inviteCode=***"],
    ["Attempting to navigate to: list#token=abc with arguments: null", "Attempting to navigate to: list#token=***"],
    ["room?languageCode=en,token=abc", "room?languageCode=en,token=abc"],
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
    expect(describeValue(value)).toBe("{__proto__: {token: ***}, rooms: [{inviteCode: ***, name: N}], token: null}");
    // Data keeps its values: a form field or a label is not a log line.
    expect(plainText({ token: "t1" })).toBe("{token: t1}");
  });

  it("keeps a record's own text form, which masks its secrets itself", () => {
    const user = { token: "t1", toString: () => "User(token: ***)" };
    expect(describeValue([user, { nested: user }])).toBe("[User(token: ***), {nested: User(token: ***)}]");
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

describe("a log that falls behind", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setLogSink(() => {});
  });

  it("drops its oldest lines, says how many, and writes the newest at once", async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: (deadline: IdleDeadline) => void) => idle.push(run));
    const written: string[] = [];
    setLogSink((line) => written.push(line));
    const lineChars = 1000;
    const line = (i: number) => `${String(i).padStart(5, "0")}${"x".repeat(lineChars - 5)}`;
    // Far more than the console takes: ten times what the queue holds, with no idle moment between.
    const count = Math.ceil((10 * backlogMaxChars) / lineChars);
    for (let i = 0; i < count; i++) log(line(i));
    const kept = Math.floor(backlogMaxChars / lineChars);
    idle.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
    expect(written[0]).toBe(`… ${count - kept} earlier log lines dropped: the log fell behind`);
    expect(written[1]).toBe(line(count - kept));
    expect(written.slice(1).every((text, i) => text === line(count - kept + i))).toBe(true);
  });
});

describe("long lines", () => {
  it("a reply body of 5 MB writes lines of a few KB, saying how much was left out", () => {
    const rooms = Array.from({ length: 40_000 }, (_, id) => ({ id, name: "房间".repeat(30) }));
    const body = new TextEncoder().encode(JSON.stringify({ code: 0, success: true, error: false, data: rooms }));
    expect(body.length).toBeGreaterThan(5_000_000);
    processResponse({ statusCode: 200, bodyBytes: body, url: "https://h.test/api/room/rooms/page" }, Readers.json);
    const lines = recentLogLines();
    expect(lines.some((line) => / more characters\)$/.test(line))).toBe(true);
    for (const line of lines) expect(line.length).toBeLessThan(maxLineChars + 40);
  });

  it("a cut line holds a few KB of memory, not the text it was cut from", () => {
    const collect = collector();
    const body = flatText(4_000_000);
    const heapAfterCollection = () => {
      collect();
      collect();
      return getHeapStatistics().used_heap_size;
    };
    const before = heapAfterCollection();
    // Twenty texts of 4 MB each, none kept by the test: only the log's recent lines keep anything.
    for (let i = 0; i < 20; i++) log(`${i} ${body}`);
    const grown = heapAfterCollection() - before;
    expect(recentLogLines().length).toBeGreaterThan(5);
    // The last text may still sit in a register; cut lines that kept their texts would hold 40 MB and more.
    expect(grown).toBeLessThan(16_000_000);
  });

  it.each([
    // The secret crosses the cut: masked first, so no part of it is written.
    [`${"a".repeat(maxLineChars - 10)}&token=SECRET-VALUE-123`, "SECRET"],
    // A pair of UTF-16 units split by the cut would write half a character.
    [`${"a".repeat(maxLineChars - 1)}${"😀".repeat(10)}`, "\ud83d…"],
  ])("cuts %#", (text, never) => {
    log(text);
    const line = recentLogLines().at(-1) ?? "";
    expect(line).not.toContain(never);
    expect(line.startsWith("a".repeat(maxLineChars - 10))).toBe(true);
    expect(cutLine("short")).toBe("short");
  });
});
