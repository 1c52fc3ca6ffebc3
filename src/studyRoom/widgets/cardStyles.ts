import type { CSSProperties } from "react";
import { textSize } from "../../core/theme/textSize";

/** One line, cut with an ellipsis where it does not fit. */
export const oneLineCut: CSSProperties = {
  minWidth: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** The room's name at the top of a card. */
export function cardTitleStyle(color: string): CSSProperties {
  return { fontWeight: 700, fontSize: textSize(16), color, ...oneLineCut };
}
