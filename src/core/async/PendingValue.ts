import { usable, usableValue } from "./usable";

/**
 * A value on its way: `use(pending.promise)` reads it, at once when it is there. A failure reads as
 * undefined (its cause is the maker's to report), so a reader can do without it.
 */
export class PendingValue<T> {
  private _value: T | undefined;
  private _settled = false;
  promise: Promise<T | undefined>;

  /** One that is there already. */
  static of<T>(value: T): PendingValue<T> {
    const pending = new PendingValue<T>(Promise.resolve(value) as Promise<T>);
    pending._value = value;
    pending._settled = true;
    pending.promise = usableValue<T | undefined>(value);
    return pending;
  }

  constructor(promise: Promise<T>) {
    this.promise = usable(
      promise.then(
        (value) => {
          this._value = value;
          this._settled = true;
          return value;
        },
        () => {
          this._settled = true;
          return undefined;
        },
      ),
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
