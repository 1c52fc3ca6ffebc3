/** What the route table does for one route name beside building its page. */
export interface RouteDeclaration {
  /** Logged as the route is made ("Generating route for …"). */
  readonly log: string;
  /** Its arguments are logged as they came, under this label: "<label> arguments: …". */
  readonly argumentsLabel?: string;
  /**
   * The URL query after the name goes over the arguments (a map or none; anything else fails the
   * route with a TypeError), into a new map under the name as it came. The query is logged first,
   * as "<argumentsLabel> query params: …".
   */
  readonly mergesQuery?: boolean;
  /** Arguments the page takes as they came: not logged, not merged (a record of the module's own). */
  readonly passesThrough?: (args: unknown) => boolean;
  /** Drawn at once, without a transition: always, or only when it comes over a lone page. */
  readonly noAnimation?: "always" | "overLonePage";
}

/** A feature's routes by name, every one of `Names` declared. */
export type RouteDeclarations<Names extends string = string> = { readonly [N in Names]: RouteDeclaration };
