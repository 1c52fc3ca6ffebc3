// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { controlledBody, fixedPlatform, type RecordedRequest, recordingFetch } from "../../test/fakeFetch";
import { clearRecentLogLines, recentLogLines } from "../log";
import { UserManager } from "../user/UserManager";
import { ApiService } from "./ApiService";
import { requestHeaderNames } from "./commonHeaders";
import { overrideApiSettings, resetApiSettings } from "./settings";

/**
 * The reply function is called with the recorded request, so a test can answer by its signal or
 * throw. Since `reset` builds a new ApiService around this fetch, `requests` holds only what the
 * calling test sends.
 */
function service(respond: (request: RecordedRequest) => Response | Promise<Response>) {
  const recorder = recordingFetch(respond);
  return { api: ApiService.reset({ fetch: recorder.fetch, platform: fixedPlatform }), requests: recorder.requests };
}

/**
 * Reads to the end of the stream, so it suits only replies that close, fail or are refused. A
 * failure arrives as an item, not as a rejection.
 */
async function collect(stream: AsyncIterable<string>): Promise<string[]> {
  const items: string[] = [];
  for await (const item of stream) items.push(item);
  return items;
}

const sse = (text: string, status = 200) => new Response(text, { status });

// The log lines outlive a single test, and some tests assert that a line is absent, so they are
// cleared before each one.
beforeEach(() => {
  overrideApiSettings({ aiUrl: "https://ai.test/api" });
  UserManager.instance.updateUser("tok-1", 7, "Kenji", "en");
  clearRecentLogLines();
});
// Drops the unusable signSubstitution that one case sets; left in place, it would make the header
// step fail in the tests after it.
afterEach(() => resetApiSettings());

describe("postStream request", () => {
  it("sends nothing until it is iterated", async () => {
    const { api, requests } = service(() => sse("data: a\n\n"));
    const stream = api.postStream({ messages: "[]" });
    // A request that was merely deferred would have left by now, so the zero below means that
    // creating the stream sends nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests).toHaveLength(0);
    expect(await collect(stream)).toEqual(["a"]);
    expect(requests).toHaveLength(1);
    // The second listen throws at once from the iterator call, before any promise exists, hence a
    // plain function and `toThrow`.
    expect(() => stream[Symbol.asyncIterator]()).toThrow(/already been listened to/);
  });

  it("posts the form to the AI service with the form type first and Accept last", async () => {
    const { api, requests } = service(() => sse(""));
    await collect(api.postStream({ messages: '[{"role":"user","content":"N2 結果"}]', userId: null }));
    const request = requests[0] as RecordedRequest;
    const headers = request.init.headers as Record<string, string>;
    const keys = Object.keys(headers);
    expect(request.url).toBe("https://ai.test/api/user/openai/analyse/stream");
    expect(request.init.method).toBe("POST");
    expect(keys[0]).toBe("Content-Type");
    expect(headers["Content-Type"]).toBe("application/x-www-form-urlencoded; charset=utf-8");
    // Content-Type is already among the common headers, so replacing it keeps its first place,
    // while Accept is a new key and lands at the end.
    expect(keys.slice(-3)).toEqual(["X-QTVN-USER-ID", "X-QTVN-USER-TOKEN", "Accept"]);
    // What a backend on another origin must allow in its preflight answers.
    expect(keys).toEqual(requestHeaderNames());
    expect(headers.Accept).toBe("text/event-stream");
    // The space in "N2 結果" becomes %20, not "+", 結 becomes its three UTF-8 bytes %E7%B5%90, and
    // the null userId is sent as the text "null".
    expect(request.init.body).toBe(
      "messages=%5B%7B%22role%22%3A%22user%22%2C%22content%22%3A%22N2%20%E7%B5%90%E6%9E%9C%22%7D%5D&userId=null",
    );
    expect(recentLogLines()).toContain("流式POST请求: https://ai.test/api/user/openai/analyse/stream");
  });
});

describe("postStream failures become one last JSON item", () => {
  it("a refused status is the only item and the body is not read", async () => {
    let cancelled = false;
    // This body neither delivers a chunk nor closes, so code that tried to read it before yielding
    // the item would hang the test.
    const body = new ReadableStream({
      cancel() {
        cancelled = true;
      },
    });
    const { api } = service(() => new Response(body, { status: 401 }));
    expect(await collect(api.postStream({}))).toEqual(['{"error": "请求失败: HTTP 401"}']);
    expect(cancelled).toBe(true);
  });

  // Quotes, a line break and a backslash in the first message show that the item stays parseable
  // JSON; its cause follows after ": ". A null failure marks the case that has to fail before
  // fetch is called.
  it.each([
    [
      "no network",
      new TypeError('fetch "failed"\n\\', { cause: new Error("ECONNREFUSED") }),
      'fetch "failed"\n\\: ECONNREFUSED',
    ],
    ["a header failure", null, "signSubstitution"],
  ])("%s", async (_name, failure, text) => {
    // "x" has no "|", so parsing it throws while the headers are built.
    if (!failure) overrideApiSettings({ signSubstitution: "x" });
    const { api } = service(() => {
      throw failure;
    });
    const items = await collect(api.postStream({}));
    expect(items).toHaveLength(1);
    const error = (JSON.parse(items[0] as string) as { error: string }).error;
    // Only the start is compared, because the second row gives just the first word of its message.
    expect(error.startsWith(`网络错误: ${text}`)).toBe(true);
    expect(recentLogLines().some((line) => line.startsWith("流式POST请求错误: "))).toBe(true);
  });

  it("a reply that breaks off after some items ends with the error item", async () => {
    // The first event is closed by its blank line and is delivered; "data: tw" is cut off and must
    // not appear as an item.
    const bytes = new TextEncoder().encode("data: one\n\ndata: tw");
    const body = new ReadableStream<Uint8Array>(
      {
        start: (c) => c.enqueue(bytes),
        // With a high-water mark of 0, pull waits for a read that finds the queue empty, so the
        // error comes after the first chunk has been taken.
        pull: (c) => c.error(new TypeError("terminated")),
      },
      { highWaterMark: 0 },
    );
    const { api } = service(() => new Response(body));
    expect(await collect(api.postStream({}))).toEqual(["one", '{"error": "网络错误: terminated"}']);
  });
});

describe("postStream cancellation", () => {
  it("leaving the loop early cancels the reply", async () => {
    let signal: AbortSignal | null | undefined;
    const { api } = service(({ init }) => {
      signal = init.signal;
      const body = controlledBody(init.signal);
      body.push("data: a\n\ndata: b\n\n");
      return new Response(body.stream);
    });
    // `break` makes the loop call the iterator's `return()`, which aborts the signal that fetch
    // was given. Item "b" is already in the body but is never handed out.
    for await (const item of api.postStream({})) {
      expect(item).toBe("a");
      break;
    }
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    ["return() on the iterator", (iterator: AsyncIterator<string>) => void iterator.return?.()],
    ["the caller's signal", (_iterator: AsyncIterator<string>, controller: AbortController) => controller.abort()],
  ])("%s ends a read that waits on the network, without an error item", async (_name, cancel) => {
    let body: ReturnType<typeof controlledBody> | undefined;
    const { api } = service(({ init }) => {
      body = controlledBody(init.signal);
      body.push("data: first\n\n");
      return new Response(body.stream);
    });
    const controller = new AbortController();
    const iterator = api.postStream({}, { signal: controller.signal })[Symbol.asyncIterator]();
    expect(await iterator.next()).toEqual({ done: false, value: "first" });
    // This read is started before the cancel and finds no more data. The short wait lets it reach
    // the body, so the cancel hits a read in progress.
    const pending = iterator.next();
    await new Promise((resolve) => setTimeout(resolve, 5));
    cancel(iterator, controller);
    // The abort breaks the waiting read, and the generator ends quietly because it finds its
    // signal aborted.
    expect(await pending).toEqual({ done: true, value: undefined });
    expect(body?.state.cancelled).toBe(true);
    expect(recentLogLines().some((line) => line.startsWith("流式POST请求错误"))).toBe(false);
  });
});
