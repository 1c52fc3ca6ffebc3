import { entryArgs, type Host } from "../fixtures";
import { writeQrY4m, type Y4mOptions } from "./makeY4m";

/** Draws the code of `text` into the fake camera's clip, then opens the room list's scanner with consent. */
export async function scanCode(host: Host, clip: string, text: string | null, options?: Y4mOptions): Promise<void> {
  writeQrY4m(clip, text, options);
  await host.navigate("study-room", entryArgs());
  await host.module.getByRole("button", { name: "Scan to Join" }).tap();
  await host.module.getByRole("button", { name: "继续" }).tap();
}
