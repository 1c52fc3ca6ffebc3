/**
 * A value on its way, to read at once when it is there: `pending.value ?? use(pending.promise)`.
 * A failure reads as undefined (its cause is the maker's to report), so a reader can do without it.
 */
export class PendingValue<T> {
  private _value: T | undefined;
  private _settled = false;
  readonly promise: Promise<T | undefined>;

  /** One that is there already. */
  static of<T>(value: T): PendingValue<T> {
    const pending = new PendingValue<T>(Promise.resolve(value) as Promise<T>);
    pending._value = value;
    pending._settled = true;
    return pending;
  }

  constructor(promise: Promise<T>) {
    this.promise = promise.then(
      (value) => {
        this._value = value;
        this._settled = true;
        return value;
      },
      () => {
        this._settled = true;
        return undefined;
      },
    );
  }

  get value(): T | undefined {
    return this._value;
  }

  /** Whether it came or failed. */
  get settled(): boolean {
    return this._settled;
  }
}
