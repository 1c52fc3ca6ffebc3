import { describe, expect, it } from "vitest";
import { mergeQuery, normaliseRouteName } from "./routeName";

describe("route normalisation", () => {
  it.each([
    ["result", "result", {}],
    ["/result", "result", {}],
    ["", "", {}],
    ["/", "", {}],
    [null, "", {}],
    ["?languageCode=en", "", { languageCode: "en" }],
    ["detail?id=5", "detail", { id: "5" }],
    ["STUDY-ROOM", "STUDY-ROOM", {}],
    ["list/", "list/", {}],
    ["list?a=1&a=2&b&c=x+y&d=%E6%97%A5", "list", { a: "2", b: "", c: "x y", d: "日" }],
    ["some%2Dpage", "some-page", {}],
    ["list#frag?x=1", "list", {}],
    // Host names behind two slashes lose one here and one in the handler; three read as an authority.
    ["//list", "/list", {}],
    // A text that is no URI reference (a malformed or non-UTF-8 escape anywhere in it): the text up
    // to "?" is the name, and there is no query.
    ["bad%zzname?x=1", "bad%zzname", {}],
    ["list?languageCode=en&note=%zz", "list", {}],
    ["list?note=100%&languageCode=en", "list", {}],
    ["list?languageCode=en%", "list", {}],
    ["some-page#part%z", "some-page#part%z", {}],
    ["bad%FFname?x=1", "bad%FFname", {}],
    ["list?note=100%25&languageCode=en", "list", { note: "100%", languageCode: "en" }],
  ])("%j is %j with query %j", (raw, name, query) => {
    expect(normaliseRouteName(raw)).toEqual({ name, query });
  });
});

it("keeps a __proto__ query key as an ordinary key, with no prototype to pollute", () => {
  const { query } = normaliseRouteName("list?__proto__=x&constructor=y");
  expect(Object.entries(query)).toEqual([
    ["__proto__", "x"],
    ["constructor", "y"],
  ]);
  const merged = mergeQuery(JSON.parse('{"__proto__":"host","a":"1"}'), query);
  expect(Object.entries(merged)).toEqual([
    ["__proto__", "x"],
    ["a", "1"],
    ["constructor", "y"],
  ]);
  expect(({} as Record<string, unknown>).x).toBeUndefined();
});

describe("query merge", () => {
  it("lets the query win and keeps the rest", () => {
    expect(mergeQuery({ languageCode: "zh-Hans", token: "t" }, { languageCode: "en" })).toEqual({
      languageCode: "en",
      token: "t",
    });
  });

  it("gives an empty map when both are empty", () => {
    expect(mergeQuery(undefined, {})).toEqual({});
    expect(mergeQuery(null, {})).toEqual({});
  });

  // Each row is wrapped once more, so the array arrives as one argument. The Room instance is an
  // object but has a prototype of its own, which is enough to be refused.
  it.each([[["a"]], ["text"], [new (class Room {})()]])("refuses %o as arguments", (args) => {
    expect(() => mergeQuery(args, {})).toThrow(TypeError);
  });
});
