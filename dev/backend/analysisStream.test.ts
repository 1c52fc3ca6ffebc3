// @vitest-environment node
import { describe, expect, it } from "vitest";
import { EventStreamParser } from "../../src/core/api/eventStream";
import { analysisEvents, byteChunks, streamMode } from "./routes/analysisStream";
import { analysisMarkdown, levelInPrompt, longAnalysisEnd, longAnalysisMarkdown } from "./routes/analysisText";

// How the query and the header text turn into the mode the analysis route replies in.
describe("streamMode", () => {
  // A fail value that is no number, such as "abc", falls back to status 500. A cut is abrupt
  // unless its value is "end". The last row fills both sources at once: the query asks for a stall
  // and the header for fail=500, and the failure comes out.
  it.each([
    [{}, undefined, { kind: "normal" }],
    [{ fail: "503" }, undefined, { kind: "fail", status: 503 }],
    [{ fail: "abc" }, undefined, { kind: "fail", status: 500 }],
    [{}, "fail=502", { kind: "fail", status: 502 }],
    [{ cut: "1" }, undefined, { kind: "cut", abrupt: true }],
    [{}, "cut", { kind: "cut", abrupt: true }],
    [{}, "cut=end", { kind: "cut", abrupt: false }],
    [{}, "stall", { kind: "stall" }],
    [{ stall: "1" }, "fail=500", { kind: "fail", status: 500 }],
  ])("query %j and header %j", (query, header, expected) => {
    expect(streamMode(query, header)).toEqual(expected);
  });
});

const analysis = analysisMarkdown({ level: "N2", username: "Aiko" });

const long = longAnalysisMarkdown({ level: "N2", username: "Aiko" });

// The size is counted in UTF-8 bytes, because string length counts UTF-16 units and a Chinese
// character is one unit but three bytes.
it("makes the long answer of at least 100 KB from whole sections, ending with its closing line", () => {
  expect(new TextEncoder().encode(long).length).toBeGreaterThanOrEqual(100_000);
  expect(long.startsWith("# Aiko 的 N2 学习分析\n\n## 第 1 部分 / Part 1\n\n## 总体评价")).toBe(true);
  expect(long.endsWith(`頑張ってください！🎌\n\n${longAnalysisEnd}\n`)).toBe(true);
});

it.each([
  ["the canned text", analysis],
  ["the long text", long],
])("splits characters between byte chunks yet reads back to %s", (_name, markdown) => {
  const chunks = byteChunks(analysisEvents(markdown));
  // With fatal set, malformed bytes throw instead of turning into replacement characters. The
  // stream option below keeps an incomplete character back until the next chunk brings its
  // remaining bytes.
  const decoder = new TextDecoder("utf-8", { fatal: true });
  const parser = new EventStreamParser();
  const steps = chunks.flatMap((chunk) => parser.push(decoder.decode(chunk, { stream: true })));
  const content = steps
    .flatMap((step) =>
      step.kind === "data" ? [JSON.parse(step.text) as { choices: { delta: { content?: string } }[] }] : [],
    )
    .map((item) => item.choices[0]?.delta.content ?? "")
    .join("");
  expect(content).toBe(markdown);
  expect(steps.at(-1)).toEqual({ kind: "done" });
  // Bytes 0x80 to 0xBF only continue a UTF-8 character, so a chunk starting with one proves that a
  // character was split. Without this check the test could pass on chunks that never break one.
  expect(chunks.some((chunk) => (chunk[0] as number) >= 0x80 && (chunk[0] as number) < 0xc0)).toBe(true);
});

describe("levelInPrompt", () => {
  // When two levels occur, the earlier one wins: N5 before N1 gives N5. N6 is no level, so it
  // gives the fallback "JLPT", as an empty list does.
  it.each([
    ['[{"role":"user","content":"根据我的JLPT N3考试正确率"}]', "N3"],
    ['[{"role":"user","content":"JLPT N5 ... {\\"questionAccuracy\\":{}} N1"}]', "N5"],
    ["plain text asking about N4", "N4"],
    ['[{"role":"user","content":"JLPT N6"}]', "JLPT"],
    ["[]", "JLPT"],
  ])("finds the level in %j", (messages, level) => {
    expect(levelInPrompt(messages)).toBe(level);
  });
});
