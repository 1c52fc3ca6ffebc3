import { type Diagnostics, errorText, noDiagnostics } from "../errorText";
import { installSandboxPolicy } from "./sandboxPolicy";

export interface CaptureOptions {
  /** Device pixels per CSS pixel of the image; the screen's ratio by default. */
  readonly pixelRatio?: number;
  /** Fills what the element leaves transparent. */
  readonly backgroundColor?: string;
  readonly onDiagnostic?: Diagnostics;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(bytes: Uint8Array): boolean {
  return pngSignature.every((byte, index) => bytes[index] === byte);
}

/**
 * The element as PNG bytes at the device pixel ratio, or null when nothing could be drawn (no
 * element, an element of no size, a failed drawing). Images inside must be same-origin or data
 * URLs: anything else would taint the canvas and the drawing fails.
 */
export async function capturePng(
  element: HTMLElement | null,
  options: CaptureOptions = {},
): Promise<Uint8Array | null> {
  const report = options.onDiagnostic ?? noDiagnostics;
  if (!element) return null;
  const { width, height } = element.getBoundingClientRect();
  if (width < 1 || height < 1) {
    report(`Capture skipped: the area measures ${width} × ${height}`);
    return null;
  }
  try {
    // Loaded on the first share only: the pages that never share do not carry it.
    installSandboxPolicy();
    const { domToBlob } = await import("modern-screenshot");
    const blob = await domToBlob(element, {
      type: "image/png",
      scale: options.pixelRatio ?? (globalThis.devicePixelRatio || 1),
      backgroundColor: options.backgroundColor ?? null,
      // The module ships no web fonts: nothing to fetch and embed.
      font: false,
    });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    if (!isPng(bytes)) {
      report(`Capture gave no PNG (${blob.type}, ${bytes.length} bytes)`);
      return null;
    }
    return bytes;
  } catch (error) {
    report(`Capture failed: ${errorText(error)}`);
    return null;
  }
}
