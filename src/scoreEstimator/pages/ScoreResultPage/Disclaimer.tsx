/*
 * Draws the amber notice box that sits inside the shared area of the result page, so it is part of
 * the picture a user sends on.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { ResultSizes } from "./resultSizes";

/**
 * Fixed colours, not taken from the theme, so the box looks alike under any colour scheme.
 */
const disclaimerColors = { fill: "#FFF8E1", border: "#FFE082", icon: "#FFA000", text: "#FF8F00" } as const;

/** The estimate is no official result. */
export function Disclaimer({ sizes: s }: { sizes: ResultSizes }) {
  const t = useAppLocalizations();
  // The icon may not shrink and the text takes the remaining width, so a long translation wraps
  // beside the icon instead of squeezing it.
  return (
    <div
      data-testid="score-disclaimer"
      style={{
        display: "flex",
        alignItems: "center",
        gap: s.disclaimerIconGap,
        padding: `${s.disclaimerPadY}px ${s.disclaimerPadX}px`,
        backgroundColor: disclaimerColors.fill,
        border: `1px solid ${disclaimerColors.border}`,
        borderRadius: s.mediumRadius,
      }}
    >
      <InfoOutlinedIcon aria-hidden sx={{ fontSize: s.mediumIcon, color: disclaimerColors.icon, flexShrink: 0 }} />
      <span
        style={{
          flex: 1,
          color: disclaimerColors.text,
          fontSize: textSize(s.bodyFont),
          fontWeight: 500,
          lineHeight: 1.4,
        }}
      >
        {t.scoreDisclaimer}
      </span>
    </div>
  );
}
