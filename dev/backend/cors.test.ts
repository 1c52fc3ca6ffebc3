// @vitest-environment node
import { describe, expect, it } from "vitest";
import { requestHeaderNames } from "../../src/core/api/commonHeaders";
import { defaultSignSubstitution } from "../../src/core/api/signSubstitution";
import { formatDateText, signToken } from "../../src/core/api/signToken";
import { createBackendApp } from "./app";
import { allowedOriginsFromEnv } from "./cors";

const moduleOrigin = "http://127.0.0.1:4700";
/**
 * Requests go straight into the app through app.request, so no port is opened. Only one origin is
 * listed, which makes every other origin in these tests an unlisted one.
 */
const app = createBackendApp({ allowedOrigins: [moduleOrigin], streamDelayMs: 0 });

/**
 * Sends no sign or user headers, as a browser's preflight does. It can succeed only because the
 * CORS middleware answers before the sign check runs.
 */
function preflight(origin: string, method = "POST") {
  return app.request("/api/room/students/join-room", {
    method: "OPTIONS",
    headers: {
      Origin: origin,
      "Access-Control-Request-Method": method,
      "Access-Control-Request-Headers": "content-type,x-qtvn-sign-token,x-qtvn-user-token",
    },
  });
}

/**
 * The sign is computed from the same date text that is sent, since the server recomputes it from
 * that header. The caller's headers are spread last, so a case can replace the user token with a
 * wrong one.
 */
function signed(origin: string, init: RequestInit = {}): RequestInit {
  const date = formatDateText(new Date());
  return {
    ...init,
    headers: {
      Origin: origin,
      "X-QTVN-DATE": date,
      "X-QTVN-SIGN-TOKEN": signToken(date, defaultSignSubstitution),
      "X-QTVN-USER-ID": "10001",
      "X-QTVN-USER-TOKEN": "demo-token-aiko-7f3a",
      ...(init.headers as Record<string, string>),
    },
  };
}

describe("the stand-in across origins", () => {
  it("grants a listed origin's preflight every header the module sends", async () => {
    const response = await preflight(moduleOrigin);
    expect(response.status).toBe(204);
    expect(response.headers.get("Access-Control-Allow-Origin")).toBe(moduleOrigin);
    expect(response.headers.get("Access-Control-Allow-Methods")).toBe("GET, POST");
    const granted = (response.headers.get("Access-Control-Allow-Headers") ?? "").split(", ");
    expect(granted).toEqual(requestHeaderNames());
    expect(granted).toHaveLength(14);
    expect(granted).toEqual(
      expect.arrayContaining(["Content-Type", "X-QTVN-SIGN-TOKEN", "X-QTVN-DATE", "X-QTVN-USER-TOKEN", "Accept"]),
    );
    // Replies differ by origin, so a cache must keep them apart.
    expect(response.headers.get("Vary")).toContain("Origin");
  });

  // Origins are compared as whole strings: another host name for the same machine or a port one
  // higher is already a different origin. Browsers send the text "null" for opaque origins.
  it.each(["http://localhost:4700", "http://127.0.0.1:4701", "null"])("refuses the preflight of %s", async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(403);
    expect(response.headers.get("Access-Control-Allow-Origin")).toBeNull();
  });

  // The grant is added after the handlers have run, so a 401 carries it as well. Without it the
  // browser would hide the refusal from the page.
  it.each([
    ["a reply", "/api/room/types", {}, 200],
    ["a refusal, so the module can read it", "/api/room/types", { headers: { "X-QTVN-USER-TOKEN": "wrong" } }, 401],
    [
      "the analysis stream",
      "/api/user/openai/analyse/stream",
      { method: "POST", body: "messages=x", headers: { "Content-Type": "application/x-www-form-urlencoded" } },
      200,
    ],
  ])("lets a listed origin read %s", async (_name, path, init, status) => {
    const response = await app.request(path, signed(moduleOrigin, init));
    expect(response.status).toBe(status);
    expect(response.headers.get("Access-Control-Allow-Origin")).toBe(moduleOrigin);
    // The body is not needed, and cancelling it stops the stream from being left open.
    await response.body?.cancel();
  });

  // The OPTIONS request carries neither an Origin nor a requested method, so it does not count as
  // a preflight and passes on to the later checks. Only the absence of a grant is asserted, not
  // the status.
  it("grants nothing to an unlisted origin or a same-origin request", async () => {
    const other = await app.request("/api/room/types", signed("http://localhost:4700"));
    expect(other.headers.get("Access-Control-Allow-Origin")).toBeNull();
    const sameOrigin = await app.request("/api/room/types", { method: "OPTIONS" });
    expect(sameOrigin.headers.get("Access-Control-Allow-Origin")).toBeNull();
  });

  // A trailing slash is removed because the Origin header never has one. An undefined value
  // triggers the parameter's default, so the first row needs BACKEND_ALLOWED_ORIGINS to be unset
  // or blank.
  it.each([
    [undefined, []],
    ["", []],
    ["http://127.0.0.1:4700", ["http://127.0.0.1:4700"]],
    [
      " http://127.0.0.1:4700/, http://localhost:5178  http://127.0.0.1:9",
      ["http://127.0.0.1:4700", "http://localhost:5178", "http://127.0.0.1:9"],
    ],
  ])("reads the allow-list %j from the environment", (value, origins) => {
    expect(allowedOriginsFromEnv(value)).toEqual(origins);
  });
});
