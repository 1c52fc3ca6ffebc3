// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { decodedJson, hostileText, isDecodedMap, jsonKey, mapOf } from "../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../test/property";
import { mergeQuery, normaliseRouteName } from "./routeName";

/** One piece of a route text: what is written, and what it reads as. */
interface Piece {
  readonly written: string;
  readonly reads: string;
}

/**
 * Two hex digits at the start of a text are what would turn a "%" written before it into an
 * escape.
 */
const hexPair = /^[0-9A-Fa-f]{2}/;

// A "%" alone is written bare, which spoils the whole text; where the next piece would make it an escape
// it is written escaped, and reads as itself.
function join(pieces: readonly (Piece | "lone%")[]): Piece {
  // Built from the last piece to the first, because how a "%" is written depends on the text that
  // follows it. Before "41" it becomes "%2541", which reads "%41"; before "/" or at the end it
  // stays bare.
  let written = "";
  let reads = "";
  for (let i = pieces.length - 1; i >= 0; i--) {
    const piece = pieces[i] as Piece | "lone%";
    if (piece === "lone%") {
      written = (hexPair.test(written) ? "%25" : "%") + written;
      reads = `%${reads}`;
    } else {
      written = piece.written + written;
      reads = piece.reads + reads;
    }
  }
  return { written, reads };
}

const encoded = fc
  .string({
    unit: fc.oneof(
      fc.constantFrom("日", "🎌", "/", "?", "#", "&", "=", " ", "%"),
      fc.string({ unit: "binary", maxLength: 1 }),
    ),
    maxLength: 6,
  })
  .map((text): Piece => ({ written: encodeURIComponent(text), reads: text }));

// A "+" is itself in a path segment and a space in the query.
const piecesWith = (plus: Piece, maxLength: number) =>
  fc
    .array(fc.oneof({ weight: 5, arbitrary: encoded }, fc.constant("lone%" as const), fc.constant(plus)), { maxLength })
    .map(join);

/**
 * A segment may have no pieces at all, so paths such as "a//b" occur and must keep their empty
 * middle part.
 */
const segment = piecesWith({ written: "+", reads: "+" }, 4);
const queryText = piecesWith({ written: "+", reads: " " }, 3);

/**
 * The first segment is never empty; otherwise the text could open with "/", which the reader would
 * strip as the leading slash.
 */
const routeText = fc
  .record({
    segments: fc.array(segment, { maxLength: 3 }),
    first: segment.filter((piece) => piece.written !== ""),
    pairs: fc.array(fc.tuple(queryText, fc.option(queryText, { nil: undefined })), { maxLength: 4 }),
    emptyPairs: fc.boolean(),
    fragment: fc.option(fc.string({ unit: "binary", maxLength: 6 }), { nil: undefined }),
    pathless: fc.boolean(),
  })
  .map(({ segments, first, pairs, emptyPairs, fragment, pathless }) => {
    const path = pathless ? [] : [first, ...segments];
    // A key without a value is written without "=", and reads as an empty text.
    const query = pairs.map(([key, value]) => (value === undefined ? key.written : `${key.written}=${value.written}`));
    const separator = emptyPairs ? "&&" : "&";
    const written =
      path.map((piece) => piece.written).join("/") +
      (pairs.length > 0 ? `?${query.join(separator)}` : "") +
      (fragment === undefined ? "" : `#${fragment}`);
    // Filled in writing order, so a repeated key ends with its last value: "a=1&a=2" expects 2.
    const expectedQuery: Record<string, string> = {};
    // An empty pair is skipped; "=x" is the empty key.
    for (const [key, value] of pairs) {
      // Looks at the written key, not the read one: a pair with neither key nor "=" leaves no text
      // between the separators.
      if (key.written !== "" || value !== undefined) expectedQuery[key.reads] = value?.reads ?? "";
    }
    // Without a path segment, or in a text that is no URI reference (a "%" that starts no escape),
    // the name is the text up to its first "?", fragment and all; the latter has no query.
    const cut = written.indexOf("?");
    // Tests the whole text, fragment included, so one bare "%" after the "#" also costs the route
    // its decoding and its query.
    const unparsed = /%(?![0-9A-Fa-f]{2})/.test(written);
    // For "a%20b?k=1" the name is "a b"; for "a%20b?k=%" it is "a%20b", left undecoded, and the
    // query is empty.
    const name =
      pathless || unparsed ? (cut < 0 ? written : written.slice(0, cut)) : path.map((piece) => piece.reads).join("/");
    return { written, name, query: unparsed ? {} : expectedQuery };
  });

describe("route names", () => {
  itHolds("read as the decoded path segments joined by '/', with the query's last value per key", () =>
    fc.property(routeText, fc.boolean(), (route, leadingSlash) => {
      const read = normaliseRouteName(leadingSlash ? `/${route.written}` : route.written);
      expect(read.name).toBe(route.name);
      // The spread compares entries only; that the query has no prototype is checked by the next
      // property.
      expect({ ...read.query }).toEqual(route.query);
    }),
  );

  itHolds("any text gives a name and a query of texts without a prototype, never an exception", () =>
    fc.property(
      fc.oneof(
        fc.string({ unit: "binary", maxLength: 24 }),
        fc.string({
          unit: fc.constantFrom("/", "?", "#", "&", "=", "%", "+", "F", "E", "D", "0", "a", "\ud800", "日"),
          maxLength: 20,
        }),
        hostileText,
        fc.constantFrom(null, undefined),
      ),
      (raw) => {
        // The inputs include half a surrogate pair and escapes such as "%FF" that are not valid
        // UTF-8, where plain decoding would throw.
        const read = normaliseRouteName(raw);
        expect(typeof read.name).toBe("string");
        // Without a prototype, a lookup of a name like "constructor" finds nothing unless the
        // query really holds it.
        expect(Object.getPrototypeOf(read.query)).toBeNull();
        for (const value of Object.values(read.query)) expect(typeof value).toBe("string");
        // The name never holds the query.
        const text = (raw ?? "").replace(/^\//, "");
        // Decoding never lengthens a text, so a longer name must have taken in something from
        // beyond the "?". For "a%20b?c" the limit is 5 and the name has 3 characters.
        if (text.includes("?")) expect(read.name.length).toBeLessThanOrEqual(text.indexOf("?"));
      },
    ),
  );

  itHolds("arguments merge under the query, which wins; arguments that are no text-keyed map throw a TypeError", () =>
    fc.property(
      fc.oneof(
        fc
          .tuple(fc.array(fc.tuple(jsonKey, decodedJson), { maxLength: 4 }), fc.boolean())
          .map(([entries, bare]) => mapOf(entries, bare)),
        fc.constantFrom(null, undefined, [], [1], 3, "text", true, new Map([["a", 1]]), new Date(0)),
      ),
      fc.array(fc.tuple(jsonKey, hostileText), { maxLength: 4 }),
      (args, queryEntries) => {
        const query = mapOf(queryEntries, true) as Record<string, string>;
        let merged: Record<string, unknown> | undefined;
        // The error is caught and kept, so one property can cover both the refused and the merged
        // outcome.
        const error = thrownBy(() => {
          merged = mergeQuery(args, query);
        });
        // null and undefined count as no arguments and merge to the query alone. Arrays, a Map, a
        // Date and bare values are refused.
        if (!isDecodedMap(args) && args !== null && args !== undefined) {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        expect(error).toBeUndefined();
        expect(Object.getPrototypeOf(merged)).toBeNull();
        // Query entries come last, so they replace equal keys of the arguments. A Map holds the
        // expectation because it treats "__proto__" like any other key.
        const expected = new Map<string, unknown>([...Object.entries(args ?? {}), ...Object.entries(query)]);
        expect(new Map(Object.entries(merged ?? {}))).toEqual(expected);
        // A fresh object would show this property if the merge had written through to
        // Object.prototype.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    ),
  );
});
