// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backendOrigins, contentSecurityPolicy, withPolicy } from "./contentSecurityPolicy";

describe("content security policy", () => {
  it("lets the module connect to its own origin and to each configured backend origin once", () => {
    // Three addresses give two origins: the path is cut off, which makes the first two equal, and
    // the port is kept.
    const policy = contentSecurityPolicy({
      VITE_STUDY_ROOM_BASE_URL: "https://rooms.example.test/api",
      VITE_MAIN_BASE_URL: "https://rooms.example.test",
      VITE_AI_URL: "http://127.0.0.1:4100/api",
    });
    expect(policy).toContain("connect-src 'self' https://rooms.example.test http://127.0.0.1:4100;");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain("require-trusted-types-for 'script'");
  });

  it.each([
    ["a relative address", "/api"],
    ["another scheme", "javascript:alert(1)"],
  ])("refuses to build with %s as a backend", (_case, value) => {
    // The error has to name the variable, so that whoever runs the build knows which setting to
    // change.
    expect(() => backendOrigins({ VITE_AI_URL: value })).toThrow(/VITE_AI_URL/);
  });

  it("goes right after the charset, with quotes in the policy escaped", () => {
    const html = '<html><head>\n<meta charset="UTF-8" />\n<script src="a.js"></script></head></html>';
    const out = withPolicy(html, `default-src 'self' "x"`);
    // A policy in a meta tag does not cover what the parser met before it, so it has to precede
    // the first script.
    expect(out.indexOf("Content-Security-Policy")).toBeLessThan(out.indexOf("<script"));
    expect(out).toContain("content=\"default-src 'self' &quot;x&quot;\"");
    // Without the charset tag there is no place to insert the policy, and throwing keeps a page
    // without one from being built.
    expect(() => withPolicy("<html><head></head></html>", "x")).toThrow(/charset/);
  });
});
