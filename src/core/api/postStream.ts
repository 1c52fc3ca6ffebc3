import { describe, log, maskSecrets } from "../log";
import { withUtf8Charset } from "./commonHeaders";
import { readEventPayloads } from "./eventStream";
import { failureText } from "./failureText";
import { encodeFormFields } from "./formEncoding";
import { maskText } from "./logMasking";

export interface StreamRequest {
  readonly url: string;
  readonly fields: Readonly<Record<string, unknown>>;
  readonly buildHeaders: () => Promise<Record<string, string>>;
  readonly fetch: typeof fetch;
}

/** The item of a refused reply, and of a failure: always one JSON object with the key "error". */
export const statusErrorItem = (status: number): string => `{"error": "请求失败: HTTP ${status}"}`;
export const networkErrorItem = (text: string): string => `{"error": ${JSON.stringify(`网络错误: ${text}`)}}`;

async function* streamItems(request: StreamRequest, signal: AbortSignal): AsyncGenerator<string, void, undefined> {
  try {
    const common = await request.buildHeaders();
    // Replacing the value keeps the header's first place in the order; Accept goes last.
    const headers = {
      ...common,
      "Content-Type": withUtf8Charset("application/x-www-form-urlencoded"),
      Accept: "text/event-stream",
    };
    log(`流式POST请求: ${maskText(request.url)}`);
    log(`请求体: ${describe(request.fields)}`);
    const body = encodeFormFields(request.fields);
    log(`Form-encoded请求体: ${encodeFormFields(maskSecrets(request.fields) as Record<string, unknown>)}`);
    if (signal.aborted) return;
    const response = await request.fetch(request.url, {
      method: "POST",
      headers,
      body,
      signal,
    });
    if (response.status < 200 || response.status > 299) {
      const item = statusErrorItem(response.status);
      log(item);
      await response.body?.cancel().catch(() => undefined);
      yield item;
      return;
    }
    if (!response.body) return;
    yield* readEventPayloads(response.body);
  } catch (error) {
    if (signal.aborted) return;
    const text = failureText(error);
    log(`流式POST请求错误: ${maskText(text)}`);
    yield networkErrorItem(text);
  }
}

/**
 * A lazy, single-use stream of the reply's payloads: nothing is sent before iteration starts,
 * and leaving the loop early (or aborting `signal`) cancels the reply body.
 */
export function openEventStream(request: StreamRequest, signal?: AbortSignal): AsyncIterable<string> {
  let listened = false;
  return {
    [Symbol.asyncIterator](): AsyncIterator<string> {
      if (listened) throw new Error("The stream has already been listened to");
      listened = true;
      const controller = new AbortController();
      const abort = () => controller.abort();
      if (signal?.aborted) abort();
      signal?.addEventListener("abort", abort, { once: true });
      const items = streamItems(request, controller.signal);
      const finish = () => {
        signal?.removeEventListener("abort", abort);
        controller.abort();
      };
      return {
        async next() {
          const step = await items.next();
          if (step.done) finish();
          return step;
        },
        async return() {
          // Abort first: a read that is waiting on the network settles at once.
          finish();
          await items.return(undefined);
          return { done: true, value: undefined };
        },
      };
    },
  };
}
