import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useToolkitTexts } from "../../l10n/toolkitTexts";
import { useBuildContextTheme } from "../theme/BuildContextTheme";
import { popOrReturnToHost } from "./returnToHost";

export interface PageScaffoldProps {
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  /** Replaces the default back behaviour (pop, or return to the host on a lone page). */
  readonly onBack?: () => void;
  /** Accessible name of the back arrow. */
  readonly backLabel?: string;
  readonly hideBack?: boolean;
  readonly children: ReactNode;
  readonly floating?: ReactNode;
  readonly bottom?: ReactNode;
  /** The app bar's fill; the surface colour unless the page asks for another. */
  readonly appBarColor?: string;
}

/** The skeleton every page shares: app bar with its back arrow, a scrolling body, optional floating parts. */
export function PageScaffold({
  title,
  actions,
  onBack,
  backLabel,
  hideBack,
  children,
  floating,
  bottom,
  appBarColor,
}: PageScaffoldProps) {
  const theme = useBuildContextTheme();
  const toolkit = useToolkitTexts();
  const c = theme.colors;
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, backgroundColor: c.background }}>
      <AppBar
        position="static"
        sx={{ backgroundColor: appBarColor ?? c.surface, color: c.textPrimary, paddingTop: "env(safe-area-inset-top)" }}
      >
        <Toolbar sx={{ minHeight: 56, px: 1 }}>
          {hideBack ? null : (
            <IconButton
              aria-label={backLabel ?? toolkit.backButtonTooltip}
              edge="start"
              onClick={onBack ?? (() => popOrReturnToHost())}
              sx={{ color: c.textPrimary, width: 48, height: 48 }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, fontSize: 18, fontWeight: 600, color: c.textPrimary, ml: 1 }}
          >
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative", WebkitOverflowScrolling: "touch" }}>
        {children}
      </div>
      {bottom}
      {floating}
    </div>
  );
}
