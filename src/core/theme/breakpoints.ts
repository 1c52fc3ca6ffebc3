/** The screen width, in CSS pixels, where the tablet sizes begin. */
export const tabletWidth = 600;

/**
 * Whether a screen this wide takes the tablet sizes. `edge` says where a screen exactly
 * `tabletWidth` wide belongs: most pages count it as a tablet, the estimator's start page and
 * answer sheet keep it a phone.
 */
export function isTabletWidth(width: number, edge: "tablet" | "phone" = "tablet"): boolean {
  return edge === "tablet" ? width >= tabletWidth : width > tabletWidth;
}
