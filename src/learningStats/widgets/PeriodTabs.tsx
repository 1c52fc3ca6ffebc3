import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { palette } from "../../core/theme/palette";
import { withOpacity } from "../../core/theme/withOpacity";

export interface TabChoiceProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly accent: string;
  /** Accessible name of the group. */
  readonly label: string;
}

/** The period tabs: one bar of equal tabs, the chosen one filled with the page's colour. */
export function TimeTabs({ labels, selected, onSelect, accent, label }: TabChoiceProps) {
  const theme = useBuildContextTheme();
  const c = theme.colors;
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{ display: "flex", height: 40, borderRadius: 8, backgroundColor: c.background, marginTop: 16 }}
    >
      {labels.map((text, index) => {
        const chosen = index === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed positions
            key={index}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => onSelect(index)}
            style={{
              flex: "1 1 0",
              minWidth: 0,
              border: "none",
              borderRadius: 6,
              padding: "0 4px",
              cursor: "pointer",
              backgroundColor: chosen ? accent : "transparent",
              color: chosen ? palette.white : c.textSecondary,
              fontWeight: chosen ? 600 : 400,
              fontSize: theme.bodyFontSize,
              fontFamily: "inherit",
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}

/** The data-type pills, in a row that scrolls sideways when they do not fit. */
export function DataTypeTabs({ labels, selected, onSelect, accent, label }: TabChoiceProps) {
  const theme = useBuildContextTheme();
  const c = theme.colors;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a form field set
    <div role="group" aria-label={label} style={{ display: "flex", gap: 8, overflowX: "auto", marginTop: 12 }}>
      {labels.map((text, index) => {
        const chosen = index === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the pills are fixed positions
            key={index}
            type="button"
            aria-pressed={chosen}
            onClick={() => onSelect(index)}
            style={{
              flexShrink: 0,
              minHeight: 36,
              padding: "6px 14px",
              borderRadius: 20,
              border: `1px solid ${chosen ? accent : withOpacity(palette.grey500, 0.3)}`,
              backgroundColor: chosen ? accent : c.background,
              color: chosen ? palette.white : c.textSecondary,
              fontWeight: chosen ? 600 : 400,
              fontSize: theme.smallFontSize,
              fontFamily: "inherit",
              cursor: "pointer",
              whiteSpace: "nowrap",
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
