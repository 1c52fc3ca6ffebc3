import type { CSSProperties } from "react";

/** One line, cut with an ellipsis where it does not fit. */
export const oneLineCut: CSSProperties = {
  minWidth: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** The room's name at the top of a card. */
export function cardTitleStyle(color: string): CSSProperties {
  return { fontWeight: 700, fontSize: 16, color, ...oneLineCut };
}
