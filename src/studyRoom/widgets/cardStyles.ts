import type { CSSProperties } from "react";

/** The room's name at the top of a card: one line, cut with an ellipsis. */
export function cardTitleStyle(color: string): CSSProperties {
  return {
    fontWeight: 700,
    fontSize: 16,
    color,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
}
