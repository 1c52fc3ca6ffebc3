import type { CSSProperties } from "react";
import type { AppColorScheme } from "./colorSchemes";
import { ThemeProvider } from "./ThemeProvider";
import { textSize } from "./textSize";

/** Static makers of card decorations and text styles in the current colours. */
export const AppTheme = {
  colors(): AppColorScheme {
    return ThemeProvider.instance.colorScheme;
  },
  createCardDecoration(
    borderRadius: number,
    options: { borderColor?: string | undefined; borderWidth?: number | undefined } = {},
  ): CSSProperties {
    const c = ThemeProvider.instance.colorScheme;
    const width = options.borderWidth ?? 0;
    const bordered = options.borderColor !== undefined && width > 0;
    return {
      backgroundColor: c.surface,
      borderRadius,
      border: bordered ? `${width}px solid ${options.borderColor}` : "none",
      boxShadow: `0px 1px 4px 0px ${c.shadow}`,
    };
  },
  /** The size is in logical pixels at the default text size; the style follows the user's text zoom. */
  createTextStyle(color: string, fontWeight: number, fontSize: number): CSSProperties {
    return { color, fontWeight, fontSize: textSize(fontSize) };
  },
  createTitleStyle(color: string, fontSize: number): CSSProperties {
    return AppTheme.createTextStyle(color, 600, fontSize);
  },
  createBodyStyle(color: string, fontSize: number, options: { fontWeight?: number } = {}): CSSProperties {
    return AppTheme.createTextStyle(color, options.fontWeight ?? 400, fontSize);
  },
};
