// React reads a thenable's "status" with its "value" or "reason": a settled one marked so is read
// at once, in every render alike, without suspending again.
type Marked<T> = Promise<T> & { status?: "fulfilled" | "rejected"; value?: T; reason?: unknown };

/**
 * Something fetched once it is needed (a chunk, a text table) that a failure does not end: each
 * attempt fetches it at most once and keeps its own outcome, a fetch on its way is shared, and what
 * came is kept for good.
 */
export class RetryableLoad<T> {
  private readonly byAttempt = new WeakMap<object, Marked<T>>();
  private latest: Marked<T> | undefined;
  private latestFailed = false;
  private _value: T | undefined;

  constructor(private readonly loader: () => Promise<T>) {}

  /** What came, or undefined while nothing has. */
  get value(): T | undefined {
    return this._value;
  }

  /** The last fetch failed and none is on its way. */
  get failed(): boolean {
    return this.latestFailed;
  }

  /**
   * The fetch that belongs to `attempt`: the one it used before, else the one on its way or done,
   * else a new one. A failure stays this attempt's answer, however often it asks again.
   */
  for(attempt: object): Promise<T> {
    let fetch = this.byAttempt.get(attempt);
    if (!fetch) {
      fetch = this.latest && !this.latestFailed ? this.latest : this.start();
      this.byAttempt.set(attempt, fetch);
    }
    return fetch;
  }

  /** A use of its own: fetches again when the last fetch failed. */
  load(): Promise<T> {
    return this.for({});
  }

  private start(): Marked<T> {
    this.latestFailed = false;
    let started: Promise<T>;
    try {
      started = this.loader();
    } catch (error) {
      started = Promise.reject(error);
    }
    const fetch: Marked<T> = started.then(
      (value) => {
        this._value = value;
        Object.assign(fetch, { status: "fulfilled", value });
        return value;
      },
      (error: unknown) => {
        if (this.latest === fetch) this.latestFailed = true;
        Object.assign(fetch, { status: "rejected", reason: error });
        throw error;
      },
    );
    // Whoever asked reads the failure; left unread, it is no unhandled rejection.
    fetch.catch(() => undefined);
    this.latest = fetch;
    return fetch;
  }
}
