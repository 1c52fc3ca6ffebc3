/*
 * Turns the screen size and the current colour set into one bundle of ready-to-use sizes. The hook
 * gathers both inputs and hands them to buildContextTheme, which reads no shared state and returns
 * a new object on each call. Font, icon and radius sizes share one factor taken from width and
 * height together, while the paddings follow one side each.
 */
import type { CSSProperties } from "react";
import type { AppColorScheme } from "./colorSchemes";
import { scaleFactor } from "./scale";
import { ThemeProvider } from "./ThemeProvider";
import { type ScreenSize, useScreenSize } from "./useScreenSize";
import { useThemeState } from "./useThemeState";

export interface BuildContextTheme {
  readonly colors: AppColorScheme;
  readonly screenSize: ScreenSize;
  readonly screenWidth: number;
  readonly screenHeight: number;
  scale(x: number): number;
  readonly scaleW: number;
  readonly scaleH: number;
  readonly titleFontSize: number;
  readonly bodyFontSize: number;
  readonly smallFontSize: number;
  readonly largeFontSize: number;
  readonly mediumIconSize: number;
  readonly smallBorderRadius: number;
  readonly largeBorderRadius: number;
  readonly responsivePadding: CSSProperties;
}

export function buildContextTheme(screen: ScreenSize, colors: AppColorScheme): BuildContextTheme {
  const factor = scaleFactor(screen.width, screen.height);
  const scale = (x: number) => x * factor;
  // A length, not a factor: 16 at width 375, 32 at 750. It becomes the side padding as it is.
  const scaleW = (screen.width / 375) * 16;
  const scaleH = (screen.height / 812) * 16;
  return {
    colors,
    screenSize: screen,
    screenWidth: screen.width,
    screenHeight: screen.height,
    scale,
    scaleW,
    scaleH,
    titleFontSize: scale(18),
    bodyFontSize: scale(14),
    smallFontSize: scale(12),
    largeFontSize: scale(24),
    mediumIconSize: scale(20),
    smallBorderRadius: scale(8),
    largeBorderRadius: scale(16),
    responsivePadding: { paddingLeft: scaleW, paddingRight: scaleW, paddingTop: scaleH, paddingBottom: scaleH },
  };
}

/** Colours and screen-scaled sizes for the calling page; re-renders on theme and screen changes. */
export function useBuildContextTheme(): BuildContextTheme {
  // Called for its subscription, not its result: the colours below come straight from the
  // singleton, and that read alone would not redraw the page when the theme changes.
  useThemeState();
  const screen = useScreenSize();
  return buildContextTheme(screen, ThemeProvider.instance.colorScheme);
}
