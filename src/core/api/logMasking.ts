import { maskSecrets, secretMask } from "../log";

// Query parameters and JSON members whose values never reach the log.
const queryPattern = /([?&#;](?:token|inviteCode)=)[^&#\s]*/g;
const jsonPattern = /("(?:token|inviteCode)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** A log-safe copy of free text that may hold a URL or JSON. */
export function maskText(text: string): string {
  return text.replace(queryPattern, `$1${secretMask}`).replace(jsonPattern, `$1"${secretMask}"`);
}

/** A body for the log: re-encoded with its secrets masked when it is JSON, else masked as text. */
export function maskBodyText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return maskText(text);
  }
}
