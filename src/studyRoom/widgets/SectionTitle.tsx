import type { ReactNode } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { textSize } from "../../core/theme/textSize";

/** The title above a group of form fields: 16 points, medium weight. */
export function SectionTitle({ children }: { children: ReactNode }) {
  const c = useBuildContextTheme().colors;
  return (
    <h2 style={{ margin: "20px 0 8px", fontSize: textSize(16), fontWeight: 500, color: c.textPrimary }}>{children}</h2>
  );
}
