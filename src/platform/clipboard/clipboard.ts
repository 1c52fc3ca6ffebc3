import { type Diagnostics, errorText, noDiagnostics } from "../errorText";

/**
 * Puts a text on the clipboard; false when the platform refused. An Android WebView often
 * refuses the async clipboard, so the selection copy follows, whose answer says whether it worked.
 */
export async function copyText(text: string, onDiagnostic: Diagnostics = noDiagnostics): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    onDiagnostic(`Clipboard write refused: ${errorText(error)}`);
  }
  if (typeof document === "undefined") return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand("copy");
  } catch (error) {
    onDiagnostic(`Selection copy failed: ${errorText(error)}`);
    return false;
  } finally {
    area.remove();
  }
}
