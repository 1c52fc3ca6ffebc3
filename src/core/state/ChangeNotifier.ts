/**
 * Long-lived state that views read with useSyncExternalStore: subscribe, a version that moves on
 * every change, and notify for subclasses.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    this.version++;
    // A listener may unsubscribe others while we run; walk a copy.
    for (const listener of [...this.listeners]) listener();
  }
}
