import { type CSSProperties, useRef } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { minTouchTarget } from "../../core/theme/materialTheme";
import { palette } from "../../core/theme/palette";
import { textSize } from "../../core/theme/textSize";
import { withAlpha } from "../../core/theme/withAlpha";
import { ScrollMarks } from "../../core/widgets/ScrollMarks";
import { useScrollFade } from "../../core/widgets/useScrollFade";

export interface TabChoiceProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly accent: string;
  /** Accessible name of the group. */
  readonly label: string;
}

// At least 44 high, as every touch target: they grow with the text.
const buttonBase: CSSProperties = { fontFamily: "inherit", cursor: "pointer", minWidth: 0, minHeight: 44 };

/** The period tabs: one bar of equal tabs, the chosen one filled with the page's colour. */
export function TimeTabs({ labels, selected, onSelect, accent, label }: TabChoiceProps) {
  const theme = useBuildContextTheme();
  const c = theme.colors;
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        display: "flex",
        flexWrap: "wrap",
        minHeight: 44,
        borderRadius: 8,
        backgroundColor: c.background,
        marginTop: 16,
      }}
    >
      {labels.map((text, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed positions
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{
            ...buttonBase,
            ...chosenLook(index === selected, accent, "transparent", c.textSecondary),
            // Equal while the labels fit; a label that the text zoom makes wider takes its room, wrapping the bar.
            flex: "1 0 auto",
            minWidth: minTouchTarget,
            border: "none",
            borderRadius: 6,
            padding: "0 4px",
            fontSize: textSize(theme.bodyFontSize),
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** The data-type pills, in a row that scrolls sideways when they do not fit. */
export function DataTypeTabs({ labels, selected, onSelect, accent, label }: TabChoiceProps) {
  const theme = useBuildContextTheme();
  const c = theme.colors;
  const row = useRef<HTMLDivElement>(null);
  const { mask, ends } = useScrollFade(row);
  return (
    <div style={{ position: "relative", marginTop: 12 }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a form field set */}
      <div
        ref={row}
        role="group"
        aria-label={label}
        // No scroll bar: in the share image it would take the row's bottom; the fade shows the row scrolls.
        style={{ display: "flex", gap: 8, overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none", ...mask }}
      >
        {labels.map((text, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the pills are fixed positions
            key={index}
            type="button"
            aria-pressed={index === selected}
            onClick={() => onSelect(index)}
            style={{
              ...buttonBase,
              ...chosenLook(index === selected, accent, c.background, c.textSecondary),
              flexShrink: 0,
              padding: "6px 14px",
              borderRadius: 20,
              border: `1px solid ${index === selected ? accent : withAlpha(palette.grey500, 0.3)}`,
              fontSize: textSize(theme.smallFontSize),
              whiteSpace: "nowrap",
            }}
          >
            {text}
          </button>
        ))}
      </div>
      <ScrollMarks ends={ends} />
    </div>
  );
}

/** The chosen one is filled with the page's colour and labelled in white. */
function chosenLook(chosen: boolean, accent: string, fill: string, text: string): CSSProperties {
  return {
    backgroundColor: chosen ? accent : fill,
    color: chosen ? palette.white : text,
    fontWeight: chosen ? 600 : 400,
  };
}
