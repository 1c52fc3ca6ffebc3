/*
 * Picks a colour by the thousands of a backend code, with red for an absent code, one below 1000
 * or an unlisted range.
 */
import { palette } from "../theme/palette";

// Snack colours by the range of the backend code (Material palette).
export const errorColors = {
  red: palette.red500,
  orange: palette.orange500,
  blue: palette.blue500,
  purple: palette.purple500,
  amber: palette.amber500,
  darkRed: palette.red800,
} as const;

const byThousand: Readonly<Record<number, string>> = {
  1: errorColors.orange,
  2: errorColors.blue,
  3: errorColors.purple,
  4: errorColors.amber,
  5: errorColors.darkRed,
};

export function errorColorFor(code?: number | null): string {
  if (code === null || code === undefined || code < 1000) return errorColors.red;
  // 1020 floors to 1 and gives orange; 6000 floors to 6, which has no entry, so red.
  return byThousand[Math.floor(code / 1000)] ?? errorColors.red;
}
