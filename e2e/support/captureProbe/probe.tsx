// A page with one small share area: the browser test captures it the way a share does.
import { createRoot } from "react-dom/client";
import { ShareWatermark } from "../../../src/core/share/ShareWatermark";
import { capturePng } from "../../../src/platform/capture/capturePng";

export interface ProbeCapture {
  /**
   * Null when the capture gives no bytes; the sizes and diagnostics are filled in all the same.
   */
  readonly base64: string | null;
  readonly cssWidth: number;
  readonly cssHeight: number;
  readonly devicePixelRatio: number;
  readonly diagnostics: string[];
}

declare global {
  interface Window {
    captureProbe?: () => Promise<ProbeCapture>;
  }
}

/**
 * Adds one character per byte, so each code stays within the 0 to 255 that `btoa` accepts: bytes
 * 72, 105 become "Hi", then "SGk=".
 */
function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * The fixed width makes `cssWidth` 300 whatever the viewport; `captureProbe` doesn't capture
 * `narrow`.
 */
function Area() {
  return (
    <>
      <div id="area" style={{ width: 300, background: "#FFFFFF", fontFamily: "sans-serif" }}>
        <p style={{ margin: 0, padding: 16, fontSize: 18 }}>今日 12 words · 語彙</p>
        <ShareWatermark iconFallback="linear-gradient(to right, #3B82F6, #1D4ED8)" />
      </div>
      <div id="narrow" style={{ width: 200, fontFamily: "sans-serif" }}>
        <ShareWatermark />
      </div>
    </>
  );
}

window.captureProbe = async () => {
  // Looked up on each call, because `render` may not have committed yet when the function is set.
  // Without the element, both sizes are 0.
  const area = document.getElementById("area");
  const rect = area?.getBoundingClientRect();
  const diagnostics: string[] = [];
  const bytes = await capturePng(area, { onDiagnostic: (line) => diagnostics.push(line) });
  return {
    base64: bytes ? toBase64(bytes) : null,
    cssWidth: rect?.width ?? 0,
    cssHeight: rect?.height ?? 0,
    devicePixelRatio: window.devicePixelRatio,
    diagnostics,
  };
};

createRoot(document.getElementById("root") as HTMLElement).render(<Area />);
