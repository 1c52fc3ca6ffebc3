/*
 * Shows the level choice, or a spinner card in its place. The wheel works with indexes while the
 * caller works with level names, and choose translates from one to the other. The highlight comes
 * from the selectedLevel prop, not from the wheel's position, so a level is drawn as chosen only
 * after the caller has accepted it and rendered again.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { withAlpha } from "../../../core/theme/withAlpha";
import { WheelPicker } from "../../../core/widgets/WheelPicker";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { LevelColorPair } from "./levelColors";
import type { StartPageSizes } from "./sizeClasses";

export interface LevelWheelProps {
  /**
   * In wheel order. An empty list gives a wheel with no items.
   */
  readonly levels: readonly string[];
  /**
   * Compared as exact text. A level that is not in the list highlights nothing and starts the
   * wheel at its first item.
   */
  readonly selectedLevel: string;
  readonly colors: LevelColorPair;
  readonly sizes: StartPageSizes;
  /** The level at the centre line changed, or an item was tapped. */
  readonly onLevel: (level: string) => void;
}

/**
 * Fixed rather than taken from the theme, so the other levels keep one colour in both themes.
 */
const otherLevelColor = "#64748B";

/** The wheel of offered levels under its title; the chosen level is drawn large in its colour. */
export function LevelWheel({ levels, selectedLevel, colors, sizes, onLevel }: LevelWheelProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // Serves both the centre line and taps. It does not filter out the level already selected, so
  // onLevel can receive that one again.
  const choose = (index: number) => {
    const level = levels[index];
    // An index outside the list is dropped: with three levels, index 3 reads undefined and nothing
    // is reported.
    if (level !== undefined) onLevel(level);
  };
  // indexOf gives -1 for an unknown level, and the Math.max below turns that into 0. For a
  // repeated level the wheel starts at its first occurrence.
  return (
    <section>
      <h2
        style={{
          margin: "0 0 12px",
          fontSize: textSize(sizes.wheelTitleFont),
          fontWeight: 600,
          color: c.textSecondary,
          textAlign: "center",
        }}
      >
        {t.selectLevel}
      </h2>
      <div
        style={{
          height: sizes.wheelHeight,
          borderRadius: sizes.wheelRadius,
          backgroundColor: c.backgroundSecondary,
          boxShadow: `0 2px 10px ${c.backgroundSecondary}`,
          overflow: "hidden",
        }}
      >
        <WheelPicker
          count={levels.length}
          height={sizes.wheelHeight}
          initialIndex={Math.max(0, levels.indexOf(selectedLevel))}
          label={t.selectLevel}
          isSelected={(index) => levels[index] === selectedLevel}
          onSelectedItemChanged={choose}
          onItemTap={choose}
          renderItem={(index) => {
            // Repeated levels are all drawn as chosen: the highlight follows the level, not the position.
            const chosen = levels[index] === selectedLevel;
            // The label grows with the text zoom up to a cap: from 28 to at most 40px when chosen,
            // from 20 to at most 34px otherwise. The glow is a layer of its own, so the CSS
            // variable can fade it through opacity without touching the text.
            return (
              <span
                // The drum's items are 60 high: the label follows the text zoom until it fills one.
                data-fits-line=""
                style={{
                  position: "relative",
                  boxSizing: "border-box",
                  maxWidth: "100%",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  padding: "8px 24px",
                  borderRadius: 12,
                  fontSize: `min(${textSize(chosen ? 28 : 20)}, ${chosen ? 40 : 34}px)`,
                  fontWeight: chosen ? 700 : 500,
                  lineHeight: 1.2,
                  color: chosen ? colors.first : otherLevelColor,
                  backgroundColor: chosen ? withAlpha(colors.first, 0.1) : "transparent",
                  transition: "all 200ms",
                }}
              >
                {chosen ? (
                  <span
                    aria-hidden
                    style={{
                      position: "absolute",
                      inset: 0,
                      borderRadius: 12,
                      boxShadow: `0 0 8px 2px ${withAlpha(colors.first, 0.3)}`,
                      opacity: "var(--estimator-float)",
                    }}
                  />
                ) : null}
                {levels[index]}
              </span>
            );
          }}
        />
      </div>
    </section>
  );
}

/** Stands where the wheel will be until loading has ended; white in both themes. */
export function LoadingCard({ colors }: { readonly colors: LevelColorPair }) {
  const t = useAppLocalizations();
  // The spinner's thickness is given in units of its 44 wide drawing box: 3 * 44 / 32 = 4.125,
  // which at a size of 32 comes out as a 3px stroke. The status role lets screen readers announce
  // the loading text.
  return (
    <div
      role="status"
      style={{
        height: 200,
        borderRadius: 16,
        backgroundColor: palette.white,
        boxShadow: `0 4px 12px ${withAlpha(palette.black, 0.08)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
      }}
    >
      <CircularProgress size={32} thickness={(3 * 44) / 32} sx={{ color: colors.first }} />
      <span style={{ fontSize: textSize(14), fontWeight: 500, color: palette.grey600 }}>{t.loadingExamData}</span>
    </div>
  );
}
