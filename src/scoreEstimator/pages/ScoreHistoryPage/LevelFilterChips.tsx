/*
 * Draws one button per entry of levelFilters and reports a press through onSelect. The choice is
 * not kept here: each render compares the entries with selectedLevel, so a press shows only after
 * the caller passes the new value back. The outer band spans the full width and centres an inner
 * row, capped at contentMaxWidth, which scrolls when the chips do not fit.
 */
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { withAlpha } from "../../../core/theme/withAlpha";
import type { HistorySizes } from "./historySizes";

export interface LevelFilterChipsProps {
  /**
   * Each text is the chip's label, its React key and the value handed to onSelect, so the entries
   * must differ. Two equal ones would light up together and clash as keys.
   */
  readonly levelFilters: readonly string[];
  /**
   * Should equal one of levelFilters; any other text leaves every chip unpressed.
   */
  readonly selectedLevel: string;
  readonly sizes: HistorySizes;
  /**
   * Called on each press, also for the chip that is already selected, so the caller must accept
   * the same level twice.
   */
  readonly onSelect: (level: string) => void;
}

/** The level chips in a row that scrolls sideways; the selected one in blue. */
export function LevelFilterChips({ levelFilters, selectedLevel, sizes, onSelect }: LevelFilterChipsProps) {
  const c = useBuildContextTheme().colors;
  return (
    <div
      style={{
        flex: "none",
        height: sizes.filterHeight,
        backgroundColor: c.background,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="level-filters"
        style={{
          boxSizing: "border-box",
          width: "100%",
          maxWidth: sizes.contentMaxWidth ?? undefined,
          display: "flex",
          alignItems: "center",
          overflowX: "auto",
          padding: `${sizes.filterInset.down}px ${sizes.filterInset.across}px`,
        }}
      >
        {levelFilters.map((level) => {
          // An exact, case-sensitive match; it drives the look as well as aria-pressed, which
          // keeps what is seen and what is announced in step.
          const selected = level === selectedLevel;
          // Shared by the chip's border and text so that they change together.
          const colour = selected ? palette.blue500 : c.textTertiary;
          return (
            <button
              key={level}
              type="button"
              aria-pressed={selected}
              onClick={() => onSelect(level)}
              // The chip is drawn inside a taller button, so the whole band takes the tap.
              style={{
                flex: "none",
                minHeight: 44,
                marginRight: 8,
                padding: 0,
                border: "none",
                background: "none",
                cursor: "pointer",
                font: "inherit",
              }}
            >
              <span
                style={{
                  display: "block",
                  padding: `${sizes.chipInset.down}px ${sizes.chipInset.across}px`,
                  borderRadius: 999,
                  border: `1px solid ${colour}`,
                  backgroundColor: selected ? withAlpha(palette.blue500, 0.2) : c.surface,
                  color: colour,
                  fontSize: textSize(sizes.bodyFont),
                  fontWeight: selected ? 600 : 400,
                  lineHeight: 1.2,
                  whiteSpace: "nowrap",
                }}
              >
                {level}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
