import type { Plugin } from "vite";

/** The backend settings whose origins the module may connect to. */
const backendSettings = ["VITE_STUDY_ROOM_BASE_URL", "VITE_MAIN_BASE_URL", "VITE_AI_URL"] as const;

/** Origins of the configured backends; unset ones fall back to the page's own origin ('self'). */
export function backendOrigins(env: Readonly<Record<string, string | undefined>>): string[] {
  const origins = new Set<string>();
  for (const name of backendSettings) {
    const value = env[name];
    if (!value) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${name} is not an absolute URL: ${JSON.stringify(value)}`);
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`${name} must be http or https`);
    origins.add(url.origin);
  }
  return [...origins];
}

/**
 * The module's policy. Styles need 'unsafe-inline' because the toolkit writes its CSS into style
 * elements at run time; the WASM reader is the only reason for 'wasm-unsafe-eval'.
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...backendOrigins(env)].join(" "),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "require-trusted-types-for 'script'",
    // One policy, for the screenshot library's blank frame; see platform/capture.
    "trusted-types default",
  ].join("; ");
}

const charset = /<meta charset="[^"]*"\s*\/?>/i;

/** Puts the policy right after the charset, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const match = charset.exec(html);
  if (!match) throw new Error("index.html needs a charset meta element before the policy");
  const end = match.index + match[0].length;
  const attribute = policy.replaceAll("&", "&amp;").replaceAll('"', "&quot;");
  return `${html.slice(0, end)}\n    <meta http-equiv="Content-Security-Policy" content="${attribute}" />${html.slice(end)}`;
}

export function contentSecurityPolicyPlugin(): Plugin {
  let policy = "";
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: { order: "post", handler: (html) => withPolicy(html, policy) },
  };
}
