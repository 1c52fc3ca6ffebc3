// The one snack-bar queue of the module: every page shows its short messages through it, and
// SnackbarHost shows them one after another at the bottom of the screen.

export interface SnackRequest {
  readonly message: string;
  /** CSS colour; the toolkit's dark default when left out. */
  readonly backgroundColor?: string;
  readonly durationMs?: number;
  /** A white spinner before the text, for work under way. */
  readonly busy?: boolean;
}

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string | undefined;
  readonly durationMs: number;
  readonly busy: boolean;
}

/** For messages whose page names no duration: the usual 4 s of a snack bar. */
export const defaultSnackDurationMs = 4000;

let queue: readonly Snack[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Snack[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/** Queues a message behind any that is showing. */
export function showSnack(request: SnackRequest): void {
  publish([
    ...queue,
    {
      id: nextId++,
      message: request.message,
      backgroundColor: request.backgroundColor,
      durationMs: request.durationMs ?? defaultSnackDurationMs,
      busy: request.busy ?? false,
    },
  ]);
}

export function dismissSnack(id: number): void {
  if (queue.some((snack) => snack.id === id)) publish(queue.filter((snack) => snack.id !== id));
}

export function subscribeSnacks(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function queuedSnacks(): readonly Snack[] {
  return queue;
}

/** For tests. */
export function clearSnacks(): void {
  publish([]);
}
