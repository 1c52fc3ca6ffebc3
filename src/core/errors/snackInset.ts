// How much of the screen's bottom the showing snack bar covers, so floating buttons can move out
// of its way. Kept apart from the snack bar's own code, which comes with the first message.
let inset = 0;
const listeners = new Set<() => void>();

export function setSnackInset(px: number): void {
  if (px === inset) return;
  inset = px;
  for (const listener of listeners) listener();
}

export function snackInset(): number {
  return inset;
}

export function subscribeSnackInset(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
