import type { ComponentType, ReactNode } from "react";
import { errorText, log } from "../log";

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** How a route's page is drawn while it loads, and what was started for it. */
export interface RouteOptions {
  /** The page needs no Material theme around it. */
  readonly plain?: boolean;
  /** Drawn while the page's code or texts are on their way. */
  readonly frame?: ComponentType | undefined;
}

let nextRouteId = 1;

/** A full-screen page on the stack; it keeps its page's state while covered. */
export class PageRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  readonly options: RouteOptions;
  /** What the page's registration started for it as the route was made (its first requests). */
  prepared: unknown;
  /** Settles when the page's code, texts and first work have come (or failed). */
  settled: Promise<unknown> = Promise.resolve();
  /**
   * The first attempt at drawing the page: what the route fetches ahead (its chunk, its texts) and
   * its first drawing share one fetch of each part, so a part that failed is not asked for twice.
   */
  readonly firstAttempt: object = {};
  /**
   * Settles when what the page's first render reads has come (its code, its texts, its theme's
   * code); until then the route draws its frame. Null for a page drawn at once (the waiting page).
   */
  codeComing: Promise<unknown> | null = null;
  private _resolve!: (result: T | undefined) => void;
  private _ended = false;
  private readonly exitListeners = new Set<() => void>();
  /** Settles when the route leaves the stack: with the pop result, or undefined when removed. */
  readonly popped: Promise<T | undefined>;

  constructor(builder: () => ReactNode, settings: RouteSettings, options: RouteOptions = {}) {
    this.builder = builder;
    this.settings = settings;
    this.options = options;
    this.popped = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  get ended(): boolean {
    return this._ended;
  }

  /**
   * Runs the listener the moment the route leaves the stack (popped or removed), as its page is
   * taken off the screen.
   */
  onExit(listener: () => void): () => void {
    if (this._ended) {
      listener();
      return () => {};
    }
    this.exitListeners.add(listener);
    return () => {
      this.exitListeners.delete(listener);
    };
  }

  /** Called by the navigator once, when the route leaves the stack. */
  end(result: T | undefined): void {
    if (this._ended) return;
    this._ended = true;
    this._resolve(result);
    for (const listener of [...this.exitListeners]) {
      try {
        listener();
      } catch (error) {
        log(`Route exit listener error: ${errorText(error)}`);
      }
    }
    this.exitListeners.clear();
  }
}

/** The standard Material page route. Its page comes in whole, over the page below, in one frame. */
export class MaterialPageRoute<T = unknown> extends PageRoute<T> {}

/** Shows and hides its page without any transition, as every page route here does. */
export class NoAnimationPageRoute<T = unknown> extends PageRoute<T> {}
