// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiResponse } from "../../core/api/ApiResponse";
import { ApiService } from "../../core/api/ApiService";
import { overrideApiSettings, resetApiSettings } from "../../core/api/settings";
import { UserManager } from "../../core/user/UserManager";
import { fixedPlatform, type RecordedRequest, recordingFetch } from "../../test/fakeFetch";
import type { SubmissionBody } from "../models/submission";
import { getEstimateHistory, isReceived, startEstimate, startPath, submitEstimate } from "./estimate";

describe("the start request", () => {
  it.each([
    ["N3", "/api/estimate/start?examLevel=N3"],
    // A level from the host cannot add a parameter of its own.
    ["N1&userId=7", "/api/estimate/start?examLevel=N1%26userId%3D7"],
    ["N1 #x", "/api/estimate/start?examLevel=N1%20%23x"],
    ["級", "/api/estimate/start?examLevel=%E7%B4%9A"],
  ])("asks for %j as %s", (level, path) => {
    // Only the string is built here, so no service set-up is needed. In the last row the character
    // becomes its three UTF-8 bytes, E7 B4 9A, each escaped.
    expect(startPath(level)).toBe(path);
  });
});

describe("a received reply", () => {
  it.each([
    ["a 2xx reply with data", { statusCode: 200, error: false, data: {} }, true],
    ["a 2xx reply without data", { statusCode: 204, error: false }, false],
    ["a reply with the error flag", { statusCode: 200, error: true, data: {} }, false],
    ["a 404", { statusCode: 404, error: false, data: {} }, false],
  ])("%s counts: %s", (_name, init, received) => {
    // "success" is derived from the error flag, so a row cannot contradict itself. The 404 row has
    // success true and data present, which leaves its status as the sole reason for false.
    expect(isReceived(new ApiResponse({ success: !init.error, ...init }))).toBe(received);
  });
});

describe("the estimate calls", () => {
  let requests: RecordedRequest[];
  // Must run before the call under test: it resets the service onto a new recorder and points
  // "requests" at that recorder's list, so each case counts its own traffic.
  function answer(data: unknown): void {
    const body = JSON.stringify({ code: 0, message: "success", data, success: true, error: false });
    // A Response body can be read only once, so the callback builds a new Response whenever it
    // runs.
    const recorder = recordingFetch(() => new Response(body));
    requests = recorder.requests;
    ApiService.reset({ fetch: recorder.fetch, platform: fixedPlatform });
  }
  beforeEach(() => {
    overrideApiSettings({ mainBaseUrl: "https://main.test" });
    UserManager.instance.updateUser("t", 10001, "Aiko", "en");
  });
  afterEach(() => resetApiSettings());

  const body: SubmissionBody = { examInfoId: 4, answers: [] };
  // Each call is wrapped in a function because the table is built before any test runs; a bare
  // promise would send its request before the recorder is in place.
  it.each<[string, () => Promise<ApiResponse<unknown>>, unknown, string, string, unknown]>([
    ["start", () => startEstimate("N2"), { examLevel: "N2" }, "GET", "/api/estimate/start?examLevel=N2", undefined],
    ["submit", () => submitEstimate(body), { totalScore: 120 }, "POST", "/api/estimate/submit", body],
    [
      "history",
      () => getEstimateHistory(10001),
      [{ examLevel: "N1" }],
      "GET",
      "/api/estimate/history?userId=10001",
      undefined,
    ],
  ])(
    "%s sends its request to the main service and returns the reply's data",
    async (_name, call, data, method, path, sent) => {
      answer(data);
      const response = await call();
      expect(response.data).toEqual(data);
      expect(requests).toHaveLength(1);
      expect(requests[0]?.url).toBe(`https://main.test${path}`);
      expect(requests[0]?.init.method).toBe(method);
      // The body is compared after parsing, so key order does not matter; the GET rows give
      // undefined and skip this check.
      if (sent !== undefined) expect(JSON.parse(String(requests[0]?.init.body))).toEqual(sent);
    },
  );

  // Each row answers with the shape the other call expects. The envelope still reports success, so
  // the mismatch with Readers.map or Readers.list alone decides the result.
  it.each<[string, () => Promise<ApiResponse<unknown>>, unknown]>([
    ["start with a list", () => startEstimate("N2"), [1]],
    ["history with a map", () => getEstimateHistory(10001), { examLevel: "N1" }],
  ])("%s is not received and throws nothing", async (_name, call, data) => {
    answer(data);
    // A rejected promise would fail the test here, which covers the "throws nothing" half.
    const response = await call();
    expect(isReceived(response)).toBe(false);
  });
});
