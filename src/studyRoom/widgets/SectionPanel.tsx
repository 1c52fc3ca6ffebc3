import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { textSize } from "../../core/theme/textSize";

/** Tints that read on the light and the dark page background alike. */
export const panelTints = {
  blue: "rgba(33, 150, 243, 0.12)",
  red: "rgba(244, 67, 54, 0.1)",
  green: "rgba(76, 175, 80, 0.12)",
} as const;

export type PanelTint = keyof typeof panelTints;

export interface SectionPanelProps {
  readonly tint: PanelTint;
  readonly title: string;
  /** A tappable title with an info icon; without it the title is plain text. */
  readonly onInfo?: () => void;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** A full-width tinted panel of a room page: a bold title, then its lines. */
export function SectionPanel({ tint, title, onInfo, testId, children }: SectionPanelProps) {
  const c = useBuildContextTheme().colors;
  const heading = <span style={{ fontWeight: 700, fontSize: textSize(15), color: c.textPrimary }}>{title}</span>;
  return (
    <section
      data-testid={testId}
      aria-label={title}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 6,
        boxSizing: "border-box",
        width: "100%",
        padding: "12px 16px",
        borderRadius: 12,
        backgroundColor: panelTints[tint],
        color: c.textSecondary,
        fontSize: textSize(13),
        lineHeight: 1.5,
      }}
    >
      {onInfo ? (
        <ButtonBase
          onClick={onInfo}
          sx={{ alignSelf: "flex-start", gap: 0.5, minHeight: 44, borderRadius: "8px", pr: 1, fontFamily: "inherit" }}
        >
          {heading}
          <InfoOutlinedIcon aria-hidden sx={{ fontSize: 18, color: c.textSecondary }} />
        </ButtonBase>
      ) : (
        heading
      )}
      {children}
    </section>
  );
}
