import type { ReactNode } from "react";
import { ChangeNotifier } from "../state/ChangeNotifier";
import { MaterialPageRoute, type PageRoute, type RouteSettings } from "./Route";
import type { NavigatorObserver } from "./RouteObserver";

export type EntryPhase = "entering" | "present" | "exiting" | "removed";

export interface StackEntry {
  readonly route: PageRoute;
  readonly phase: EntryPhase;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** Milliseconds of the page transition; 0 in tests. */
export const transition = { ms: 300 };

export interface NavigatorOptions {
  /** What a pop of the last page does instead of removing it: the return-to-host flow. */
  readonly onPopLastPage?: () => void;
}

/** The module's page stack. */
export class NavigatorState extends ChangeNotifier {
  private entries: StackEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly generate: RouteFactory;
  private readonly observers: readonly NavigatorObserver[];
  private readonly onPopLastPage: () => void;

  constructor(
    generate: RouteFactory,
    observers: readonly NavigatorObserver[],
    initialRoute: string,
    options: NavigatorOptions = {},
  ) {
    super();
    this.generate = generate;
    this.observers = observers;
    this.onPopLastPage = options.onPopLastPage ?? (() => {});
    const first = generate({ name: initialRoute });
    this.entries = [{ route: first, phase: "present" }];
    this.publish();
  }

  /** The routes that are on the stack, bottom first. */
  get routes(): PageRoute[] {
    return this.entries.filter((e) => e.phase === "entering" || e.phase === "present").map((e) => e.route);
  }

  get top(): PageRoute | null {
    return this.routes.at(-1) ?? null;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushRoute(this.generate({ name, arguments: options.arguments }) as PageRoute<T>);
  }

  /**
   * Pushes a page that has no route name of its own; resolves with what its pop(result) hands back,
   * or undefined when it leaves any other way.
   */
  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return this.pushRoute(new MaterialPageRoute<T>(() => page, { name: null }));
  }

  private pushRoute<T>(route: PageRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    this.entries.push({
      route: route as PageRoute,
      phase: route.animated && transition.ms > 0 ? "entering" : "present",
    });
    for (const o of this.observers) o.didPush(route as PageRoute, previous);
    this.publish();
    this.afterEntrance(route as PageRoute);
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    const old = this.top;
    const route = this.generate({ name, arguments: options.arguments }) as PageRoute<T>;
    const popped = this.pushRoute(route);
    if (old) this.removeRoute(old, options.result);
    return popped;
  }

  /**
   * Replaces `old` with the named route, for a page whose reply came late: like pushReplacementNamed
   * while `old` is on top, in its place under the pages above it while covered, and not at all once
   * `old` has left the stack (undefined then), so the reply never replaces a page it does not own.
   */
  replaceRouteNamed<T = unknown>(
    old: PageRoute,
    name: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> | undefined {
    const routes = this.routes;
    const index = routes.indexOf(old);
    if (index < 0) return undefined;
    if (index === routes.length - 1) return this.pushReplacementNamed<T>(name, options);
    const route = this.generate({ name, arguments: options.arguments }) as PageRoute<T>;
    this.entries = this.entries.map((e) => (e.route === old ? { route: route as PageRoute, phase: "present" } : e));
    old.end(undefined);
    for (const o of this.observers) o.didRemove(old, routes[index - 1] ?? null);
    this.publish();
    return route.popped;
  }

  /** Pushes the named route, then removes the routes below it until `keep` says stop. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: PageRoute) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.generate({ name, arguments: options.arguments }) as PageRoute<T>;
    const below = this.routes;
    const popped = this.pushRoute(route);
    for (let i = below.length - 1; i >= 0; i--) {
      const candidate = below[i] as PageRoute;
      if (keep(candidate)) break;
      this.removeRoute(candidate, undefined);
    }
    return popped;
  }

  /** Hands the result to the pusher of the top page and removes it; the last page is never removed. */
  pop<T = unknown>(result?: T): void {
    const routes = this.routes;
    const route = routes.at(-1);
    if (!route) return;
    if (routes.length === 1) {
      this.onPopLastPage();
      return;
    }
    const previous = routes.at(-2) ?? null;
    this.setPhase(route, route.animated && transition.ms > 0 ? "exiting" : "removed");
    route.end(result);
    for (const o of this.observers) o.didPop(route, previous);
    this.publish();
    if (route.animated && transition.ms > 0) setTimeout(() => this.drop(route), transition.ms);
    else this.drop(route);
  }

  /** Pops when there is a page below; the answer says whether it did. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(keep: (route: PageRoute) => boolean): void {
    while (this.canPop() && !keep(this.top as PageRoute)) this.pop();
  }

  private removeRoute(route: PageRoute, result: unknown): void {
    const routes = this.routes;
    const index = routes.indexOf(route);
    if (index < 0) return;
    // Kept on screen (below the new page) until its entrance ends, so nothing flashes; its exit
    // listeners run now, so a camera or stream it holds is released at once.
    this.setPhase(route, "removed");
    route.end(result);
    for (const o of this.observers) o.didRemove(route, routes[index - 1] ?? null);
    this.prune();
  }

  private afterEntrance(route: PageRoute): void {
    const settle = () => {
      const entry = this.entries.find((e) => e.route === route);
      if (entry?.phase === "entering") this.setPhase(route, "present");
      this.prune();
    };
    if (route.animated && transition.ms > 0) setTimeout(settle, transition.ms);
    else settle();
  }

  // A removed route still shows only while something above it is entering.
  private prune(): void {
    this.entries = this.entries.filter(
      (e, i) => e.phase !== "removed" || this.entries.slice(i + 1).some((above) => above.phase === "entering"),
    );
    this.publish();
  }

  private drop(route: PageRoute): void {
    this.entries = this.entries.filter((e) => e.route !== route);
    this.publish();
  }

  private setPhase(route: PageRoute, phase: EntryPhase): void {
    this.entries = this.entries.map((e) => (e.route === route ? { route, phase } : e));
  }

  private publish(): void {
    this.snapshot = [...this.entries];
    this.notifyListeners();
  }

  getSnapshot = (): readonly StackEntry[] => this.snapshot;
}
