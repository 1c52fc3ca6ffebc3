import CheckIcon from "@mui/icons-material/Check";
import Chip from "@mui/material/Chip";
import { palette } from "../../../core/theme/palette";

const chipColours = {
  selectedFill: palette.blue100,
  selectedText: palette.blue700,
  fill: palette.grey50,
  text: palette.grey700,
};

/** Chips 8 px apart side by side; rows 16 px apart, so their 44 px hit areas do not meet. */
export const chipGap = "16px 8px";

/** A type or ranking chip: selected in light blue with a check mark. */
export function TagChip({
  label,
  selected,
  onClick,
  inert,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
  inert?: boolean;
}) {
  return (
    <Chip
      label={label}
      onClick={onClick}
      aria-pressed={selected}
      inert={inert}
      icon={selected ? <CheckIcon /> : undefined}
      sx={{
        backgroundColor: selected ? chipColours.selectedFill : chipColours.fill,
        color: selected ? chipColours.selectedText : chipColours.text,
        border: `1px solid ${palette.grey300}`,
        "&:hover, &:focus-visible": { backgroundColor: selected ? chipColours.selectedFill : chipColours.fill },
        "& .MuiChip-icon": { color: chipColours.selectedText },
        flexShrink: 0,
      }}
    />
  );
}
