/*
 * Picks the back button's label by the text table's tag; an unsupported locale throws in
 * `lookupTag` before "Back" applies.
 */
import { useContext } from "react";
import { lookupTag, ResolvedLocaleContext } from "./AppLocalizations";
import { backLabels } from "./backLabels";

export interface ToolkitTexts {
  readonly backButtonTooltip: string;
}

export function useToolkitTexts(): ToolkitTexts {
  const tag = lookupTag(useContext(ResolvedLocaleContext));
  return { backButtonTooltip: backLabels[tag] ?? "Back" };
}
