import type { CSSProperties } from "react";

/** A short message with its buttons, centred in the space it is given (a failure, a refused camera). */
export const noticeColumn: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 16,
  padding: 32,
  boxSizing: "border-box",
};
