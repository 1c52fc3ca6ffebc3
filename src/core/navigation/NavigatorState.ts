import type { ReactNode } from "react";
import { ChangeNotifier } from "../state/ChangeNotifier";
import { MaterialPageRoute, type PageRoute, type RouteSettings } from "./Route";
import type { PushedName, PushOptions } from "./RouteArgumentMap";
import type { NavigatorObserver } from "./RouteObserver";

export type RouteFactory = (settings: RouteSettings) => PageRoute;

export interface NavigatorOptions {
  /** What a pop of the last page does instead of removing it: the return-to-host flow. */
  readonly onPopLastPage?: () => void;
}

/**
 * The module's page stack. A page is drawn whole from its first frame and covers the page below
 * at once; a page that leaves the stack (popped, replaced, removed) leaves the screen with it, so
 * two pages never show through each other. Only a page's own content moves, as the page decides.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: readonly PageRoute[];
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
    this.stack = [generate({ name: initialRoute })];
  }

  /** The routes on the stack, bottom first. */
  get routes(): PageRoute[] {
    return [...this.stack];
  }

  get top(): PageRoute | null {
    return this.stack.at(-1) ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushes the named route; resolves with what its pop(result) hands back, or undefined. */
  pushNamed<P extends PushedName>(name: P, ...options: PushOptions<P>): Promise<unknown>;
  pushNamed(name: string, options: { readonly arguments?: unknown } = {}): Promise<unknown> {
    const route = this.generate({ name, arguments: options.arguments });
    this.change(() => this.pushRoute(route));
    return route.popped;
  }

  /**
   * Pushes a page that has no route name of its own; resolves with what its pop(result) hands back,
   * or undefined when it leaves any other way.
   */
  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    const route = new MaterialPageRoute<T>(() => page, { name: null });
    this.change(() => this.pushRoute(route as PageRoute));
    return route.popped;
  }

  /** Pushes the named route in place of the top one, which hands `result` to its pusher. */
  pushReplacementNamed<P extends PushedName>(
    name: P,
    ...options: PushOptions<P, { readonly result?: unknown }>
  ): Promise<unknown>;
  pushReplacementNamed(
    name: string,
    options: { readonly arguments?: unknown; readonly result?: unknown } = {},
  ): Promise<unknown> {
    return this.replaceTop({ name, arguments: options.arguments }, options.result);
  }

  /**
   * Replaces `old` with the named route, for a page whose reply came late: like pushReplacementNamed
   * while `old` is on top, in its place under the pages above it while covered, and not at all once
   * `old` has left the stack (undefined then), so the reply never replaces a page it does not own.
   */
  replaceRouteNamed<P extends PushedName>(
    old: PageRoute,
    name: P,
    ...options: PushOptions<P>
  ): Promise<unknown> | undefined;
  replaceRouteNamed(
    old: PageRoute,
    name: string,
    options: { readonly arguments?: unknown } = {},
  ): Promise<unknown> | undefined {
    const routes = this.routes;
    const index = routes.indexOf(old);
    if (index < 0) return undefined;
    const settings = { name, arguments: options.arguments };
    if (index === routes.length - 1) return this.replaceTop(settings);
    const route = this.generate(settings);
    this.change(() => {
      this.stack = this.stack.map((r) => (r === old ? route : r));
      old.end(undefined);
      for (const o of this.observers) o.didRemove(old, routes[index - 1] ?? null);
    });
    return route.popped;
  }

  /** Pushes the named route, then removes the routes below it until `keep` says stop. */
  pushNamedAndRemoveUntil<P extends PushedName>(
    name: P,
    keep: (route: PageRoute) => boolean,
    ...options: PushOptions<P>
  ): Promise<unknown>;
  pushNamedAndRemoveUntil(
    name: string,
    keep: (route: PageRoute) => boolean,
    options: { readonly arguments?: unknown } = {},
  ): Promise<unknown> {
    const route = this.generate({ name, arguments: options.arguments });
    const below = this.stack;
    this.change(() => {
      this.pushRoute(route);
      for (let i = below.length - 1; i >= 0; i--) {
        const candidate = below[i] as PageRoute;
        if (keep(candidate)) break;
        this.removeRoute(candidate, undefined);
      }
    });
    return route.popped;
  }

  /** Hands the result to the pusher of the top page and removes it; the last page is never removed. */
  pop<T = unknown>(result?: T): void {
    const route = this.top;
    if (!route) return;
    if (this.stack.length === 1) {
      this.onPopLastPage();
      return;
    }
    this.change(() => {
      this.stack = this.stack.slice(0, -1);
      route.end(result);
      for (const o of this.observers) o.didPop(route, this.top);
    });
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

  private replaceTop(settings: RouteSettings, result?: unknown): Promise<unknown> {
    const old = this.top;
    const route = this.generate(settings);
    this.change(() => {
      this.pushRoute(route);
      if (old) this.removeRoute(old, result);
    });
    return route.popped;
  }

  private pushRoute(route: PageRoute): void {
    const previous = this.top;
    this.stack = [...this.stack, route];
    for (const o of this.observers) o.didPush(route, previous);
  }

  private removeRoute(route: PageRoute, result: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    const below = this.stack[index - 1] ?? null;
    this.stack = this.stack.filter((r) => r !== route);
    route.end(result);
    for (const o of this.observers) o.didRemove(route, below);
  }

  // One notification per operation: the screen never draws a half-done change of the stack.
  private change(apply: () => void): void {
    try {
      apply();
    } finally {
      this.notifyListeners();
    }
  }

  getSnapshot = (): readonly PageRoute[] => this.stack;
}
