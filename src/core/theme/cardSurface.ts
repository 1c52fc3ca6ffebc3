import type { CSSProperties } from "react";
import type { AppColorScheme } from "./colorSchemes";

/** Elevation 2 of the toolkit, drawn in the colour set's shadow colour. */
export function cardShadow(c: AppColorScheme): string {
  return `0 3px 1px -2px ${c.shadow}, 0 2px 2px 0 ${c.shadow}, 0 1px 5px 0 ${c.shadow}`;
}

/** A card of the theme: the surface colour, corner radius 12 and elevation 2. */
export function cardSurface(c: AppColorScheme): CSSProperties {
  return { backgroundColor: c.surface, borderRadius: 12, boxShadow: cardShadow(c) };
}
