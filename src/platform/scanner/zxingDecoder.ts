import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";
// The WASM ships in our own bundle: the library would otherwise fetch it from a public CDN.
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import type { CodeDecoder } from "./types";

let prepared = false;

function prepare(): void {
  if (prepared) return;
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path) },
  });
  prepared = true;
}

/** Decodes video frames with zxing in WebAssembly, for views without a platform detector. */
export function createZxingDecoder(): CodeDecoder {
  prepare();
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return {
    async detect(video) {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!context || width === 0 || height === 0) return [];
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const results = await readBarcodes(context.getImageData(0, 0, width, height), {
        formats: ["QRCode"],
        tryHarder: true,
        maxNumberOfSymbols: 4,
      });
      return results.filter((result) => result.isValid).map((result) => ({ rawValue: result.text }));
    },
  };
}
