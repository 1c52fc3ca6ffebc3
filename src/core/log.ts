// The module's only logger: lines are queued and written in bursts, so a chatty page
// cannot flood the WebView console (which drops lines under load).

const burstChars = 12 * 1024;
const pauseMs = 1000;
// The last lines kept for reading back, by count and by size: a few long lines must not hold megabytes.
const recentMax = 500;
const recentMaxChars = 64 * 1024;
/** A line's longest form: a large reply body is cut to a few KB instead of writing megabytes. */
export const maxLineChars = 4096;
/**
 * The most the queue holds, about three seconds of bursts: a page that logs faster than the console
 * takes loses its oldest lines instead of holding them in memory and writing them minutes late.
 */
export const backlogMaxChars = 36 * 1024;

const queue: string[] = [];
let queuedChars = 0;
let dropped = 0;
const recent: string[] = [];
let recentChars = 0;
let draining = false;
let sink: (line: string) => void = (line) => console.debug(line);

// Writing to the console is slow in a WebView (each line crosses to the platform's log): lines go
// out in the page's idle moments, a few milliseconds at a time, so drawing never waits for them.
const sliceMs = 3;
let burstLeft = burstChars;

function whenIdle(): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(drain, { timeout: pauseMs });
  else setTimeout(drain, 0);
}

function write(line: string): void {
  burstLeft -= line.length;
  sink(line);
}

function drain(deadline?: IdleDeadline): void {
  const until = performance.now() + sliceMs;
  const idle = deadline !== undefined && !deadline.didTimeout;
  do {
    if (dropped > 0) {
      write(`… ${dropped} earlier log ${dropped === 1 ? "line" : "lines"} dropped: the log fell behind`);
      dropped = 0;
    }
    const line = queue.shift() as string;
    queuedChars -= line.length;
    write(line);
  } while (queue.length > 0 && burstLeft > 0 && (idle ? deadline.timeRemaining() > 1 : performance.now() < until));
  if (queue.length === 0) {
    draining = false;
  } else if (burstLeft > 0) {
    whenIdle();
  } else {
    setTimeout(() => {
      burstLeft = burstChars;
      whenIdle();
    }, pauseMs);
  }
}

/** The line cut to maxLineChars, never inside a surrogate pair, with the count of what was left out. */
export function cutLine(line: string): string {
  if (line.length <= maxLineChars) return line;
  let end = maxLineChars;
  const last = line.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  // Joined, not sliced: V8 keeps a slice as a view of the whole text, so a cut line would hold the full
  // reply body for as long as the log (or the console behind it) keeps the line.
  return [line.slice(0, end), `… (${line.length - end} more characters)`].join("");
}

export function log(text: string): void {
  // Masked before the cut, so a cut never leaves half a secret unmasked.
  const line = cutLine(maskQuerySecrets(text));
  recent.push(line);
  recentChars += line.length;
  while (recent.length > recentMax || (recentChars > recentMaxChars && recent.length > 1)) {
    recentChars -= (recent.shift() as string).length;
  }
  queue.push(line);
  queuedChars += line.length;
  while (queuedChars > backlogMaxChars && queue.length > 1) {
    queuedChars -= (queue.shift() as string).length;
    dropped++;
  }
  if (!draining) {
    draining = true;
    burstLeft = burstChars;
    whenIdle();
  }
}

/** The most recent lines, newest last; used by tests and the host simulator. */
export function recentLogLines(): readonly string[] {
  return recent;
}

export function clearRecentLogLines(): void {
  recent.length = 0;
  recentChars = 0;
}

export function setLogSink(next: (line: string) => void): void {
  sink = next;
}

const secretKeys = new Set(["token", "inviteCode"]);
export const secretMask = "***";

// A query pair in a route name, URL, fragment or form body: its key, then its value up to the next
// "&", "#" or the end of the text. A raw value may hold any other sign, so stopping sooner could log part of a secret.
const queryPair = /([?&#;\s]|^)([^=&?#;\s]+)=([^&#]*)/g;

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, " "));
  } catch {
    return key;
  }
}

/** Masks the values of "token" and "inviteCode" pairs in query texts, URLs and form bodies inside free text. */
export function maskQuerySecrets(text: string): string {
  return text.replace(queryPair, (pair, lead: string, key: string, value: string) =>
    value !== "" && secretKeys.has(decodedKey(key)) ? `${lead}${key}=${secretMask}` : pair,
  );
}

/** A copy of a value in which every "token" and "inviteCode" entry, at any depth, is masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === "object" && !(value instanceof Uint8Array)) {
    // Without a prototype, so a "__proto__" entry stays an entry.
    const out: Record<string, unknown> = Object.create(null);
    for (const [key, entry] of Object.entries(value)) {
      out[key] = secretKeys.has(key) && entry !== null && entry !== undefined ? secretMask : maskSecrets(entry);
    }
    return out;
  }
  return value;
}

function textOf(value: unknown, masked: boolean): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (value instanceof Uint8Array) return `[${value.length} bytes]`;
  if (Array.isArray(value)) return `[${value.map((item) => textOf(item, masked)).join(", ")}]`;
  if (value instanceof Error) return value.message;
  if (typeof value === "object") {
    // A record with a text form of its own (rooms, users) masks its secrets there.
    const custom = (value as { toString?: () => string }).toString;
    if (custom !== Object.prototype.toString && typeof custom === "function") return custom.call(value);
    const parts = Object.entries(value).map(([key, entry]) => {
      const hidden = masked && secretKeys.has(key) && entry !== null && entry !== undefined;
      return `${key}: ${hidden ? secretMask : textOf(entry, masked)}`;
    });
    return `{${parts.join(", ")}}`;
  }
  return String(value);
}

/**
 * Text form of a value for the log, maps as {key: value} and lists as [a, b], with every "token" and
 * "inviteCode" entry masked at any depth: the one way a value from outside reaches a log line.
 */
export function describe(value: unknown): string {
  return textOf(value, true);
}

/** The same text form unmasked, for values that are data (a form field, a label), never for the log. */
export function plainText(value: unknown): string {
  return textOf(value, false);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return describe(error);
}
