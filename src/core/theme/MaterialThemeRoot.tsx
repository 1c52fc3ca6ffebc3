import { ThemeProvider as MuiThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { buildMaterialTheme } from "./materialTheme";
import { ThemeProvider } from "./ThemeProvider";
import { useThemeState } from "./useThemeState";

ThemeProvider.setMaterialThemeBuilder(buildMaterialTheme);

/** The Material components' theme, following the theme state; it lives in the Material chunk. */
export function MaterialThemeRoot({ children }: { children: ReactNode }) {
  const theme = useThemeState();
  return <MuiThemeProvider theme={theme.materialTheme}>{children}</MuiThemeProvider>;
}
