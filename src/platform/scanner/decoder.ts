import { platformDecoder } from "./platformDecoder";
import type { CodeDecoder } from "./types";

/** The platform's detector where it exists, else zxing, whose code and WASM load only now. */
export async function createCodeDecoder(): Promise<CodeDecoder> {
  const native = await platformDecoder();
  if (native) return native;
  const { createZxingDecoder } = await import("./zxingDecoder");
  return createZxingDecoder();
}
