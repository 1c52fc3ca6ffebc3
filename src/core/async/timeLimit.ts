/** What `withinTimeLimit` resolves with when the time ran out before the work ended. */
export const timedOut: unique symbol = Symbol("timed out");

/**
 * Runs `work` with the controller's signal, aborted once `ms` have passed: resolves with the work's
 * result, or with `timedOut` at that moment, also when the work does not heed the signal.
 */
export function withinTimeLimit<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  controller: AbortController = new AbortController(),
): Promise<T | typeof timedOut> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort(new DOMException(`no reply within ${ms} ms`, "TimeoutError"));
      resolve(timedOut);
    }, ms);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
