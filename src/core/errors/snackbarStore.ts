// The one snack-bar queue of the module: every page shows its short messages through it, and
// SnackbarHost shows them one after another at the bottom of the screen.
import { ChangeNotifier } from "../state/ChangeNotifier";

export interface SnackRequest {
  readonly message: string;
  /** CSS colour; the toolkit's dark default when left out. */
  readonly backgroundColor?: string;
  /** Null: until it is taken down by its id, for work whose end is not known in advance. */
  readonly durationMs?: number | null;
  /** A white spinner before the text, for work under way. */
  readonly busy?: boolean;
  /** Shown at once in place of the message on screen, not queued behind it: the progress of work about to start. */
  readonly now?: boolean;
}

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string | undefined;
  readonly durationMs: number | null;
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
  private readonly drawn = new Set<number>();
  private readonly waiting = new Map<number, (() => void)[]>();

  get snacks(): readonly Snack[] {
    return this._snacks;
  }

  /** Queues a message behind any that is showing (or, `now`, in its place); the id takes it down again. */
  show(request: SnackRequest): number {
    const id = this.nextId++;
    const snack: Snack = {
      id,
      message: request.message,
      backgroundColor: request.backgroundColor,
      durationMs: request.durationMs === undefined ? defaultSnackDurationMs : request.durationMs,
      busy: request.busy ?? false,
    };
    this.publish(request.now ? [snack, ...this._snacks.slice(1)] : [...this._snacks, snack]);
    return id;
  }

  /** The host reports a message painted on screen. */
  markDrawn(id: number): void {
    if (!this._snacks.some((snack) => snack.id === id)) return;
    this.drawn.add(id);
    this.release(id);
  }

  /**
   * Resolves once the message has been painted, or once it has left the queue without being shown:
   * work that holds the page can wait for its progress message to be on screen first.
   */
  whenDrawn(id: number): Promise<void> {
    if (this.drawn.has(id) || !this._snacks.some((snack) => snack.id === id)) return Promise.resolve();
    return new Promise((resolve) => this.waiting.set(id, [...(this.waiting.get(id) ?? []), resolve]));
  }

  dismiss(id: number): void {
    if (this._snacks.some((snack) => snack.id === id)) this.publish(this._snacks.filter((snack) => snack.id !== id));
  }

  clear(): void {
    this.publish([]);
  }

  private publish(next: readonly Snack[]): void {
    this._snacks = next;
    const queued = new Set(next.map((snack) => snack.id));
    for (const id of this.drawn) if (!queued.has(id)) this.drawn.delete(id);
    for (const id of [...this.waiting.keys()]) if (!queued.has(id)) this.release(id);
    this.notifyListeners();
  }

  private release(id: number): void {
    const waiters = this.waiting.get(id) ?? [];
    this.waiting.delete(id);
    for (const resolve of waiters) resolve();
  }
}

export function showSnack(request: SnackRequest): number {
  return SnackQueue.instance.show(request);
}

export function whenSnackDrawn(id: number): Promise<void> {
  return SnackQueue.instance.whenDrawn(id);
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
