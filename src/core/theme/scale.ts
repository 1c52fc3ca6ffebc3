export const referenceWidth = 375;
export const referenceHeight = 812;

/** Mean of the width and height ratios to the reference screen, held to 0.8..1.5. */
export function scaleFactor(width: number, height: number): number {
  const factor = (width / referenceWidth + height / referenceHeight) / 2;
  return Math.min(1.5, Math.max(0.8, factor));
}
