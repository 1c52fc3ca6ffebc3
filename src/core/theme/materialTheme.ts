import { createTheme, type Theme } from "@mui/material/styles";
import type { AppColorScheme, JLPTLevelColors } from "./colorSchemes";
import { palette } from "./palette";

/** The application's MUI theme from the colour set and the level colours. */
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
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            backgroundColor: c.background,
            color: c.textPrimary,
            transition: "background-color 200ms linear, color 200ms linear",
            overscrollBehavior: "none",
          },
          // Pages paint with inline colours; a theme change fades them over 200 ms.
          ".nav-route *": {
            transitionProperty: "background-color, color, border-color",
            transitionDuration: "200ms",
            transitionTimingFunction: "linear",
          },
        },
      },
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
