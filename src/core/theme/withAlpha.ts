/**
 * A #RRGGBB colour with its alpha set to a fraction, as #RRGGBBAA: 255 × fraction to the nearest
 * integer, halves up (0.05 → 0D, 0.1 → 1A, 0.95 → F2).
 */
export function withAlpha(hex: string, fraction: number): string {
  const rgb = /^#([0-9a-fA-F]{6})$/.exec(hex)?.[1];
  if (rgb === undefined) throw new TypeError(`not a #RRGGBB colour: ${hex}`);
  const alpha = Math.floor(255 * Math.min(Math.max(fraction, 0), 1) + 0.5);
  return `#${rgb.toUpperCase()}${alpha.toString(16).toUpperCase().padStart(2, "0")}`;
}
