/*
 * Keeps a set of subscribers per route and turns the navigator's stack changes into calls on them.
 * A push tells the subscribers of the route below that they are covered; a pop tells those of the
 * uncovered route first, then those of the popped one.
 */
import type { PageRoute } from "./Route";

export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

export interface NavigatorObserver {
  didPush(route: PageRoute, previous: PageRoute | null): void;
  didPop(route: PageRoute, previous: PageRoute | null): void;
  didRemove(route: PageRoute, previous: PageRoute | null): void;
}

/** Tells route-aware subscribers when their route is covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<PageRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: PageRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    // A new subscriber hears didPush at once; adding the same object to the same route again stays
    // silent.
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      // Dropping the empty set keeps the map from holding on to a route nobody listens to.
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  private each(route: PageRoute | null, call: (aware: RouteAware) => void): void {
    if (!route) return;
    // Loops over a copy, so a callback may subscribe or unsubscribe meanwhile.
    for (const aware of [...(this.subscribers.get(route) ?? [])]) call(aware);
  }

  didPush(_route: PageRoute, previous: PageRoute | null): void {
    this.each(previous, (a) => a.didPushNext?.());
  }

  didPop(route: PageRoute, previous: PageRoute | null): void {
    this.each(previous, (a) => a.didPopNext?.());
    this.each(route, (a) => a.didPop?.());
  }

  didRemove(): void {}

  get subscriberCount(): number {
    let n = 0;
    for (const set of this.subscribers.values()) n += set.size;
    return n;
  }
}
