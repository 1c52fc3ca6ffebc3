import { expect, type Host } from "../fixtures";
import { qrCodeTexts } from "./qrCodes";

export interface ShareCall {
  readonly imageData: { readonly $bytes: string };
  readonly text: string;
  readonly fileName: string;
}

/** The arguments of every "shareImage" call the host received, oldest first. */
export async function shareCalls(host: Host): Promise<ShareCall[]> {
  return (await host.messages())
    .map((m) => JSON.parse(m.text) as { kind?: string; method?: string; arguments?: ShareCall })
    .filter((m) => m.kind === "call" && m.method === "shareImage")
    .map((m) => m.arguments as ShareCall);
}

/** The texts of the QR codes in a shared image, which must be a PNG. */
export async function qrTexts(call: ShareCall | undefined): Promise<string[]> {
  const png = Buffer.from(call?.imageData.$bytes ?? "", "base64");
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return qrCodeTexts(new Uint8Array(png));
}
