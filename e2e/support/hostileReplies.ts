import type { Page } from "@playwright/test";
import { hostileInts, hostileNumbers, textFor, type Variant } from "./hostile";

/** Which keys of a reply carry hostile values: texts in every variant, numbers in "numbers" only. */
export interface Rewrite {
  readonly texts?: readonly string[];
  readonly ints?: readonly string[];
  readonly numbers?: readonly string[];
}

// JSON.stringify cannot write 2^53+1 as it stands: raw number tokens travel as marked texts until the end.
const rawMark = "\u0001raw:";
const raw = (token: number | string) => `${rawMark}${token}`;
const rawPattern = /"\\u0001raw:([^"]+)"/g;

/** Exact JSON text for each hostile number; 2 ** 53 + 1 is not a double. */
const numberTokens = hostileNumbers.map((n) => (n === 2 ** 53 + 1 ? "9007199254740993" : String(n)));

/** The reply with every named key's value replaced; the n-th such value gets the n-th of each list. */
export function rewriteJson(json: unknown, rewrite: Rewrite, variant: Variant): string {
  let n = 0;
  const texts = new Set(rewrite.texts ?? []);
  const ints = new Set(rewrite.ints ?? []);
  const numbers = new Set(rewrite.numbers ?? []);
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (value === null || typeof value !== "object") return value;
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (texts.has(key) && typeof inner === "string") out[key] = textFor(variant, n++);
      else if (variant === "numbers" && ints.has(key) && typeof inner === "number")
        out[key] = raw(hostileInts[n++ % hostileInts.length] as number);
      else if (variant === "numbers" && numbers.has(key) && typeof inner === "number")
        out[key] = raw(numberTokens[n++ % numberTokens.length] as string);
      else out[key] = walk(inner);
    }
    return out;
  };
  return JSON.stringify(walk(json)).replace(rawPattern, "$1");
}

/** Serves the stand-in's own replies for `url` with hostile values in place of the named keys. */
export async function serveHostile(page: Page, url: string | RegExp, rewrite: Rewrite, variant: Variant) {
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const type = response.headers()["content-type"] ?? "";
    if (!type.includes("json")) return route.fulfill({ response });
    const body = rewriteJson(await response.json(), rewrite, variant);
    const { "content-length": _length, ...headers } = response.headers();
    return route.fulfill({ status: response.status(), headers, body });
  });
}
