// Test helpers for the backend client; not used by the module itself.
import type { PlatformInfoSource } from "../core/api/deviceInfo";

export interface RecordedRequest {
  readonly url: string;
  readonly init: RequestInit;
}

export const fixedPlatform: PlatformInfoSource = {
  packageInfo: async () => ({ packageName: "com.example.host", versionName: "3.2.1" }),
  androidInfo: async () => ({ model: "Pixel 8", release: "14" }),
};

/** A fetch that records its requests and answers each with respond(). */
export function recordingFetch(respond: (request: RecordedRequest) => Response | Promise<Response>) {
  const requests: RecordedRequest[] = [];
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const request = { url: String(input), init };
    requests.push(request);
    return respond(request);
  };
  return { fetch: fetch as typeof globalThis.fetch, requests };
}

/** A streamed body that the request's signal cuts off, as a real fetch does; `push` feeds it, `end` closes it. */
export function controlledBody(signal: AbortSignal | null | undefined) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const state = { cancelled: false };
  const stream = new ReadableStream<Uint8Array>(
    {
      start(c) {
        controller = c;
      },
      cancel() {
        state.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  signal?.addEventListener("abort", () => {
    state.cancelled = true;
    controller.error(new DOMException("This operation was aborted", "AbortError"));
  });
  return {
    stream,
    state,
    push: (data: string | Uint8Array) =>
      controller.enqueue(typeof data === "string" ? new TextEncoder().encode(data) : data),
    end: () => controller.close(),
  };
}
