import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";

let prepared = false;

/** The texts of the QR codes in a PNG, read in Node with the package's own WASM (never the CDN's). */
export async function qrCodeTexts(png: Uint8Array): Promise<string[]> {
  if (!prepared) {
    const wasm = readFileSync(createRequire(import.meta.url).resolve("zxing-wasm/reader/zxing_reader.wasm"));
    prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    });
    prepared = true;
  }
  const codes = await readBarcodes(png, { formats: ["QRCode"], tryHarder: true });
  return codes.map((code) => code.text);
}
