// Snack colours by the range of the backend code (Material palette).
export const errorColors = {
  red: "#F44336",
  orange: "#FF9800",
  blue: "#2196F3",
  purple: "#9C27B0",
  amber: "#FFC107",
  darkRed: "#C62828",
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
  return byThousand[Math.floor(code / 1000)] ?? errorColors.red;
}
