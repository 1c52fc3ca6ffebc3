import { plainText } from "../../../core/log";
import { hostText } from "../../../core/navigation/hostArguments";

/** The JLPT levels in wheel order. */
export const levelOrder: readonly string[] = ["N1", "N2", "N3", "N4", "N5"];

/** The wheel's levels when the host offers none. */
export const fallbackLevels: readonly string[] = ["N1", "N2"];

/** Sorts by the level order, stably; a level outside it comes before N1. */
export function sortLevels(levels: readonly string[]): string[] {
  return [...levels].sort((a, b) => levelOrder.indexOf(a) - levelOrder.indexOf(b));
}

/**
 * The levels the host offers in "param", sorted: JSON text of a list, each element in its text
 * form. Absent gives none; anything else that is not such a text throws.
 */
export function readOfferedLevels(param: unknown): string[] {
  if (param === undefined) return [];
  if (typeof param !== "string") throw new TypeError(`"param" must be a text, got ${typeof param}`);
  const list: unknown = JSON.parse(param);
  if (!Array.isArray(list)) throw new TypeError('"param" is not a JSON list');
  return sortLevels(list.map((element) => hostText(element) ?? plainText(element)));
}
