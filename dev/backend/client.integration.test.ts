// @vitest-environment node
import { Hono } from "hono";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiService } from "../../src/core/api/ApiService";
import { Readers, recordReader } from "../../src/core/api/payloadReader";
import { overrideApiSettings, resetApiSettings } from "../../src/core/api/settings";
import { UserManager } from "../../src/core/user/UserManager";
import { fixedPlatform } from "../../src/test/fakeFetch";
import { createBackendApp } from "./app";
import { ok } from "./envelope";
import { analysisMarkdown, hostileMarkdown } from "./routes/analysisText";
import { type RunningBackend, startBackend } from "./server";
import { createBackendState } from "./state";
import type { BackendEnv } from "./types";

// The real client against the real stand-in, over HTTP on 127.0.0.1.

const aiko = { userId: 10001, token: "demo-token-aiko-7f3a" };
/**
 * Made here and passed to the app, so assertions look at the same users the handlers change. It is
 * built once for the whole run and beforeEach does not restore it, so a change made by one test is
 * seen by the next.
 */
const state = createBackendState();
let backend: RunningBackend;

// Echoes the request as the stand-in sees it, behind the same checks as every other route.
const probe = {
  prefix: "/api/probe",
  // Mounted through extraRoutes at its prefix, so the echo answers at "/api/probe/echo", after the
  // sign, date and user checks have passed.
  create: () =>
    new Hono<BackendEnv>().all("/echo", async (c) => {
      // Only a multipart body is parsed; a GET or a JSON request echoes an empty form.
      const form = c.req.header("content-type")?.startsWith("multipart/") ? await c.req.parseBody() : {};
      return ok(c, { headers: Object.fromEntries(c.req.raw.headers), form });
    }),
};

/**
 * Replaces the service with one whose fetch adds the given headers. They are spread last, so they
 * win over a header of the same spelling. The spread needs plain-object headers: a Headers
 * instance would spread to nothing and drop them all. "now" is left out, not passed as undefined,
 * when no clock is given.
 */
function client(extraHeaders: Record<string, string> = {}, now?: () => Date) {
  const fetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
    globalThis.fetch(input, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), ...extraHeaders },
    })) as typeof globalThis.fetch;
  return ApiService.reset({ fetch, platform: fixedPlatform, ...(now ? { now } : {}) });
}

/**
 * Returns only once the stream has ended, so the stalled-stream test reads with a loop of its own.
 */
async function collect(stream: AsyncIterable<string>): Promise<string[]> {
  const items: string[] = [];
  for await (const item of stream) items.push(item);
  return items;
}

const profile = recordReader("Profile", (json) => ({ userId: Number(json.userId), username: String(json.username) }));

beforeAll(async () => {
  // The delay of 1 ms instead of the default 25 keeps the streaming tests short.
  backend = await startBackend({ app: createBackendApp({ state, streamDelayMs: 1, extraRoutes: [probe] }) });
});
afterAll(async () => {
  resetApiSettings();
  await backend.close();
});
beforeEach(() => {
  // Clears what the previous test overrode. The wrong sign substitution would otherwise outlive
  // its test, as the override below names only the URLs.
  resetApiSettings();
  // Set per test because the URL is known only once the server runs. The main base carries no
  // "/api", since the paths given to get and postFormData already begin with it.
  overrideApiSettings({
    studyRoomBaseUrl: `${backend.url}/api`,
    mainBaseUrl: backend.url,
    aiUrl: `${backend.url}/api`,
  });
  // Signs Aiko in again, as the refusal tests leave another token or user id behind.
  UserManager.instance.updateUser(aiko.token, aiko.userId, "Aiko", "en");
});

describe("the stand-in's checks", () => {
  it("answers a good GET with the header user's data", async () => {
    const response = await client().get("/api/user/profile", profile);
    expect(response).toMatchObject({
      success: true,
      statusCode: 200,
      code: 0,
      data: { userId: 10001, username: "Aiko" },
    });
  });

  // The rows fail at different points (token comparison, empty token, user lookup) yet must give
  // the same 401 reply, which does not tell them apart.
  it.each([
    ["a wrong token", "demo-token-ben-2c9d", 10001],
    ["a missing token", "", 10001],
    ["an unknown user", aiko.token, 99],
  ])("refuses %s with a code and no data", async (_name, token, userId) => {
    UserManager.instance.updateUser(token, userId, "x", "en");
    // The client never carries data on a failure, so the body itself is read as it came over the wire.
    const bodies: unknown[] = [];
    const reading = ((input: RequestInfo | URL, init?: RequestInit) =>
      globalThis.fetch(input, init).then(async (reply) => {
        // A body can be read only once, so a clone is read and the client still gets an unread
        // reply. Awaiting it here fills the list before the client's call resolves.
        bodies.push(await reply.clone().json());
        return reply;
      })) as typeof globalThis.fetch;
    const response = await ApiService.reset({ fetch: reading, platform: fixedPlatform }).get(
      "/api/user/profile",
      profile,
    );
    expect(response).toMatchObject({ success: false, statusCode: 401, code: 401, message: "用户未登录或令牌无效" });
    // Exactly one entry also shows that the client sent a single request and did not retry after
    // the refusal.
    expect(bodies).toEqual([{ code: 401, message: "用户未登录或令牌无效", data: null, success: false, error: true }]);
  });

  // Both rows end in 403, so the message tells which check refused. The stale date is signed
  // correctly and passes the sign check, then fails on age: 10 minutes against the default limit
  // of 5.
  it.each([
    [
      "a wrong sign token",
      () => overrideApiSettings({ signSubstitution: "0123456789|9876543210" }),
      undefined,
      "签名校验失败",
    ],
    ["a stale date", () => undefined, () => new Date(Date.now() - 10 * 60 * 1000), "请求时间无效"],
  ])("refuses %s", async (_name, setup, now, message) => {
    // Runs after beforeEach, whose reset would undo it, and before the request is signed.
    setup();
    const response = await client({}, now).get("/api/user/profile", profile);
    expect(response).toMatchObject({ success: false, statusCode: 403, code: 403, message });
  });

  it("sees the common headers as the client built them", async () => {
    const response = await client().get("/api/probe/echo", Readers.map);
    expect(response.data?.headers).toMatchObject({
      "content-type": "application/json",
      "x-qtvn-bundle-id": "com.example.host",
      "x-qtvn-platform": "android",
      "x-qtvn-app-version-name": "3.2.1",
      "x-qtvn-device-name": "Pixel 8",
      "x-qtvn-device-version": "14",
      "x-qtvn-channel-code": "GooglePlay",
      "x-qtvn-rank-code": "1",
      "x-qtvn-language-code": "en",
      "x-qtvn-user-id": "10001",
      "x-qtvn-user-token": aiko.token,
    });
  });

  it("receives a multipart POST field by field, without a JSON content type", async () => {
    const response = await client().postFormData("/api/probe/echo", { inviteCode: "A1B2C3", roomId: "7" }, Readers.map);
    const seen = response.data as { headers: Record<string, string>; form: Record<string, string> };
    expect(seen.form).toEqual({ inviteCode: "A1B2C3", roomId: "7" });
    // The boundary is chosen when fetch serialises the form, so this header must come from fetch.
    // With a JSON type set by the client the probe would not parse the form at all.
    expect(seen.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  });

  it("acts on the header user only, whatever the body names", async () => {
    const response = await client().postFormData(
      "/api/user/profile",
      { username: "Aiko K.", userId: "10002" },
      profile,
    );
    expect(response.data).toEqual({ userId: 10001, username: "Aiko K." });
    expect(state.users.get(10002)?.username).toBe("Ben");
    // A second request shows the new name was stored and not merely echoed.
    expect((await client().get("/api/user/profile", profile)).data?.username).toBe("Aiko K.");
  });

  it("reaches no server at a closed port", async () => {
    overrideApiSettings({ mainBaseUrl: "http://127.0.0.1:9" });
    const response = await client().get("/api/user/profile", profile);
    // No reply arrives here, so the 500 is the client's own.
    expect(response).toMatchObject({ success: false, statusCode: 500 });
    expect(response.message).toMatch(/^网络错误: /);
  });
});

describe("the analysis stream", () => {
  const fields = { messages: '[{"role":"user","content":"N2"}]', userId: 10001 };
  // Joins the text deltas. Items without one, such as the stop item or an error item, add nothing.
  const contentOf = (items: string[]) =>
    items
      .map((item) => JSON.parse(item) as { choices?: { delta?: { content?: string } }[] })
      .map((item) => item.choices?.[0]?.delta?.content ?? "")
      .join("");

  // An earlier test renames Aiko: the analysis names whoever the state holds now.
  const analysis = () => analysisMarkdown({ level: "N2", username: state.users.get(aiko.userId)?.username ?? "" });

  it("completes with the whole analysis and the stop item", async () => {
    const items = await collect(client().postStream(fields));
    expect(contentOf(items)).toBe(analysis());
    expect(JSON.parse(items.at(-1) as string)).toEqual({ choices: [{ delta: {}, finish_reason: "stop" }] });
  });

  // A failed stream does not throw: the failure arrives as its only item.
  it.each([
    ["a refused token", {}, "demo-token-wrong", '{"error": "请求失败: HTTP 401"}'],
    ["a failing service", { "X-Stub-Stream": "fail=503" }, aiko.token, '{"error": "请求失败: HTTP 503"}'],
  ])("gives one error item for %s", async (_name, headers, token, item) => {
    UserManager.instance.updateUser(token, aiko.userId, "Aiko", "en");
    expect(await collect(client(headers).postStream(fields))).toEqual([item]);
  });

  it("ends a reply cut off mid-event with a network error item", async () => {
    const items = await collect(client({ "X-Stub-Stream": "cut=1" }).postStream(fields));
    const last = JSON.parse(items.at(-1) as string) as { error?: string };
    expect(last.error).toMatch(/^网络错误: /);
    expect(items.length).toBeGreaterThan(1);
    // A prefix match shows that no half-received event was passed on as content.
    expect(analysis().startsWith(contentOf(items.slice(0, -1)))).toBe(true);
  });

  it("ends a reply that closes cleanly mid-event with an error item too, after what arrived whole", async () => {
    const items = await collect(client({ "X-Stub-Stream": "cut=end" }).postStream(fields));
    // The connection closes without a transport error, so the client itself must notice the
    // unfinished event; its text is fixed and can be compared whole.
    expect(items.at(-1)).toBe('{"error": "网络错误: the reply ended inside an event"}');
    const content = contentOf(items.slice(0, -1));
    expect(analysis().startsWith(content)).toBe(true);
    expect(content.length).toBeLessThan(analysis().length);
  });

  it("writes for the header's user, not the form's userId", async () => {
    const text = contentOf(await collect(client().postStream({ ...fields, userId: 10002 })));
    expect(text.split("\n")[0]).toBe(`# ${state.users.get(aiko.userId)?.username} 的 N2 学习分析`);
    expect(text).not.toContain("Ben");
  });

  it("streams raw HTML and script on the hostile switch, as written", async () => {
    const items = await collect(client({ "X-Stub-Stream": "hostile" }).postStream(fields));
    expect(contentOf(items)).toBe(hostileMarkdown);
    // Guards the fixture: the comparison above would still pass if the hostile parts were gone
    // from it.
    expect(hostileMarkdown).toMatch(/<script>[\s\S]*onerror=[\s\S]*javascript:/);
  });

  it("lets the caller leave a stalled stream", async () => {
    const controller = new AbortController();
    const items: string[] = [];
    // Started without await, so the test can go on to abort while the loop is still waiting.
    const reading = (async () => {
      for await (const item of client({ "X-Stub-Stream": "stall" }).postStream(fields, { signal: controller.signal })) {
        items.push(item);
      }
    })();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const before = items.length;
    expect(before).toBeGreaterThan(0);
    controller.abort();
    // Resolves only if the abort ends the loop without throwing; otherwise the test rejects or
    // times out.
    await reading;
    // Unlike a cut reply, an abort by the caller adds no error item.
    expect(items.length).toBe(before);
  });
});
