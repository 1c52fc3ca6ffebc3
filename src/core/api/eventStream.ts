// Reader of the analysis service's event stream. Deliberately narrower than a standard
// event-stream parser: only "\n\n" ends an event, only "data: " (with the space) counts,
// and "[DONE]" ends everything at once.

export type EventStep = { readonly kind: "data"; readonly text: string } | { readonly kind: "done" };

const doneMarker = "[DONE]";
const dataPrefix = "data: ";

export class EventStreamParser {
  private buffer = "";

  /** Appends decoded text; returns the payloads of the events it completes, ending with "done" after the marker. */
  push(chunk: string): EventStep[] {
    this.buffer += chunk;
    const steps: EventStep[] = [];
    for (let end = this.buffer.indexOf("\n\n"); end >= 0; end = this.buffer.indexOf("\n\n")) {
      const event = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      for (const line of event.split("\n")) {
        const trimmed = line.trim();
        if (!trimmed.startsWith(dataPrefix)) continue;
        const payload = trimmed.slice(dataPrefix.length).trim();
        if (payload === doneMarker) {
          steps.push({ kind: "done" });
          return steps;
        }
        if (payload.length > 0) steps.push({ kind: "data", text: payload });
      }
    }
    return steps;
  }

  /**
   * Whether the text after the last complete event holds a payload that never got its closing blank line.
   * Text with a CR LF blank line is a whole stream from a server that ends its events that way, which
   * this reader does not take: it ends quietly, without items.
   */
  hasUnfinishedPayload(): boolean {
    if (this.buffer.includes("\r\n\r\n")) return false;
    return this.buffer.split("\n").some((line) => {
      const trimmed = line.trim();
      if (!trimmed.startsWith(dataPrefix)) return false;
      const payload = trimmed.slice(dataPrefix.length).trim();
      return payload.length > 0 && payload !== doneMarker;
    });
  }
}

/** The reply ended inside an event: the answer was cut off, not complete. */
export class UnfinishedEventError extends Error {
  constructor() {
    super("the reply ended inside an event");
    this.name = "UnfinishedEventError";
  }
}

/**
 * The payloads of a byte stream, in order. A character split between chunks is decoded whole;
 * malformed UTF-8 throws. Ends at "[DONE]" (cancelling the body) or at the end of the body. A
 * body that ends inside an event holding a payload throws UnfinishedEventError after the items
 * before it, so a cut-off answer is not taken for a whole one; other unfinished text (events ended
 * by CR LF pairs among it) is dropped.
 */
export async function* readEventPayloads(body: ReadableStream<Uint8Array>): AsyncGenerator<string, void, undefined> {
  const reader = body.getReader();
  const decoder = new TextDecoder("utf-8", { fatal: true });
  const parser = new EventStreamParser();
  let finished = false;
  try {
    while (!finished) {
      const { done, value } = await reader.read();
      finished = done;
      const text = done ? decoder.decode() : decoder.decode(value, { stream: true });
      for (const step of parser.push(text)) {
        if (step.kind === "done") return;
        yield step.text;
      }
    }
    if (parser.hasUnfinishedPayload()) throw new UnfinishedEventError();
  } finally {
    if (!finished) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
}
