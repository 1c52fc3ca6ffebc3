import type { ReactNode } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";

/** The title above a group of form fields: 16 points, medium weight. */
export function SectionTitle({ children }: { children: ReactNode }) {
  const c = useBuildContextTheme().colors;
  return <h2 style={{ margin: "20px 0 8px", fontSize: 16, fontWeight: 500, color: c.textPrimary }}>{children}</h2>;
}
