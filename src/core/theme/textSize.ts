/** The browser's base text size that the module's sizes are written against. */
const baseTextPx = 16;

/**
 * A text size given in logical pixels at the default text size, as rem: every text then follows
 * the user's text zoom alike, with the toolkit's own texts, which are in rem too.
 */
export function textSize(px: number): string {
  return `${px / baseTextPx}rem`;
}
