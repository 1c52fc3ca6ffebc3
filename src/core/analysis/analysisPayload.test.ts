// @vitest-environment node
import { expect, it } from "vitest";
import { readAnalysisPayload } from "./analysisPayload";

/**
 * Takes the place of the localised message. It has no line break: the "\n" in the expected texts
 * below is added by readAnalysisPayload.
 */
const errorLine = (failure: string) => `Analysis error occurred: ${failure}`;
const append = (text: string) => ({ kind: "append", text });
const none = { kind: "none" };

// Each row holds a test name, the raw payload and the expected step. Three outcomes are easy to
// confuse: a part of the wrong shape gives back the whole payload as it came, a missing or empty
// piece gives "none", and a value that is merely not text is written out, as 5 becomes "5". The
// rows with two keys fix the precedence: "error" wins over "choices", "stop" wins over its own
// content, and an empty "choices" list falls through to "content".
it.each([
  ["a delta's content", '{"choices":[{"delta":{"content":"## 総評"},"finish_reason":null}]}', append("## 総評")],
  ["an empty delta content", '{"choices":[{"delta":{"content":""}}]}', none],
  ["a delta without content", '{"choices":[{"delta":{"role":"assistant"}}]}', none],
  ["a delta content that is a number, as its text", '{"choices":[{"delta":{"content":5}}]}', append("5")],
  ["stop, even with content", '{"choices":[{"finish_reason":"stop","delta":{"content":"late"}}]}', { kind: "stop" }],
  ["a first choice that is not an object", '{"choices":[3]}', append('{"choices":[3]}')],
  ["a delta that is not an object", '{"choices":[{"delta":"x"}]}', append('{"choices":[{"delta":"x"}]}')],
  ["an empty choices list, then the top-level content", '{"choices":[],"content":"text"}', append("text")],
  ["choices that are not a list", '{"choices":{"0":{}},"content":"c"}', append("c")],
  ["top-level content", '{"content":"段落"}', append("段落")],
  ["top-level content that is not text", '{"content":["a"]}', append('{"content":["a"]}')],
  ["an error", '{"error": "请求失败: HTTP 500"}', append("Analysis error occurred: 请求失败: HTTP 500\n")],
  ["an error that is not text", '{"error":{"code":7}}', append("Analysis error occurred: {code: 7}\n")],
  [
    "an error before choices",
    '{"error":"x","choices":[{"delta":{"content":"y"}}]}',
    append("Analysis error occurred: x\n"),
  ],
  ["a null error, then content", '{"error":null,"content":"ok"}', append("ok")],
  ["text that is not JSON", "plain words", append("plain words")],
  ["a JSON list", "[1,2]", append("[1,2]")],
  ["a JSON number", "42", append("42")],
  ["JSON null", "null", append("null")],
  ["an object with none of the keys", '{"id":"x","object":"chunk"}', none],
])("%s", (_name, payload, step) => {
  // Compares by structure, since an append step is a new object on each call.
  expect(readAnalysisPayload(payload, errorLine)).toEqual(step);
});
