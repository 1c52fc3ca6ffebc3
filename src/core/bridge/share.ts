import { copyText } from "../../platform/clipboard/clipboard";
import { errorText, log } from "../log";
import { shareChannel } from "./MethodChannel";

/** The argument map of "shareImage", keys in this order. */
export interface ShareImageRequest {
  readonly imageData: Uint8Array;
  readonly text: string;
  readonly fileName: string;
}

/** What became of a share: the host took it, or it failed and the text was (or could not be) copied. */
export type ShareOutcome = "shared" | "copied" | "copy failed";

/**
 * How long the host may take to answer. Hosts answer once the share sheet is up, or only when
 * the user has picked a target; a minute holds a user browsing the sheet, and a host that never
 * answers still ends in the clipboard fallback instead of leaving the share unfinished for ever.
 */
export const shareReplyTimeoutMs = 60_000;

/** A page's prefix, the current time in milliseconds, then ".png". */
export function shareFileName(prefix: string, now: Date = new Date()): string {
  return `${prefix}${now.getTime()}.png`;
}

/**
 * Hands the image and its text to the host. When the host fails in any way (an error, no
 * handler, no host, no answer in time) the text goes to the clipboard instead.
 */
export async function shareImage(
  request: ShareImageRequest,
  options: { timeoutMs?: number } = {},
): Promise<ShareOutcome> {
  try {
    await shareChannel.invokeMethod(
      "shareImage",
      { imageData: request.imageData, text: request.text, fileName: request.fileName },
      { timeoutMs: options.timeoutMs ?? shareReplyTimeoutMs },
    );
    return "shared";
  } catch (error) {
    log(`Share failed: ${errorText(error)}`);
    const copied = await copyText(request.text, log);
    if (!copied) log("Share text could not be copied to the clipboard");
    return copied ? "copied" : "copy failed";
  }
}
