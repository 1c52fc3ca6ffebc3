/** Distance a finger travels before a drag counts as horizontal or vertical. */
export const axisSlopPx = 10;

export type DragAxis = "x" | "y" | null;

/** The axis a drag has taken, or null while it is still within the slop. */
export function dragAxis(dx: number, dy: number): DragAxis {
  if (Math.abs(dx) < axisSlopPx && Math.abs(dy) < axisSlopPx) return null;
  return Math.abs(dx) > Math.abs(dy) ? "x" : "y";
}

/** The tab a horizontal swipe ends on: a quarter of the width or a fling, never past the ends. */
export function swipeTarget(index: number, count: number, dx: number, width: number, velocity: number): number {
  const far = Math.abs(dx) > width / 4;
  const fling = Math.abs(velocity) > 0.5 && Math.sign(velocity) === Math.sign(dx);
  if (!far && !fling) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** How far the list follows a pull: half the finger's travel, up to a limit. */
export function pullDistance(dy: number, maxPx: number): number {
  return dy <= 0 ? 0 : Math.min(dy / 2, maxPx);
}
