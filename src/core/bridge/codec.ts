// Wire format between the module and the host: JSON text, byte arrays as {"$bytes": base64}.
import { parseKeepingNumberText } from "../json/parseKeepingNumberText";
import { carryWrittenNumbers } from "../json/writtenNumbers";

export type WireError = { code: string; message: string | null; details: unknown };

export type BridgeMessage =
  | { kind: "call"; id: string; channel: string; method: string; arguments: unknown }
  | { kind: "reply"; id: string; result: unknown }
  | { kind: "reply"; id: string; error: WireError }
  | { kind: "reply"; id: string; notImplemented: true }
  | { kind: "ready" }
  | { kind: "back"; id: string };

/**
 * A message with an id that could not be read: a call is answered with an error so the sender's
 * wait ends; a reply fails the call that waits for it.
 */
export type UnreadableMessage = { kind: "unreadable"; of: "call" | "reply"; id: string };

// Maps on the wire are read into and written from objects without a prototype, so a
// "__proto__" key stays an ordinary key instead of becoming (or dropping) a prototype.
function emptyMap(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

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
    const out = emptyMap();
    for (const [k, v] of Object.entries(value)) out[k] = toWire(v);
    return out;
  }
  return value === undefined ? null : value;
}

// The copies keep the texts the host wrote its numbers in.
function fromWire(value: unknown): unknown {
  if (Array.isArray(value)) {
    const out = value.map(fromWire);
    carryWrittenNumbers(value, out);
    return out;
  }
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value);
    if (entries.length === 1 && entries[0]?.[0] === "$bytes" && typeof entries[0][1] === "string") {
      return fromBase64(entries[0][1]);
    }
    const out = emptyMap();
    for (const [k, v] of entries) out[k] = fromWire(v);
    carryWrittenNumbers(value, out);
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

/** Reads one message; anything malformed is null (or unreadable, for a call or reply with an id), never an exception. */
export function decodeMessage(text: unknown): BridgeMessage | UnreadableMessage | null {
  if (typeof text !== "string") return null;
  let raw: unknown;
  try {
    raw = parseKeepingNumberText(text);
  } catch {
    return null;
  }
  try {
    return readMessage(raw);
  } catch {
    if (!isRecord(raw) || typeof raw.id !== "string") return null;
    if (raw.kind === "call" || raw.kind === "reply") return { kind: "unreadable", of: raw.kind, id: raw.id };
    return null;
  }
}

// Throws where a message with an id cannot be read, so that its sender is told.
function readMessage(raw: unknown): BridgeMessage | null {
  if (!isRecord(raw)) return null;
  const kind = raw.kind;
  if (kind === "ready") return { kind };
  if (typeof raw.id !== "string") return null;
  const id = raw.id;
  if (kind === "back") return { kind, id };
  if (kind === "call") {
    if (typeof raw.channel !== "string" || typeof raw.method !== "string") {
      throw new TypeError("call without a text channel and method");
    }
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
