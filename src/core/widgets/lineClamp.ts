import type { CSSProperties } from "react";

/** At most `lines` lines, the last ending in an ellipsis: for texts that may come from outside. */
export function lineClamp(lines: number): CSSProperties {
  return { display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical", overflow: "hidden" };
}
