import { copyText } from "../../platform/clipboard/clipboard";
import { errorText, log } from "../log";
import { shareChannel } from "./MethodChannel";

/** The argument map of "shareImage", keys in this order. */
export interface ShareImageRequest {
  readonly imageData: Uint8Array;
  readonly text: string;
  readonly fileName: string;
}

/** A page's prefix, the current time in milliseconds, then ".png". */
export function shareFileName(prefix: string, now: Date = new Date()): string {
  return `${prefix}${now.getTime()}.png`;
}

/**
 * Hands the image and its text to the host. When the host fails in any way the text goes to the
 * clipboard instead and the answer is false, so the page can show its own message.
 */
export async function shareImage(request: ShareImageRequest): Promise<boolean> {
  try {
    await shareChannel.invokeMethod("shareImage", {
      imageData: request.imageData,
      text: request.text,
      fileName: request.fileName,
    });
    return true;
  } catch (error) {
    log(`Share failed: ${errorText(error)}`);
    await copyText(request.text);
    return false;
  }
}
