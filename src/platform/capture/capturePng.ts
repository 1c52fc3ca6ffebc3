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

// A canvas past these sizes stays blank or fails to encode in WebViews; a longer area is drawn at a lower ratio.
const maxCanvasSide = 16_384;
const maxCanvasPixels = 4096 * 4096;

/** The requested ratio, lowered until the image fits a canvas. */
export function fittingPixelRatio(width: number, height: number, requested: number): number {
  return Math.min(requested, maxCanvasSide / Math.max(width, height), Math.sqrt(maxCanvasPixels / (width * height)));
}

function isPng(bytes: Uint8Array): boolean {
  return pngSignature.every((byte, index) => bytes[index] === byte);
}

/**
 * The element as PNG bytes at the device pixel ratio (lower for an area too large for a canvas), or null when nothing could be drawn (no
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
      scale: fittingPixelRatio(width, height, options.pixelRatio ?? (globalThis.devicePixelRatio || 1)),
      backgroundColor: options.backgroundColor ?? null,
      // The module ships no web fonts: nothing to fetch and embed.
      font: false,
      // The image is the element itself: a margin that places it on the page would shift it in the image.
      style: { margin: "0" },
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
