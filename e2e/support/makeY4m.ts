import { writeFileSync } from "node:fs";
import { encodeQr } from "../../src/platform/qr/qrMatrix";

export interface Y4mOptions {
  readonly width?: number;
  readonly height?: number;
  readonly frames?: number;
  /** Pixels per module. */
  readonly scale?: number;
}

/**
 * A short Y4M clip (raw I420) that shows the QR code of `text` on white, for Chromium's fake
 * camera (a blank white clip for null). Drawn with the module's own encoder; the quiet zone is
 * the white around it.
 */
export function y4mOfQrCode(
  text: string | null,
  { width = 640, height = 480, frames = 5, scale = 8 }: Y4mOptions = {},
): Buffer {
  const matrix = text === null ? { size: 0, isDark: () => false } : encodeQr(text);
  const side = matrix.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (matrix.isDark(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 0;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n", "ascii"), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, "ascii");
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the clip to `file`. */
export function writeQrY4m(file: string, text: string | null, options?: Y4mOptions): void {
  writeFileSync(file, y4mOfQrCode(text, options));
}
