// Route names from the host may carry a query ("list?languageCode=en"); this reads them as a URI reference.

export interface NormalisedRoute {
  readonly name: string;
  readonly query: Readonly<Record<string, string>>;
}

const reference = /^(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/s;
// A "%" that starts no escape (100%, %zz) makes the text no URI reference at all.
const malformedEscape = /%(?![0-9A-Fa-f]{2})/;

function decode(text: string, plusIsSpace: boolean): string {
  return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, " ") : text);
}

function parse(text: string): { segments: string[]; query: Record<string, string> } | null {
  if (malformedEscape.test(text)) return null;
  const match = reference.exec(text);
  if (!match) return null;
  const path = match[2] ?? "";
  try {
    const segments =
      path === "" || path === "/"
        ? []
        : path
            .replace(/^\//, "")
            .split("/")
            .map((s) => decode(s, false));
    const query = textKeyedCopy<string>();
    for (const pair of (match[3] ?? "").split("&")) {
      if (pair === "") continue;
      const eq = pair.indexOf("=");
      const key = decode(eq < 0 ? pair : pair.slice(0, eq), true);
      query[key] = eq < 0 ? "" : decode(pair.slice(eq + 1), true);
    }
    return { segments, query };
  } catch {
    return null;
  }
}

/** One leading "/" goes; the path segments, decoded and joined, are the name; the query is read apart. */
export function normaliseRouteName(raw: string | null | undefined): NormalisedRoute {
  const text = (raw ?? "").replace(/^\//, "");
  const parsed = parse(`/${text}`);
  if (parsed && parsed.segments.length > 0) return { name: parsed.segments.join("/"), query: parsed.query };
  const cut = text.indexOf("?");
  return { name: cut < 0 ? text : text.slice(0, cut), query: parsed?.query ?? textKeyedCopy<string>() };
}

export function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A map without a prototype holding the entries of the sources, later ones winning: a "__proto__"
 * key from outside stays an entry instead of turning into the map's prototype.
 */
export function textKeyedCopy<V>(...sources: readonly Readonly<Record<string, V>>[]): Record<string, V> {
  const out = Object.create(null) as Record<string, V>;
  for (const source of sources) for (const [key, value] of Object.entries(source)) out[key] = value;
  return out;
}

/** The route's arguments with the query over them; the query wins. */
export function mergeQuery(args: unknown, query: Readonly<Record<string, string>>): Record<string, unknown> {
  if (args !== null && args !== undefined && !isTextKeyedMap(args)) {
    throw new TypeError(`Route arguments must be a map with text keys, got ${Object.prototype.toString.call(args)}`);
  }
  return textKeyedCopy<unknown>(args ?? {}, query);
}
