import type { ReactNode } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { textSize } from "../../core/theme/textSize";
import { TitleText } from "../../core/widgets/TitleText";

const titleSize = 16;

/** The title above a group of form fields: 16 points, medium weight; a word wider than the form shrinks it. */
export function SectionTitle({ children }: { children: ReactNode }) {
  const c = useBuildContextTheme().colors;
  return (
    <h2 style={{ margin: "20px 0 8px", fontSize: textSize(titleSize), fontWeight: 500, color: c.textPrimary }}>
      {typeof children === "string" ? <TitleText text={children} fontSize={titleSize} /> : children}
    </h2>
  );
}
