/**
 * What a push by name hands each route's page, by route name. The core knows its own waiting page
 * only: each feature adds its routes in its routes.ts (declaration merging), so a push checks both
 * the name and what it hands over.
 */
export interface RouteArgumentMap {
  /** The waiting page ("/"). */
  "": undefined;
}

export type RouteName = keyof RouteArgumentMap;

/** A route name as it is pushed: with its leading "/" or without. */
export type RoutePath = RouteName | `/${RouteName}`;

declare const unchecked: unique symbol;

/**
 * A route name from outside the module, such as the host's "navigate": any text. The route table
 * reads it, and the page decodes whatever came with it.
 */
export type UncheckedRouteName = string & { readonly [unchecked]: true };

export function uncheckedRouteName(name: string): UncheckedRouteName {
  return name as UncheckedRouteName;
}

/** What a push by name may be given as the name. */
export type PushedName = RoutePath | UncheckedRouteName;

type NameOf<P extends RoutePath> = P extends `/${infer N extends RouteName}` ? N : P;

/** What a push of `P` hands the page: the route's own argument type; anything for an unchecked name. */
export type ArgumentsOf<P extends PushedName> = P extends RoutePath ? RouteArgumentMap[NameOf<P>] : unknown;

/**
 * The options of a push by name, with `Extra` beside its arguments: they may be left out only for a
 * route whose page takes no argument.
 */
export type PushOptions<P extends PushedName, Extra = unknown> =
  undefined extends ArgumentsOf<P>
    ? [options?: { readonly arguments?: ArgumentsOf<P> } & Extra]
    : [options: { readonly arguments: ArgumentsOf<P> } & Extra];
