import type { ComponentType } from "react";

/** A page a feature registers for one route name. */
export interface PageRegistration {
  readonly page: ComponentType;
  /** Loads the page's chunk ahead of need. */
  readonly preload?: () => Promise<unknown>;
}
