// Wire format between the module and the host: JSON text, byte arrays as {"$bytes": base64}.

export type WireError = { code: string; message: string | null; details: unknown };

export type BridgeMessage =
  | { kind: "call"; id: string; channel: string; method: string; arguments: unknown }
  | { kind: "reply"; id: string; result: unknown }
  | { kind: "reply"; id: string; error: WireError }
  | { kind: "reply"; id: string; notImplemented: true }
  | { kind: "ready" }
  | { kind: "back"; id: string };

/** A call that could not be read: answered with an error so the sender's wait ends. */
export type UnreadableCall = { kind: "unreadable"; id: string };

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function toWire(value: unknown): unknown {
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  if (Array.isArray(value)) return value.map(toWire);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toWire(v);
    return out;
  }
  return value === undefined ? null : value;
}

function fromWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromWire);
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value);
    if (entries.length === 1 && entries[0]?.[0] === "$bytes" && typeof entries[0][1] === "string") {
      return fromBase64(entries[0][1]);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of entries) out[k] = fromWire(v);
    return out;
  }
  return value;
}

export function encodeMessage(message: BridgeMessage): string {
  return JSON.stringify(toWire(message));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Reads one message; anything malformed is null (or unreadable, for a call with an id), never an exception. */
export function decodeMessage(text: unknown): BridgeMessage | UnreadableCall | null {
  try {
    return readMessage(text);
  } catch {
    const id = idOf(text);
    return id === null ? null : { kind: "unreadable", id };
  }
}

function idOf(text: unknown): string | null {
  try {
    const raw: unknown = JSON.parse(String(text));
    return isRecord(raw) && raw.kind === "call" && typeof raw.id === "string" ? raw.id : null;
  } catch {
    return null;
  }
}

function readMessage(text: unknown): BridgeMessage | null {
  if (typeof text !== "string") return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw)) return null;
  const kind = raw.kind;
  if (kind === "ready") return { kind };
  if (typeof raw.id !== "string") return null;
  const id = raw.id;
  if (kind === "back") return { kind, id };
  if (kind === "call") {
    if (typeof raw.channel !== "string" || typeof raw.method !== "string") return null;
    return { kind, id, channel: raw.channel, method: raw.method, arguments: fromWire(raw.arguments ?? null) };
  }
  if (kind === "reply") {
    if (raw.notImplemented === true) return { kind, id, notImplemented: true };
    if (isRecord(raw.error)) {
      const e = raw.error;
      return {
        kind,
        id,
        error: {
          code: typeof e.code === "string" ? e.code : String(e.code ?? "error"),
          message: typeof e.message === "string" ? e.message : null,
          details: fromWire(e.details ?? null),
        },
      };
    }
    return { kind, id, result: fromWire(raw.result ?? null) };
  }
  return null;
}
