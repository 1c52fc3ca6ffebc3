// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../core/api/ApiResponse";
import { isReceived, startPath } from "./EstimateApi";

// The level is percent-encoded as UTF-8 into a single query value: in "N1&userId=7" the `&`
// becomes %26 and the `=` becomes %3D, so both stay part of `examLevel`.
describe("the start request", () => {
  it.each([
    ["N3", "/api/estimate/start?examLevel=N3"],
    // A level from the host cannot add a parameter of its own.
    ["N1&userId=7", "/api/estimate/start?examLevel=N1%26userId%3D7"],
    ["N1 #x", "/api/estimate/start?examLevel=N1%20%23x"],
    ["級", "/api/estimate/start?examLevel=%E7%B4%9A"],
  ])("asks for %j as %s", (level, path) => {
    expect(startPath(level)).toBe(path);
  });
});

// Each refused case breaks one condition: no data, the error flag set, or a status outside 2xx.
describe("a received reply", () => {
  it.each([
    ["a 2xx reply with data", { statusCode: 200, error: false, data: {} }, true],
    ["a 2xx reply without data", { statusCode: 204, error: false }, false],
    ["a reply with the error flag", { statusCode: 200, error: true, data: {} }, false],
    ["a 404", { statusCode: 404, error: false, data: {} }, false],
  ])("%s counts: %s", (_name, init, received) => {
    // `success` is derived as the opposite of `error`; no case sets it itself, so the spread
    // leaves it alone.
    expect(isReceived(new ApiResponse({ success: !init.error, ...init }))).toBe(received);
  });
});
