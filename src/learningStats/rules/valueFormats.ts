import { isolated } from "../../l10n/isolated";
import { wholeNumberText } from "./numbers";

/** How a card writes a figure: as it is, as a whole number, or followed by the minute or day unit. */
export type ValueFormat = "plain" | "whole" | "minutes" | "days";

export function formatValue(
  format: ValueFormat,
  text: string,
  units: { readonly unitMinutes: string; readonly days: string },
): string {
  switch (format) {
    case "plain":
      return text;
    case "whole":
      return wholeNumberText(text);
    case "minutes":
      return `${isolated(text)} ${units.unitMinutes}`;
    case "days":
      return `${isolated(text)} ${units.days}`;
  }
}
