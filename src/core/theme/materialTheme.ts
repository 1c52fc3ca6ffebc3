import { createTheme, type Theme } from "@mui/material/styles";
import { cardShadow } from "./cardSurface";
import type { AppColorScheme, JLPTLevelColors } from "./colorSchemes";
import { fontStackProperty } from "./fontStacks";
import { palette } from "./palette";

/** The smallest touch target of a control, in CSS pixels. */
export const minTouchTarget = 44;

/** The toolkit's dialog title size (its h6), in pixels at the default text size. */
export const dialogTitleSize = 20;

/** How far a chip's hit area reaches above and below its drawn 32 px, from inside a 1 px border. */
export const chipHitReach = (minTouchTarget - 32) / 2 + 2;

/**
 * The application's MUI theme from the colour set and the level colours. The document's baseline
 * (body colours and font, the theme fade) is theme/baseline.css, so it needs no Material code.
 */
export function buildMaterialTheme(c: AppColorScheme, l: JLPTLevelColors, dark: boolean): Theme {
  const outline = (color: string, width: number) => ({ borderColor: color, borderWidth: width });
  // Text and outlined buttons: the level's primary reads too faintly on the light page, its darker shade does not.
  const buttonText = dark ? l.primary : l.secondary;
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
      fontFamily: `var(${fontStackProperty})`,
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
        styleOverrides: { root: { backgroundColor: c.surface, borderRadius: 12, boxShadow: cardShadow(c) } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            borderRadius: 12,
            textTransform: "none",
            minHeight: minTouchTarget,
            variants: [
              {
                props: { color: "primary" },
                style: { "--variant-textColor": buttonText, "--variant-outlinedColor": buttonText },
              },
            ],
          },
          contained: { backgroundColor: l.primary, color: palette.white },
        },
      },
      // Icon buttons are 40 px by default: too small a target for a finger.
      MuiIconButton: {
        styleOverrides: { root: { minWidth: 48, minHeight: 48 } },
      },
      MuiFab: {
        styleOverrides: {
          // The label wraps and the pill grows with it rather than spilling out at large text.
          extended: {
            height: "auto",
            minHeight: 48,
            maxWidth: "calc(100vw - 32px)",
            paddingTop: 8,
            paddingBottom: 8,
            lineHeight: 1.3,
            textAlign: "start",
          },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: { height: "auto", minHeight: 32, minWidth: minTouchTarget },
          label: { whiteSpace: "normal", overflowWrap: "break-word", paddingTop: 4, paddingBottom: 4 },
          // Drawn 32 px high, touched over 44: the hit area reaches past the drawn edge.
          clickable: {
            position: "relative",
            "&::before": { content: '""', position: "absolute", inset: `-${chipHitReach}px 0` },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: c.surfaceVariant,
            borderRadius: 12,
            minHeight: 48,
            "& .MuiOutlinedInput-notchedOutline": outline(c.border, 1),
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": outline(l.primary, 2),
          },
        },
      },
      // The underlined field's box takes the tap as well: 44 high like every other control.
      MuiInput: { styleOverrides: { root: { minHeight: minTouchTarget } } },
      // 44 high rather than 38, its track and thumb drawn as before in the middle; the input that
      // takes the tap spans the whole height.
      MuiSwitch: {
        styleOverrides: {
          root: { height: minTouchTarget, paddingTop: 15, paddingBottom: 15 },
          switchBase: { top: 3 },
          input: { top: -3, height: minTouchTarget },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: c.divider } } },
      // Long words (German, at large text) wrap inside the dialog instead of scrolling it sideways.
      // On a small phone the text gets the room that the toolkit's 32 px margins would take.
      MuiDialog: { styleOverrides: { paper: { overflowWrap: "break-word", margin: 16 } } },
      // A dialog's text can outgrow the screen at large text: its scrolling box must take the focus.
      MuiDialogContent: { defaultProps: { tabIndex: 0 } },
      // Buttons that no longer fit side by side go on a line of their own, 8 px apart.
      MuiDialogActions: {
        styleOverrides: {
          root: { flexWrap: "wrap", gap: 8, "& > :not(style) ~ :not(style)": { marginLeft: 0 } },
        },
      },
      // The chosen item wraps between its words rather than being cut with an ellipsis.
      MuiSelect: { styleOverrides: { select: { whiteSpace: "normal" } } },
      MuiMenuItem: {
        styleOverrides: { root: { minHeight: minTouchTarget, whiteSpace: "normal", overflowWrap: "break-word" } },
      },
    },
  });
}
