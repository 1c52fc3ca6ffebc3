import { keepWrittenNumber } from "./writtenNumbers";

interface ReviverContext {
  readonly source?: string;
}

/**
 * JSON.parse that keeps the text of every number as it was written (see writtenNumbers). Engines
 * that hand a reviver each value's source text give it as they parse; where one does not (older
 * WebViews, Node 20), the text is read again beside the value.
 */
export function parseKeepingNumberText(text: string): unknown {
  let unwritten = false;
  let value: unknown;
  try {
    value = JSON.parse(text, function (this: object, key: string, entry: unknown, context?: ReviverContext): unknown {
      if (typeof entry === "number") {
        if (typeof context?.source === "string") keepWrittenNumber(this, key, context.source);
        else unwritten = true;
      }
      return entry;
    });
  } catch (error) {
    // Valid JSON nested deeper than a reviver can walk: read as values only.
    if (error instanceof RangeError) return JSON.parse(text);
    throw error;
  }
  if (unwritten) {
    try {
      keepNumberTexts(text, value);
    } catch {
      // Nested too deep to walk again: those numbers are read as their values.
    }
  }
  return value;
}

const whitespace = new Set([" ", "\t", "\n", "\r"]);
const tokenEnd = new Set([",", "]", "}", " ", "\t", "\n", "\r"]);

/** Walks JSON text that JSON.parse has read, beside the value it made, keeping each number's text. */
export function keepNumberTexts(text: string, value: unknown): void {
  let at = 0;
  const skipWhitespace = () => {
    while (at < text.length && whitespace.has(text.charAt(at))) at++;
  };
  const skipString = (): string => {
    const start = at++;
    while (text.charAt(at) !== '"') at += text.charAt(at) === "\\" ? 2 : 1;
    at++;
    return text.slice(start, at);
  };
  const child = (holder: object | undefined, key: string): object | undefined => {
    const entry = holder === undefined ? undefined : (holder as Record<string, unknown>)[key];
    return typeof entry === "object" && entry !== null ? entry : undefined;
  };
  // A key given twice is walked twice; the later text is the one kept, as the later value is.
  const walk = (holder: object | undefined, key: string): void => {
    skipWhitespace();
    const first = text.charAt(at);
    if (first === "{" || first === "[") {
      const inner = child(holder, key);
      const close = first === "{" ? "}" : "]";
      at++;
      skipWhitespace();
      if (text.charAt(at) === close) {
        at++;
        return;
      }
      for (let index = 0; ; index++) {
        let innerKey = String(index);
        if (first === "{") {
          skipWhitespace();
          innerKey = JSON.parse(skipString()) as string;
          skipWhitespace();
          at++;
        }
        walk(inner, innerKey);
        skipWhitespace();
        if (text.charAt(at++) === close) return;
      }
    }
    if (first === '"') {
      skipString();
      return;
    }
    const start = at;
    while (at < text.length && !tokenEnd.has(text.charAt(at))) at++;
    if (holder !== undefined && (first === "-" || (first >= "0" && first <= "9"))) {
      keepWrittenNumber(holder, key, text.slice(start, at));
    }
  };
  walk({ "": value }, "");
}
