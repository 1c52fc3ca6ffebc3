/*
 * Checks the encoder by a round trip: the matrix is painted into an RGBA image, which zxing
 * decodes back into text. The decoder's WASM has to be prepared before the first read.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { beforeAll, describe, expect, it } from "vitest";
import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";
import { encodeQr, type QrMatrix } from "./qrMatrix";

// Reads the encoded symbols back with the decoder the scan page uses, from the package's own WASM.
beforeAll(() => {
  const require = createRequire(import.meta.url);
  const wasm = readFileSync(require.resolve("zxing-wasm/reader/zxing_reader.wasm"));
  // A Node Buffer can be a view into a larger ArrayBuffer, so the slice hands over just the file's
  // own bytes.
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
});

function toImage(matrix: QrMatrix, scale = 4, quiet = 4): { data: Uint8ClampedArray; width: number; height: number } {
  const side = (matrix.size + 2 * quiet) * scale;
  // Starts as opaque white; dark modules then clear red, green and blue only, leaving alpha at
  // 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels in the margin map to indices outside the symbol, which `isDark` answers with false:
      // at scale 4 and quiet 4, pixel 15 gives -1 and pixel 16 gives 0.
      if (!matrix.isDark(Math.floor(y / scale) - quiet, Math.floor(x / scale) - quiet)) continue;
      const i = (y * side + x) * 4;
      data[i] = data[i + 1] = data[i + 2] = 0;
    }
  }
  return { data, width: side, height: side };
}

describe("encodeQr", () => {
  it.each(["123", "9007199254740991", "ルーム 12", "https://example.invalid/?a=1"])("round-trips %j", async (text) => {
    const image = toImage(encodeQr(text)) as unknown as ImageData;
    const [result] = await readBarcodes(image, { formats: ["QRCode"] });
    expect(result?.text).toBe(text);
  });

  it("reports modules outside the symbol as light", () => {
    const matrix = encodeQr("1");
    expect([matrix.isDark(-1, 0), matrix.isDark(0, matrix.size)]).toEqual([false, false]);
    // The top-left finder pattern is dark at its corner.
    expect(matrix.isDark(0, 0)).toBe(true);
  });
});
