// The host's theme word, read before the theme state exists too: the boot script paints by it.

export type ThemeWordMode = "light" | "dark" | "system";

/** The mode the host's theme word names: "light" and "dark" in any case, anything else the system's. */
export function themeWordMode(word: string): ThemeWordMode {
  const lower = word.toLowerCase();
  return lower === "light" || lower === "dark" ? lower : "system";
}

/** Whether a mode draws dark now (the system mode asks the platform). */
export function modeDrawsDark(mode: ThemeWordMode): boolean {
  if (mode !== "system") return mode === "dark";
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-color-scheme: dark)").matches
    : false;
}
