import type { HttpBindings } from "@hono/node-server";
import { Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { fail, refusalCodes } from "../envelope";
import type { BackendEnv, RouteDeps } from "../types";
import { analysisMarkdown, hostileMarkdown, levelInPrompt, longAnalysisMarkdown } from "./analysisText";
import { stubSwitches } from "./stubSwitches";

/** How the stub answers; chosen by the query (?fail=503, ?cut=1, ?cut=end, ?stall=1) or the X-Stub-Stream header. */
export type StreamMode =
  | { readonly kind: "normal" }
  | { readonly kind: "fail"; readonly status: ContentfulStatusCode }
  | { readonly kind: "cut"; readonly abrupt: boolean }
  | { readonly kind: "stall" };

export function streamMode(query: Readonly<Record<string, string>>, header: string | undefined): StreamMode {
  const pick = stubSwitches(query, header);
  const failure = pick("fail");
  if (failure !== undefined) {
    const status = Number(failure);
    const valid = Number.isInteger(status) && status >= 400 && status <= 599;
    return { kind: "fail", status: (valid ? status : 500) as ContentfulStatusCode };
  }
  const cut = pick("cut");
  if (cut !== undefined) return { kind: "cut", abrupt: cut !== "end" };
  if (pick("stall") !== undefined) return { kind: "stall" };
  return { kind: "normal" };
}

const piecePoints = 8;
const chunkBytes = 40;

/** The whole event stream: one delta event per few characters, the stop event, then [DONE]. */
export function analysisEvents(text: string): string {
  const points = Array.from(text);
  let out = "";
  for (let i = 0; i < points.length; i += piecePoints) {
    const content = points.slice(i, i + piecePoints).join("");
    out += `data: ${JSON.stringify({ choices: [{ delta: { content }, finish_reason: null }] })}\n\n`;
  }
  out += `data: ${JSON.stringify({ choices: [{ delta: {}, finish_reason: "stop" }] })}\n\n`;
  return `${out}data: [DONE]\n\n`;
}

/** Byte slices of the stream; multi-byte characters are split between slices on purpose. */
export function byteChunks(text: string, size = chunkBytes): Uint8Array[] {
  const bytes = new TextEncoder().encode(text);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) chunks.push(bytes.subarray(i, i + size));
  return chunks;
}

type Ending = "close" | "abort" | "stall";

function paced(
  chunks: readonly Uint8Array[],
  delayMs: number,
  ending: Ending,
  cutConnection: () => boolean,
): ReadableStream<Uint8Array> {
  let index = 0;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pause = () =>
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, delayMs);
    });
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (index < chunks.length) {
        if (delayMs > 0) await pause();
        if (!cancelled) controller.enqueue(chunks[index++] as Uint8Array);
        return;
      }
      if (ending === "close") controller.close();
      else if (ending === "abort" && !cutConnection()) controller.error(new Error("stub stream cut off"));
      // "stall": no further chunk and no end; the client gives up.
    },
    cancel() {
      cancelled = true;
      clearTimeout(timer);
    },
  });
}

/**
 * The AI service's analysis stream, addressed to the user of the checked headers: the form's "userId" is
 * ignored. Among the switches, "hostile" answers with raw HTML and script instead of the analysis, "long"
 * with about 100 KB of it, "fast" sends without pausing between chunks, and "pace=MS" sends a kilobyte every
 * MS ms, as a steady answer that the page can keep up with.
 */
export function analysisRoutes(deps: RouteDeps): Hono<BackendEnv> {
  const routes = new Hono<BackendEnv>();
  routes.post("/analyse/stream", async (c) => {
    const header = c.req.header("X-Stub-Stream");
    const mode = streamMode(c.req.query(), header);
    const form = await c.req.parseBody();
    if (typeof form.messages !== "string" || form.messages === "") {
      return fail(c, refusalCodes.badRequest, "缺少 messages", 400);
    }
    if (mode.kind === "fail") return fail(c, refusalCodes.internal, "分析服务暂不可用", mode.status);

    const pick = stubSwitches(c.req.query(), header);
    const subject = {
      level: levelInPrompt(form.messages),
      username: c.var.state.users.get(c.var.userId)?.username ?? "",
    };
    const markdown = pick("long") !== undefined ? longAnalysisMarkdown(subject) : analysisMarkdown(subject);
    const text = analysisEvents(pick("hostile") !== undefined ? hostileMarkdown : markdown);
    const pace = Number(pick("pace"));
    const steady = Number.isInteger(pace) && pace > 0;
    const delayMs = steady ? pace : pick("fast") !== undefined ? 0 : deps.streamDelayMs;
    let chunks = byteChunks(text, steady ? 1024 : undefined);
    let ending: Ending = "close";
    if (mode.kind === "cut") {
      // Ends inside an event, well before [DONE].
      const middle = text.indexOf("\n\n", Math.floor(text.length / 2)) + 12;
      chunks = byteChunks(text.slice(0, middle));
      ending = mode.abrupt ? "abort" : "close";
    } else if (mode.kind === "stall") {
      chunks = chunks.slice(0, Math.ceil(chunks.length / 3));
      ending = "stall";
    }
    // Under Node the socket is closed mid-event (after what was written); elsewhere the body errors, which
    // servers also turn into a cut.
    const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket;
    const cutConnection = () => {
      socket?.end();
      return socket !== undefined;
    };
    return new Response(paced(chunks, delayMs, ending, cutConnection), {
      headers: { "Content-Type": "text/event-stream; charset=utf-8", "Cache-Control": "no-cache" },
    });
  });
  return routes;
}
