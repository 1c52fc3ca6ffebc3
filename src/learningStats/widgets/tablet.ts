import type { BuildContextTheme } from "../../core/theme/BuildContextTheme";
import { isTabletWidth } from "../../core/theme/breakpoints";

/** A screen at least 600 wide gets the tablet sizes; 600 itself counts as a tablet. */
export function isTablet(theme: BuildContextTheme): boolean {
  return isTabletWidth(theme.screenWidth);
}

/** The tablet value on a tablet, else the phone value. */
export function bySize<T>(theme: BuildContextTheme, tablet: T, phone: T): T {
  return isTablet(theme) ? tablet : phone;
}
