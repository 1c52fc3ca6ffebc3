import { createTheme, type Theme } from "@mui/material/styles";
import type { AppColorScheme, JLPTLevelColors } from "./colorSchemes";
import { palette } from "./palette";

/**
 * The application's MUI theme from the colour set and the level colours. The document's baseline
 * (body colours and font, the theme fade) is theme/baseline.css, so it needs no Material code.
 */
export function buildMaterialTheme(c: AppColorScheme, l: JLPTLevelColors, dark: boolean): Theme {
  const outline = (color: string, width: number) => ({ borderColor: color, borderWidth: width });
  return createTheme({
    palette: {
      mode: dark ? "dark" : "light",
      primary: { main: l.primary, contrastText: palette.white },
      secondary: { main: l.secondary, contrastText: palette.white },
      error: { main: c.error, contrastText: palette.white },
      background: { default: c.background, paper: c.surface },
      text: { primary: c.textPrimary, secondary: c.textSecondary, disabled: c.textDisabled },
      divider: c.divider,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: '"Noto Sans", "Noto Sans CJK SC", "Noto Sans JP", Roboto, system-ui, sans-serif',
      h3: { fontWeight: 700, color: c.textPrimary },
      h4: { fontWeight: 600, color: c.textPrimary },
      h5: { fontWeight: 600, color: c.textPrimary },
      body1: { color: c.textPrimary },
      body2: { color: c.textSecondary },
      caption: { color: c.textTertiary },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit" },
        styleOverrides: { root: { backgroundColor: c.surface, color: c.textPrimary } },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: { root: { backgroundColor: c.surface, borderRadius: 12, boxShadow: `0 1px 4px ${c.shadow}` } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: 12, textTransform: "none", minHeight: 40 },
          contained: { backgroundColor: l.primary, color: palette.white },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: c.surfaceVariant,
            borderRadius: 12,
            "& .MuiOutlinedInput-notchedOutline": outline(c.border, 1),
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": outline(l.primary, 2),
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: c.divider } } },
    },
  });
}
