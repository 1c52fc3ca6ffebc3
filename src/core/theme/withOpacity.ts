/**
 * A "#RRGGBB" colour at an opacity from 0 to 1, its alpha byte rounded to the nearest integer
 * (a half up): 0.05 gives 0x0D, 0.1 gives 0x1A, 0.2 gives 0x33.
 */
export function withOpacity(hex: string, opacity: number): string {
  const rgb = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!rgb) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${rgb}${alpha.toString(16).padStart(2, "0").toUpperCase()}`;
}
