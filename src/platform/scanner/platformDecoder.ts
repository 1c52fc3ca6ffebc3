/*
 * Wraps the browser's own barcode detector as a CodeDecoder, or answers undefined so that the
 * caller can fall back to another decoder.
 */
import type { CodeDecoder } from "./types";

interface NativeBarcode {
  readonly rawValue?: unknown;
}

interface NativeBarcodeDetector {
  detect(source: HTMLVideoElement): Promise<readonly NativeBarcode[]>;
}

interface NativeBarcodeDetectorClass {
  new (options: { formats: string[] }): NativeBarcodeDetector;
  getSupportedFormats?(): Promise<string[]>;
}

/** The platform's BarcodeDetector (Android WebView with Play services), when it reads QR codes. */
export async function platformDecoder(): Promise<CodeDecoder | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  if (typeof Detector !== "function") return undefined;
  try {
    // A detector that cannot list its formats is taken to read QR codes.
    const formats = (await Detector.getSupportedFormats?.()) ?? ["qr_code"];
    if (!formats.includes("qr_code")) return undefined;
    const detector = new Detector({ formats: ["qr_code"] });
    return {
      async detect(video) {
        const codes = await detector.detect(video);
        // Anything but a string becomes null, as DetectedCode requires.
        return codes.map((code) => ({ rawValue: typeof code.rawValue === "string" ? code.rawValue : null }));
      },
    };
  } catch {
    // Covers a failing format query or constructor; a later `detect` failure goes to the caller
    // instead.
    return undefined;
  }
}
