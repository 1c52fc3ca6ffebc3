import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef } from "react";
import { useToolkitTexts } from "../../l10n/toolkitTexts";
import { useBuildContextTheme } from "../theme/BuildContextTheme";
import { textSize } from "../theme/textSize";
import { FloatingLayer } from "./FloatingLayer";
import { popOrReturnToHost } from "./returnToHost";

export interface PageScaffoldProps {
  readonly title?: ReactNode;
  /** Takes the title's place for a title that is not a heading, such as a tab bar. */
  readonly titleSlot?: ReactNode;
  readonly actions?: ReactNode;
  /** Replaces the default back behaviour (pop, or return to the host on a lone page). */
  readonly onBack?: () => void;
  /** Accessible name of the back arrow. */
  readonly backLabel?: string;
  readonly hideBack?: boolean;
  readonly children: ReactNode;
  /**
   * Placed at the bottom end of the page, 16 px from the edges, and lifted over a showing snack
   * bar; give it no position of its own. A scrolling body keeps `floatingClearance` below its end.
   */
  readonly floating?: ReactNode;
  readonly bottom?: ReactNode;
  /** The app bar's fill; the page's background colour unless the page asks for another. */
  readonly appBarColor?: string;
  /** Raises the app bar one level with a shadow of this colour; flat without. */
  readonly appBarShadowColor?: string;
  /** A row inside the app bar under the title, such as the page's tab bar. */
  readonly appBarBottom?: ReactNode;
  /** False: the body does not scroll; the page lays out (and scrolls) its own parts in it. */
  readonly scrollBody?: boolean;
  readonly testId?: string;
}

/** The skeleton every page shares: app bar with its back arrow, a scrolling body, optional floating parts. */
export function PageScaffold({
  title,
  titleSlot,
  actions,
  onBack,
  backLabel,
  hideBack,
  children,
  floating,
  bottom,
  appBarColor,
  appBarShadowColor,
  appBarBottom,
  scrollBody = true,
  testId,
}: PageScaffoldProps) {
  const theme = useBuildContextTheme();
  const toolkit = useToolkitTexts();
  const root = useRef<HTMLDivElement | null>(null);
  const c = theme.colors;
  return (
    <div
      ref={root}
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        position: "relative",
        backgroundColor: c.background,
      }}
    >
      <AppBar
        position="static"
        sx={{
          backgroundColor: appBarColor ?? c.background,
          color: c.textPrimary,
          paddingTop: "env(safe-area-inset-top)",
          boxShadow: appBarShadowColor === undefined ? undefined : `0 1px 3px ${appBarShadowColor}`,
          // Keeps the shadow over the body, which comes later in the page.
          zIndex: appBarShadowColor === undefined ? undefined : 1,
        }}
      >
        <Toolbar sx={{ minHeight: 56, px: 1 }}>
          {hideBack ? null : (
            <IconButton
              aria-label={backLabel ?? toolkit.backButtonTooltip}
              edge="start"
              onClick={onBack ?? (() => popOrReturnToHost())}
              sx={{ color: c.textPrimary, width: 48, height: 48, flexShrink: 0 }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          {titleSlot === undefined ? (
            // A long title wraps at large text rather than losing its end.
            <Typography
              component="h1"
              sx={{
                flex: 1,
                minWidth: 0,
                py: 1,
                fontSize: textSize(18),
                fontWeight: 600,
                lineHeight: 1.3,
                overflowWrap: "anywhere",
                color: c.textPrimary,
                ml: 1,
              }}
            >
              {title}
            </Typography>
          ) : (
            <div style={{ flex: 1, minWidth: 0, display: "flex" }}>{titleSlot}</div>
          )}
          {actions}
        </Toolbar>
        {appBarBottom}
      </AppBar>
      <div
        // A body that scrolls takes the focus, so that keys can scroll a page without controls too.
        tabIndex={scrollBody ? 0 : undefined}
        style={
          scrollBody
            ? { flex: 1, minHeight: 0, overflowY: "auto", position: "relative", WebkitOverflowScrolling: "touch" }
            : { flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }
        }
      >
        {children}
      </div>
      {bottom}
      {floating ? <FloatingLayer host={root}>{floating}</FloatingLayer> : null}
    </div>
  );
}
