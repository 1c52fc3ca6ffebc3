import { PendingValue } from "../async/PendingValue";
import type { PreparedPage } from "./PageRegistration";
import type { PageRoute } from "./Route";

/**
 * A registration's early start whose code lives in a chunk of its own: it runs at once when the
 * chunk is there (the page then reads its result in its first render), else as soon as it comes.
 * The page reads the route's `prepared` as a PendingValue of what `start` returned.
 */
export function preparedIn<M, T>(
  load: () => Promise<M>,
  start: (module: M, route: PageRoute) => T,
  settled: (value: T) => Promise<unknown>,
): (route: PageRoute) => PreparedPage {
  let loaded: M | undefined;
  return (route) => {
    const started =
      loaded !== undefined
        ? PendingValue.of(start(loaded, route))
        : new PendingValue(
            load().then((module) => {
              loaded = module;
              return start(module, route);
            }),
          );
    return {
      value: started,
      settled: started.promise.then((value) => (value === undefined ? undefined : settled(value))),
    };
  };
}

/**
 * A registration's early start whose code comes with the app: it runs as the route is made, so a
 * page that the host opens first sends its requests without waiting for any chunk.
 */
export function preparedNow<T>(
  start: (route: PageRoute) => T,
  settled: (value: T) => Promise<unknown>,
): (route: PageRoute) => PreparedPage {
  return (route) => {
    const value = start(route);
    return { value: PendingValue.of(value), settled: settled(value) };
  };
}
