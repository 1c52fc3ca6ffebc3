/** The toolkit's elastic-out curve (period 0.4): overshoots 1, swings and settles on it. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** The curve as a CSS linear() easing, sampled finely enough that the swing stays smooth. */
export function elasticOutEasing(samples = 48): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => elasticOut(i / samples).toFixed(4));
  return `linear(${points.join(", ")})`;
}
