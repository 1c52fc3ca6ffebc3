/*
 * Turns a reply's status and bytes into an ApiResponse, with the data checked or built by the
 * caller's PayloadReader. The bytes become text, then JSON; a status outside 200 to 299 yields an
 * error from the body's message and code, while a 2xx object is read as one of two envelope forms.
 * Helpers throw on a value of the wrong kind, and the single catch in `processResponse` turns that
 * into an error response with status 500.
 */
import { isJsonObject, type JsonMap } from "../json/JsonReader";
import { parseJson } from "../json/parseJson";
import { describe, errorText, log } from "../log";
import { ApiResponse } from "./ApiResponse";
import { maskBodyText, maskText } from "./logMasking";
import { type PayloadReader, payloadMismatch } from "./payloadReader";

/** What the reader needs of an HTTP reply. `url` is the request's full URL, query included. */
export interface HttpReply {
  readonly statusCode: number;
  readonly bodyBytes: Uint8Array;
  readonly url: string;
  /** The reply's Content-Type header, for its charset. */
  readonly contentType?: string | null;
}

/**
 * `statusCode` is the HTTP status, or 500 for a processing failure; `errorCode` is the envelope's
 * own code and stays undefined when there is none.
 */
export function createErrorResponse<T>(message: string, statusCode: number, errorCode?: number): ApiResponse<T> {
  return new ApiResponse<T>({ message, success: false, error: true, statusCode, code: errorCode });
}

const succeed = <T>(statusCode: number, data?: T, code?: number): ApiResponse<T> =>
  new ApiResponse<T>({ data, success: true, error: false, statusCode, code });

const isHttpOk = (status: number): boolean => status >= 200 && status <= 299;

/**
 * The name may be quoted and in any case: `text/html; Charset="GBK"` gives GBK.
 */
function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match?.[1];
}

/**
 * Strict UTF-8 comes first whatever the header declares; the declared charset counts only when the
 * bytes are not valid UTF-8. A charset name TextDecoder doesn't know throws, and the reply then
 * ends as a processing failure.
 */
function decodeBody(reply: HttpReply): string {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(reply.bodyBytes);
  } catch (error) {
    log(`UTF-8解码失败，使用原始响应体: ${errorText(error)}`);
    // Without a declared charset the bytes are read as UTF-8 with replacement characters.
    return new TextDecoder(charsetOf(reply.contentType) ?? "utf-8").decode(reply.bodyBytes);
  }
}

// Each reader below throws on a value of the wrong type; the caller turns that into a processing failure.
function optionalText(value: unknown, key: string): string | undefined {
  // Undefined lets the caller's `??` supply its default message; an empty text is kept and shown
  // as it is.
  if (value === null || value === undefined) return undefined;
  if (typeof value !== "string") throw payloadMismatch(value, `text ("${key}")`);
  return value;
}

/**
 * Lenient, so an odd code doesn't hide the refusal it came with: 1.5 and "7" both give undefined.
 * `strictInteger` throws on them instead.
 */
const integerOrNone = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;

function strictInteger(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const code = integerOrNone(value);
  if (code === undefined) throw payloadMismatch(value, 'integer ("code")');
  return code;
}

function readEnvelope<T>(envelope: JsonMap, url: string, status: number, reader: PayloadReader<T>): ApiResponse<T> {
  // Missing and null members are treated alike from here on.
  const code = envelope.code ?? null;
  const message = envelope.message ?? null;
  const data = envelope.data ?? null;
  const success = envelope.success ?? null;
  const error = envelope.error ?? null;

  if (success === null && error === null) {
    // Code-only form.
    if (code !== 0) {
      // A missing code lands here too: `{}` becomes an error with the default message and no code.
      const text = optionalText(message, "message");
      return createErrorResponse(text ?? `${url} 请求失败`, status, strictInteger(code));
    }
    // Record and list readers accept nothing as it stands, so with them any non-null data in this
    // form is a mismatch.
    if (data !== null && !reader.accepts(data)) throw payloadMismatch(data, reader.typeName);
    return succeed(status, data === null ? undefined : data);
  }

  log(
    `code: ${describe(code)}, message: ${describe(message)}, data: ${describe(data)}, ` +
      `success: ${describe(success)}, error: ${describe(error)}`,
  );
  // `success` without a boolean `error` is a mismatch, not a success.
  if (typeof error !== "boolean") throw payloadMismatch(error, 'bool ("error")');
  const refused = (): ApiResponse<T> =>
    createErrorResponse(optionalText(message, "message") ?? `${url} 请求失败`, status, integerOrNone(code));
  if (error) return refused();
  // Null data succeeds before the code is looked at, so error false with code 5 gives a success
  // without data or code.
  if (data === null) return succeed(status);
  // Either code 0 or success true is enough to go on to the data.
  if (code !== 0 && success !== true) return refused();

  const resultCode = strictInteger(code);
  // With any reader but the bool one, true or false counts as a bare acknowledgement: success, no
  // data.
  if (typeof data === "boolean") return succeed(status, reader.isBool ? (data as T) : undefined, resultCode);
  if (typeof data !== "object") {
    if (!reader.accepts(data)) throw payloadMismatch(data, reader.typeName);
    return succeed(status, data, resultCode);
  }
  return succeed(status, reader.fromJson(data), resultCode);
}

/** Turns any HTTP reply into an ApiResponse; never throws. */
export function processResponse<T>(reply: HttpReply, reader: PayloadReader<T>): ApiResponse<T> {
  const url = reply.url;
  const logUrl = maskText(url);
  try {
    const status = reply.statusCode;
    const text = decodeBody(reply);
    log(`${logUrl} 响应状态码: ${status}`);
    log(`${logUrl} 响应体: ${maskBodyText(text)}`);

    // Must come before parsing, as empty text is not JSON; a 204 thus succeeds without data.
    if (text.length === 0) {
      return isHttpOk(status) ? succeed(status) : createErrorResponse(`${url} 请求失败: HTTP ${status}`, status);
    }
    // Its syntax errors name the position and the length, never the text around the fault.
    const decoded = parseJson(text);
    if (!isHttpOk(status)) {
      // An error body that isn't a JSON object loses its status: a 502 with an HTML page is
      // reported as 500.
      if (!isJsonObject(decoded)) throw payloadMismatch(decoded, "error envelope");
      const message = optionalText(decoded.message, "message") ?? `${url} 请求失败: HTTP ${status}`;
      return createErrorResponse(message, status, integerOrNone(decoded.code));
    }
    // The reply's 2xx status is kept here, so a list sent with 200 gives an error whose statusCode
    // is 200.
    if (!isJsonObject(decoded)) return createErrorResponse(`${url} 响应格式错误`, status);
    return readEnvelope(decoded, url, status, reader);
  } catch (error) {
    log(`${logUrl} 响应处理错误: ${maskText(errorText(error))}`);
    return createErrorResponse(`${url} 响应处理错误: ${errorText(error)}`, 500);
  }
}
