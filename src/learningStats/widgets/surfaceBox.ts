import type { CSSProperties } from "react";
import type { BuildContextTheme } from "../../core/theme/BuildContextTheme";
import { bySize } from "./tablet";

/** The surface box of the stat cards, the chart section and the flat motivation card: faint shadow, no border. */
export function surfaceBox(theme: BuildContextTheme): CSSProperties {
  return {
    boxSizing: "border-box",
    backgroundColor: theme.colors.surface,
    borderRadius: bySize(theme, theme.largeBorderRadius, theme.smallFontSize),
    boxShadow: `0 ${theme.scale(2)}px ${theme.scale(8)}px 0 #0000000D`,
  };
}
