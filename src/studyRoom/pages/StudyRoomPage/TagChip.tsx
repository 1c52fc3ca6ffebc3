import { CheckIcon } from "../../widgets/roomIcons";
import "../../widgets/studyCard.css";

/** Chips 8 px apart side by side; rows 16 px apart, so their 44 px hit areas do not meet. */
export const chipGap = "16px 8px";

/**
 * A type or ranking chip of the Material look (blue 100 and blue 700 with a check when chosen,
 * grey 50 and grey 700 else); drawn 32 px high, touched over 44.
 */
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
    // biome-ignore lint/a11y/useSemanticElements: a toggle chip, announced with its pressed state
    <div
      role="button"
      tabIndex={0}
      className="tap-target tag-chip"
      aria-pressed={selected}
      inert={inert}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        onClick();
      }}
    >
      {selected ? <CheckIcon /> : null}
      <span>{label}</span>
    </div>
  );
}
