/*
 * Opens the camera and releases it again, sorting failures to open it into "denied" and
 * "unavailable" ScannerErrors.
 */
import { errorText } from "../errorText";
import { ScannerError } from "./types";

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "SecurityError");
}

/** The back camera where there is one, any camera otherwise; no audio. */
export async function openCamera(): Promise<MediaStream> {
  const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) throw new ScannerError("unavailable", "no camera access in this view");
  try {
    // The await keeps a rejection inside this try. `ideal` makes the back camera a preference, so
    // a device with only a front camera still gets a stream.
    return await media.getUserMedia({ video: { facingMode: { ideal: "environment" } }, audio: false });
  } catch (error) {
    throw new ScannerError(isRefusal(error) ? "denied" : "unavailable", errorText(error));
  }
}

export function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
