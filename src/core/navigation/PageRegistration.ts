import type { ComponentType } from "react";
import type { PageRoute } from "./Route";

/** What a registration may add to its page, beside the page itself. */
export interface PageOptions {
  /**
   * The page draws no Material components: it is shown without waiting for their theme's code.
   * Without it, the page (and its frame's wait) comes inside the Material theme.
   */
  readonly plain?: boolean;
  /** Drawn while the page's code or texts are on their way (its app bar, a skeleton of its body). */
  readonly frame?: ComponentType;
  /**
   * Starts the page's first work (its first requests) the moment its route is made, while its code
   * is still on the way; the page finds `value` as its route's `prepared`.
   */
  readonly prepare?: (route: PageRoute) => PreparedPage;
}

export interface PreparedPage {
  readonly value: unknown;
  /** Settles when the work the page's first content waits for is done. */
  readonly settled?: Promise<unknown>;
}

/** A page a feature registers for one route name. */
export interface PageRegistration extends PageOptions {
  readonly page: ComponentType;
  /** Loads the page's chunk ahead of need. */
  readonly preload?: () => Promise<unknown>;
}
