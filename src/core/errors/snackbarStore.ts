// The one snack-bar queue of the module: every page shows its short messages through it, and
// SnackbarHost shows them one after another at the bottom of the screen.
import { ChangeNotifier } from "../state/ChangeNotifier";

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

/** The queued messages, the one showing first; a new array on every change. */
export class SnackQueue extends ChangeNotifier {
  private static _instance: SnackQueue | null = null;
  static get instance(): SnackQueue {
    SnackQueue._instance ??= new SnackQueue();
    return SnackQueue._instance;
  }

  private _snacks: readonly Snack[] = [];
  private nextId = 1;

  get snacks(): readonly Snack[] {
    return this._snacks;
  }

  /** Queues a message behind any that is showing; the id takes it down again. */
  show(request: SnackRequest): number {
    const id = this.nextId++;
    this.publish([
      ...this._snacks,
      {
        id,
        message: request.message,
        backgroundColor: request.backgroundColor,
        durationMs: request.durationMs ?? defaultSnackDurationMs,
        busy: request.busy ?? false,
      },
    ]);
    return id;
  }

  dismiss(id: number): void {
    if (this._snacks.some((snack) => snack.id === id)) this.publish(this._snacks.filter((snack) => snack.id !== id));
  }

  clear(): void {
    this.publish([]);
  }

  private publish(next: readonly Snack[]): void {
    this._snacks = next;
    this.notifyListeners();
  }
}

export function showSnack(request: SnackRequest): number {
  return SnackQueue.instance.show(request);
}

export function dismissSnack(id: number): void {
  SnackQueue.instance.dismiss(id);
}

export function subscribeSnacks(listener: () => void): () => void {
  return SnackQueue.instance.subscribe(listener);
}

export function queuedSnacks(): readonly Snack[] {
  return SnackQueue.instance.snacks;
}

/** Drops every message, the one showing and the queued ones. */
export function clearSnacks(): void {
  SnackQueue.instance.clear();
}
