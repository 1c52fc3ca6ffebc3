/** A promise as React's use() reads one it need not wait for: its outcome on the promise itself. */
type Usable<T> = Promise<T> & { status?: string; value?: T; reason?: unknown };

/**
 * Marks the promise with its outcome as it settles, so that use() returns a value that has come at
 * once, without suspending. A component then calls use() on every render, never only while waiting:
 * a use() left out on the render after a suspension mounts the component's later hooks as updates,
 * which React refuses ("Update hook called on initial render").
 */
export function usable<T>(promise: Promise<T>): Promise<T> {
  const marked = promise as Usable<T>;
  if (marked.status !== undefined) return promise;
  marked.status = "pending";
  promise.then(
    (value) => {
      marked.status = "fulfilled";
      marked.value = value;
    },
    (reason: unknown) => {
      marked.status = "rejected";
      marked.reason = reason;
    },
  );
  return promise;
}

/** A promise use() reads as there already. */
export function usableValue<T>(value: T): Promise<T> {
  return Object.assign(Promise.resolve(value), { status: "fulfilled", value });
}
