// @vitest-environment node
import { describe, expect, it } from "vitest";
import { clearRecentLogLines, recentLogLines } from "../log";
import type { ApiResponse } from "./ApiResponse";
import { type PayloadReader, Readers, recordReader } from "./payloadReader";
import { processResponse } from "./processResponse";

/**
 * Contains "?" and ".", which have a meaning in patterns; processingFailure below escapes them.
 */
const url = "https://rooms.test/api/room/detail?id=7";

class Room {
  constructor(readonly id: number) {}
}
/**
 * Throws a plain Error for a missing id, so the cases also show that a reader's own exception ends
 * as a processing failure rather than reaching the caller.
 */
const roomReader = recordReader("Room", (json) => {
  if (typeof json.id !== "number") throw new Error("room without id");
  return new Room(json.id);
});

/**
 * Text is encoded as UTF-8, while a byte array goes through untouched, which lets a test send a
 * body that is not UTF-8.
 */
const reply = (statusCode: number, body: string | Uint8Array, contentType?: string) => ({
  statusCode,
  bodyBytes: typeof body === "string" ? new TextEncoder().encode(body) : body,
  url,
  contentType,
});

type Expected = { success: boolean; statusCode: number; code?: number; message?: string | RegExp; data?: unknown };

/**
 * A field left out of the expectation is still checked: toBe(undefined) fails when the response
 * has an unexpected code or message. The error and isSuccess flags are derived from success, so no
 * case has to spell them out.
 */
function expectResponse(response: ApiResponse<unknown>, expected: Expected): void {
  expect(response.success).toBe(expected.success);
  expect(response.error).toBe(!expected.success);
  expect(response.isSuccess).toBe(expected.success);
  expect(response.statusCode).toBe(expected.statusCode);
  expect(response.code).toBe(expected.code);
  // Patterns serve the processing failures, whose ending varies with the cause; fixed messages are
  // compared exactly.
  if (expected.message instanceof RegExp) expect(response.message).toMatch(expected.message);
  else expect(response.message).toBe(expected.message);
  expect(response.data).toEqual(expected.data);
}

/**
 * Without the escaping, "?" would make the letter before it optional and the pattern could not
 * match the real URL. The closing .+ demands that some reason follows the prefix.
 */
const processingFailure = new RegExp(`^${url.replace(/[?.]/g, "\\$&")} 响应处理错误: .+`);

describe("processResponse", () => {
  // Each row holds title, status, body, reader and expected response. A body with a non-null
  // "success" or "error" follows the flagged rules, the others the code-only rules, and the pairs
  // show the difference. {"id": 1} with the room reader fails in code-only form, where the data is
  // taken as it stands, whereas {"id": 9} with "error": false becomes new Room(9). Likewise code 0
  // is reported back only in the flagged form, so the code-only successes expect no code.
  const cases: [string, number, string, PayloadReader<unknown>, Expected][] = [
    ["204, empty body", 204, "", Readers.map, { success: true, statusCode: 204 }],
    [
      "404, empty body",
      404,
      "",
      Readers.map,
      { success: false, statusCode: 404, message: `${url} 请求失败: HTTP 404` },
    ],
    [
      "400 with code and message",
      400,
      '{"code": 1013, "message": "邀请码错误"}',
      Readers.map,
      { success: false, statusCode: 400, code: 1013, message: "邀请码错误" },
    ],
    [
      "401 without message, code not an integer",
      401,
      '{"code": "x"}',
      Readers.map,
      { success: false, statusCode: 401, message: `${url} 请求失败: HTTP 401` },
    ],
    [
      "502 with an HTML page",
      502,
      "<html>Bad gateway</html>",
      Readers.map,
      { success: false, statusCode: 500, message: processingFailure },
    ],
    ["500 with a JSON list", 500, "[1]", Readers.map, { success: false, statusCode: 500, message: processingFailure }],
    [
      "200 with a list",
      200,
      "[1, 2]",
      Readers.map,
      { success: false, statusCode: 200, message: `${url} 响应格式错误` },
    ],
    [
      "200 with a JSON text",
      200,
      '"ok"',
      Readers.map,
      { success: false, statusCode: 200, message: `${url} 响应格式错误` },
    ],
    [
      "flagged without error",
      200,
      '{"code": 0, "success": true, "data": {"id": 1}}',
      roomReader,
      { success: false, statusCode: 500, message: processingFailure },
    ],
    [
      "error false, success false, code 1011",
      200,
      '{"code": 1011, "success": false, "error": false, "data": {}}',
      roomReader,
      { success: false, statusCode: 200, code: 1011, message: `${url} 请求失败` },
    ],
    [
      "error true with message",
      200,
      '{"code": 2007, "message": "未加入", "error": true, "data": {"id": 1}}',
      roomReader,
      { success: false, statusCode: 200, code: 2007, message: "未加入" },
    ],
    [
      "error true with a message that is not text",
      200,
      '{"code": 2007, "message": 5, "error": true}',
      roomReader,
      { success: false, statusCode: 500, message: processingFailure },
    ],
    [
      "success with code 5",
      200,
      '{"code": 5, "success": true, "error": false, "data": {"id": 9}}',
      roomReader,
      { success: true, statusCode: 200, code: 5, data: new Room(9) },
    ],
    [
      "data null beats a failing code",
      200,
      '{"code": 1011, "success": false, "error": false, "data": null}',
      roomReader,
      { success: true, statusCode: 200 },
    ],
    ["data null", 200, '{"code": 0, "error": false, "data": null}', roomReader, { success: true, statusCode: 200 }],
    [
      "bool data, bool payload",
      200,
      '{"code": 0, "error": false, "data": true}',
      Readers.bool,
      { success: true, statusCode: 200, code: 0, data: true },
    ],
    [
      "bool data, other payload",
      200,
      '{"code": 0, "error": false, "data": true}',
      roomReader,
      { success: true, statusCode: 200, code: 0 },
    ],
    [
      "number data, number payload",
      200,
      '{"code": 0, "error": false, "data": 42}',
      Readers.number,
      { success: true, statusCode: 200, code: 0, data: 42 },
    ],
    [
      "text data, record payload",
      200,
      '{"code": 0, "error": false, "data": "x"}',
      roomReader,
      { success: false, statusCode: 500, message: processingFailure },
    ],
    [
      "success code that is not an integer",
      200,
      '{"code": "0", "success": true, "error": false, "data": {"id": 1}}',
      roomReader,
      { success: false, statusCode: 500, message: processingFailure },
    ],
    [
      "fromJson fails",
      200,
      '{"code": 0, "error": false, "data": {"name": "x"}}',
      roomReader,
      { success: false, statusCode: 500, message: processingFailure },
    ],
    [
      "list data through fromJson",
      200,
      '{"code": 0, "error": false, "data": [{"id": 1}]}',
      Readers.list,
      { success: true, statusCode: 200, code: 0, data: [{ id: 1 }] },
    ],
    [
      "code-only, map payload keeps the object",
      200,
      '{"code": 0, "data": {"a": 1}}',
      Readers.map,
      { success: true, statusCode: 200, data: { a: 1 } },
    ],
    [
      "code-only, record payload",
      200,
      '{"code": 0, "data": {"id": 1}}',
      roomReader,
      { success: false, statusCode: 500, message: processingFailure },
    ],
    [
      "code-only without code",
      200,
      '{"data": {"a": 1}}',
      Readers.map,
      { success: false, statusCode: 200, message: `${url} 请求失败` },
    ],
    [
      "code-only with a failing code",
      200,
      '{"code": 1020, "message": "积分不足：120"}',
      Readers.map,
      { success: false, statusCode: 200, code: 1020, message: "积分不足：120" },
    ],
    [
      "code-only with a code that is not an integer",
      200,
      '{"code": "E1"}',
      Readers.map,
      { success: false, statusCode: 500, message: processingFailure },
    ],
    [
      "code-only, bool payload",
      200,
      '{"code": 0, "data": false}',
      Readers.bool,
      { success: true, statusCode: 200, data: false },
    ],
  ];

  // %s prints the first element of the row, so the title names the test and the callback has no
  // use for it.
  it.each(cases)("%s", (_name, status, body, reader, expected) => {
    expectResponse(processResponse(reply(status, body), reader), expected);
  });

  it("falls back to the declared charset when the body is not UTF-8", () => {
    // The bytes 0xe9, 0x22 and 0x7d finish the text with é, a quote and a brace. In UTF-8, 0xe9
    // opens a three-byte sequence that 0x22 cannot continue, so strict decoding fails and the
    // declared charset gets its turn.
    const latin1 = Uint8Array.from(
      [...'{"code": 1, "message": "caf'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]),
    );
    const response = processResponse(reply(200, latin1, "application/json; charset=ISO-8859-1"), Readers.map);
    // Getting "café" back shows that the charset was used: a UTF-8 fallback would have put a
    // replacement character in place of the é.
    expectResponse(response, { success: false, statusCode: 200, code: 1, message: "café" });
  });

  it("reports an unknown declared charset as a processing failure", () => {
    // 0xff cannot occur in UTF-8, which forces the fallback, and TextDecoder then throws a
    // RangeError for the unknown label. The body is therefore not parsed at all.
    const response = processResponse(
      reply(200, Uint8Array.from([0xff, 0x7b]), "application/json; charset=x-nope"),
      Readers.map,
    );
    expectResponse(response, { success: false, statusCode: 500, message: processingFailure });
  });

  it("names the position and length of a JSON syntax error, never the body around it", () => {
    // The cases above log processing failures too, so older lines have to go before the count
    // below can be exactly one.
    clearRecentLogLines();
    // A broken room whose invitation code the engine's own message quotes.
    const body = '{"code": 0, "error": false, "data": {"id": 7, "inviteCode": QX7K2M9}}';
    // The value after "inviteCode" has no quotes, so parsing stops at its first letter, Q.
    const response = processResponse(reply(200, body), Readers.map);
    expectResponse(response, { success: false, statusCode: 500, message: processingFailure });
    // Position and length are worked out from the body, so the test still holds when the sample is
    // edited. The position counts from zero, as indexOf does.
    expect(response.message).toBe(
      `${url} 响应处理错误: JSON syntax error at position ${body.indexOf("QX7")} of a text of ${body.length} characters`,
    );
    // Only the failure line is examined; the body has a log line of its own with separate masking.
    const failureLines = recentLogLines().filter((line) => line.includes("响应处理错误"));
    expect(failureLines).toHaveLength(1);
    // An engine's excerpt may start or end in the middle of a word, so the pattern looks for
    // fragments of the code and of its key rather than for whole words.
    expect(failureLines.join("\n")).not.toMatch(/QX7|K2M9|iteCode/);
  });
});
