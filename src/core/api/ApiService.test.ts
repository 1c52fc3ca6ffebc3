// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fixedPlatform, type RecordedRequest, recordingFetch } from "../../test/fakeFetch";
import { clearRecentLogLines, recentLogLines } from "../log";
import { UserManager } from "../user/UserManager";
import { ApiService } from "./ApiService";
import { Readers } from "./payloadReader";
import { overrideApiSettings, resetApiSettings } from "./settings";
import { signToken } from "./signToken";

/**
 * Month 2 is March, and the parts are local time: the date header is expected to read 2025-03-04
 * 05:06:07 in whatever zone the tests run.
 */
const now = new Date(2025, 2, 4, 5, 6, 7);
const substitution = "0123456789|9876543210";
/**
 * A function, because a Response body can be read only once and some tests send several requests.
 */
const jsonReply = () => new Response('{"code": 0, "error": false, "data": {"ok": true}}', { status: 200 });

/**
 * Replaces the shared ApiService with one that has a recording fetch, a fixed clock and the given
 * platform. A test that changes settings or the user can do so before or after this call, as long
 * as it is before the request.
 */
function service(
  respond: (request: RecordedRequest) => Response | Promise<Response> = jsonReply,
  platform = fixedPlatform,
) {
  const recorder = recordingFetch(respond);
  return { api: ApiService.reset({ fetch: recorder.fetch, now: () => now, platform }), requests: recorder.requests };
}

/**
 * A request that was never sent gives an empty object, so the check on its headers fails instead
 * of the lookup throwing.
 */
const headersOf = (request: RecordedRequest | undefined) => (request?.init.headers ?? {}) as Record<string, string>;

// Settings, user and log lines are shared by the whole module. A user left from an earlier test
// would add headers, and old log lines could satisfy or break the checks that search the log.
beforeEach(() => {
  overrideApiSettings({
    studyRoomBaseUrl: "https://rooms.test/api",
    mainBaseUrl: "https://main.test",
    aiUrl: "https://ai.test/api",
    signSubstitution: substitution,
  });
  UserManager.instance.clear();
  clearRecentLogLines();
});
afterEach(() => resetApiSettings());

describe("common headers", () => {
  const eleven = [
    "Content-Type",
    "X-QTVN-BUNDLE-ID",
    "X-QTVN-PLATFORM",
    "X-QTVN-APP-VERSION-NAME",
    "X-QTVN-DEVICE-NAME",
    "X-QTVN-DEVICE-VERSION",
    "X-QTVN-CHANNEL-CODE",
    "X-QTVN-SIGN-TOKEN",
    "X-QTVN-DATE",
    "X-QTVN-RANK-CODE",
    "X-QTVN-LANGUAGE-CODE",
  ];

  // The sign token is computed here from the same date text that the date header carries, so
  // signing a second reading of the clock in another format would fail. With no user, the language
  // falls back to zh-Hans.
  it("are the eleven in order without a user, signed with the date they carry", async () => {
    const headers = await service().api._buildCommonHeaders();
    expect(Object.keys(headers)).toEqual(eleven);
    expect(headers).toMatchObject({
      "Content-Type": "application/json",
      "X-QTVN-BUNDLE-ID": "com.example.host",
      "X-QTVN-PLATFORM": "android",
      "X-QTVN-APP-VERSION-NAME": "3.2.1",
      "X-QTVN-DEVICE-NAME": "Pixel 8",
      "X-QTVN-DEVICE-VERSION": "14",
      "X-QTVN-CHANNEL-CODE": "GooglePlay",
      "X-QTVN-DATE": "2025-03-04 05:06:07",
      "X-QTVN-SIGN-TOKEN": signToken("2025-03-04 05:06:07", substitution),
      "X-QTVN-RANK-CODE": "1",
      "X-QTVN-LANGUAGE-CODE": "zh-Hans",
    });
    expect(headers["X-QTVN-SIGN-TOKEN"]).toMatch(/^[0-9a-f]{32}$/);
  });

  // An empty token leaves its header out while the user id still goes, and an empty language is
  // sent empty instead of falling back to zh-Hans. In the last row ö and the angle brackets stay
  // as they are, the line break becomes %0D%0A, and the lone surrogate, which has no UTF-8 form,
  // becomes the replacement character %EF%BF%BD.
  it.each([
    [
      "a user with a token",
      "tok-1",
      "en",
      { "X-QTVN-LANGUAGE-CODE": "en", "X-QTVN-USER-ID": "42", "X-QTVN-USER-TOKEN": "tok-1" },
    ],
    ["an empty token and language", "", "", { "X-QTVN-LANGUAGE-CODE": "", "X-QTVN-USER-ID": "42" }],
    // Characters fetch refuses in a header would fail every request; they go percent-encoded instead.
    [
      "texts a header cannot carry",
      "tök\u2028\uD800",
      "zh\r\n<b>\u202E中",
      {
        "X-QTVN-LANGUAGE-CODE": "zh%0D%0A<b>%E2%80%AE%E4%B8%AD",
        "X-QTVN-USER-ID": "42",
        "X-QTVN-USER-TOKEN": "tök%E2%80%A8%EF%BF%BD",
      },
    ],
  ])("carry %s after the eleven", async (_name, token, language, expected) => {
    UserManager.instance.updateUser(token, 42, "Kenji", language);
    const headers = await service().api._buildCommonHeaders();
    expect(Object.keys(headers).slice(0, 11)).toEqual(eleven);
    // The first key of `expected` is the language, which is already among the eleven; the rest
    // must follow them in this order.
    expect(Object.keys(headers).slice(11)).toEqual(Object.keys(expected).slice(1));
    expect(headers).toMatchObject(expected);
  });

  it("log the eleven but never the user headers", async () => {
    UserManager.instance.updateUser("secret-token", 4242, "Kenji", "en");
    await service().api._buildCommonHeaders();
    const line = recentLogLines().find((l) => l.startsWith("commonHeaders: "));
    expect(line).toContain("X-QTVN-LANGUAGE-CODE: en");
    // Searches the whole log, not just the header line, so the user's values may not turn up in
    // another line either.
    expect(recentLogLines().join("\n")).not.toMatch(/secret-token|4242|USER-ID/);
  });
});

describe("device information", () => {
  // Being async, the lookup rejects its promise instead of throwing at the call.
  const failing = (what: string) => async () => {
    throw new Error(`${what} unavailable`);
  };

  // The two lookups fall back separately. When the package lookup fails, the bundle id and version
  // take their defaults while "Pixel 8" and "14" stay; when the device lookup fails it is the
  // other way round.
  it.each([
    [
      "package lookup fails",
      { ...fixedPlatform, packageInfo: failing("package") },
      ["com.velmor.corvelModule", "1.0.0", "Pixel 8", "14"],
      "获取应用信息失败，使用默认值: package unavailable",
    ],
    [
      "device lookup fails",
      { ...fixedPlatform, androidInfo: failing("device") },
      ["com.example.host", "3.2.1", "Android unknown", "unknown"],
      "获取设备信息失败，使用默认值: device unavailable",
    ],
  ])("keeps the other pair when the %s", async (_name, platform, values, logLine) => {
    // Nothing calls `initDeviceInfo` here: building the headers is enough to get the device
    // information.
    const headers = await service(jsonReply, platform).api._buildCommonHeaders();
    const keys = ["X-QTVN-BUNDLE-ID", "X-QTVN-APP-VERSION-NAME", "X-QTVN-DEVICE-NAME", "X-QTVN-DEVICE-VERSION"];
    expect(keys.map((key) => headers[key])).toEqual(values);
    expect(recentLogLines()).toContain(logLine);
    // The completion line is logged after a failed lookup too, with the values that will really be
    // sent.
    expect(recentLogLines()).toContain(`设备信息初始化完成: ${values.join(", ")}`);
  });

  it("asks the platform once for concurrent and later requests", async () => {
    let asked = 0;
    const platform = {
      ...fixedPlatform,
      packageInfo: () => {
        // Counted before the lookup settles, so two overlapping requests that each asked would
        // give 2.
        asked++;
        return fixedPlatform.packageInfo();
      },
    };
    const { api } = service(jsonReply, platform);
    // These two start before the device information is in and have to share one lookup; the
    // request after them has to reuse its result.
    await Promise.all([api.get("/a", Readers.map), api.get("/b", Readers.map)]);
    await api.get("/c", Readers.map);
    expect(asked).toBe(1);
  });
});

describe("requests", () => {
  // The start of the path picks the base address. "/room/types" is added to the room base, which
  // brings its own "/api", while "/api/estimate/history" keeps its "/api" on the main base, query
  // included. "/roomy" shows that no slash is needed after "/room".
  it.each([
    ["/room/types", "https://rooms.test/api/room/types"],
    ["/api/estimate/history?userId=5", "https://main.test/api/estimate/history?userId=5"],
    ["/roomy", "https://rooms.test/api/roomy"],
  ])("send %s to %s", async (path, url) => {
    const { api, requests } = service();
    const response = await api.get(path, Readers.map);
    expect(requests[0]?.url).toBe(url);
    expect(response.data).toEqual({ ok: true });
  });

  it("send GET and JSON POST as application/json, the POST body as UTF-8 JSON", async () => {
    const { api, requests } = service();
    await api.get("/api/x", Readers.map);
    await api.post("/api/y", { name: "日本", n: 1 }, Readers.map);
    expect(requests.map((r) => [r.init.method, headersOf(r)["Content-Type"]])).toEqual([
      ["GET", "application/json"],
      ["POST", "application/json; charset=utf-8"],
    ]);
    expect(requests[0]?.init.body).toBeUndefined();
    // The body is a string with its characters unescaped; fetch encodes string bodies as UTF-8,
    // which is what the charset in the header announces.
    expect(requests[1]?.init.body).toBe('{"name":"日本","n":1}');
  });

  it("send a multipart form without any application/json", async () => {
    const { api, requests } = service();
    await api.postFormData("/room/students/join-room", { inviteCode: "ABC123", roomId: "7" }, Readers.map);
    const body = requests[0]?.init.body;
    expect(body).toBeInstanceOf(FormData);
    expect([...(body as FormData).entries()]).toEqual([
      ["inviteCode", "ABC123"],
      ["roomId", "7"],
    ]);
    // fetch writes the multipart Content-Type itself, because only it knows the boundary between
    // the fields. A header set by hand would replace that one, and the server could not split the
    // form.
    expect(Object.keys(headersOf(requests[0]))).not.toContain("Content-Type");
    expect(Object.values(headersOf(requests[0]))).not.toContain("application/json");
  });

  // In the first row the message of the error's cause is joined to its own, which gives "fetch
  // failed: connect ECONNREFUSED". In the second the base has no scheme, so the address is not a
  // valid absolute URL.
  it.each([
    [
      "no network",
      () => {
        throw new TypeError("fetch failed", { cause: new Error("connect ECONNREFUSED") });
      },
      "https://main.test",
      /^网络错误: fetch failed: connect ECONNREFUSED$/,
    ],
    ["a URL that does not parse", jsonReply, "main.test", /^网络错误: .*URL/],
  ])("end in status 500 on %s", async (_name, respond, mainBaseUrl, message) => {
    overrideApiSettings({ mainBaseUrl });
    const { api } = service(respond);
    const response = await api.get("/api/x", Readers.map);
    // The call resolves instead of rejecting. The 500 is set on this side, and `code` is undefined
    // because no reply was read.
    expect(response).toMatchObject({ success: false, error: true, statusCode: 500, code: undefined });
    expect(response.message).toMatch(message);
    expect(recentLogLines().some((line) => line.startsWith("GET: /api/x 请求错误: "))).toBe(true);
  });

  it("end a POST whose signal aborts in a failed response, as a lost connection", async () => {
    const { api, requests } = service(
      (request) =>
        new Promise((_resolve, reject) =>
          request.init.signal?.addEventListener("abort", () => reject(request.init.signal?.reason)),
        ),
    );
    const controller = new AbortController();
    const sent = api.post("/api/y", {}, Readers.map, { signal: controller.signal });
    // Headers are built asynchronously, so this wait lets the request go out first. A listener
    // added to a signal that has already aborted would never run, and the test would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort(new DOMException("no reply within 5 ms", "TimeoutError"));
    expect(await sent).toMatchObject({ success: false, statusCode: 500, message: "网络错误: no reply within 5 ms" });
    expect(requests).toHaveLength(1);
  });

  it("end in status 500 when the sign substitution setting is broken", async () => {
    // Unlike the usual test value, "abc" has no bar. Signing comes before sending, so the failure
    // takes the same path as a network error and nothing reaches fetch.
    overrideApiSettings({ signSubstitution: "abc" });
    const { api, requests } = service();
    const response = await api.post("/api/y", {}, Readers.map);
    expect(response.statusCode).toBe(500);
    expect(response.message).toMatch(/^网络错误: signSubstitution/);
    expect(requests).toHaveLength(0);
  });

  it("log bodies, fields and replies with their secrets masked", async () => {
    UserManager.instance.updateUser("user-tok-9", 5, "Kenji", "en");
    const { api } = service(
      () => new Response('{"code":0,"error":false,"data":{"inviteCode":"QWERTY","token":"t-2"}}'),
    );
    // The token sits one level down, so masking has to reach into nested objects; the form below
    // and the reply are covered by the same search.
    await api.post("/room/x", { inviteCode: "ZXCVBN", nested: { token: "t-1" } }, Readers.map);
    await api.postFormData("/room/y", { inviteCode: "ASDFGH" }, Readers.map);
    const logs = recentLogLines().join("\n");
    // These two lines prove that the bodies and fields were logged at all; without them the check
    // for secrets would also pass on an empty log.
    expect(logs).toContain("请求体: ");
    expect(logs).toContain("Form字段: ");
    expect(logs).not.toMatch(/ZXCVBN|ASDFGH|QWERTY|t-1|t-2|user-tok-9/);
  });
});
