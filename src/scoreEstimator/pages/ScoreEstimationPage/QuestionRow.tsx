/*
 * Draws one question as a numbered line of choice buttons and reports a tap together with the
 * row's position on the sheet. The row keeps no choice of its own: the chosen option comes in
 * through its props, and a tap goes out through onChoose, so the mark moves when the parent passes
 * a new value. It also hands its DOM element to the parent under the same position. Being
 * memoised, it skips a redraw by its parent as long as its props keep their identity, callbacks
 * and sizes included.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { memo } from "react";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { minTouchTarget } from "../../../core/theme/materialTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { questionRowSuffix } from "../../../l10n/fixedLiterals";
import type { SheetSizes } from "./sheetSizes";

export interface QuestionRowProps {
  /**
   * Part, group and question are positions counted from 0, not the numbers printed on the paper.
   */
  readonly part: number;
  readonly group: number;
  readonly question: number;
  readonly optionCount: number;
  /** The chosen option, 1-based; none yet. */
  readonly chosen: number | undefined;
  readonly sizes: SheetSizes;
  readonly onChoose: (part: number, group: number, question: number, option: number) => void;
  /**
   * Gets null when the row's element goes away. The ref callback is a new function on each render,
   * so a redraw also reports null and then the element again.
   */
  readonly register: (part: number, group: number, question: number, element: HTMLElement | null) => void;
  /** The row's last line: a little less space below it. */
  readonly last: boolean;
}

/** The row's number and one button per choice; a tap marks that choice, replacing any earlier one. */
export const QuestionRow = memo(function QuestionRow({
  part,
  group,
  question,
  optionCount,
  chosen,
  sizes,
  onChoose,
  register,
  last,
}: QuestionRowProps) {
  const c = useBuildContextTheme().colors;
  // The label counts positions: the first row of a group reads 1 even if the paper numbers that
  // question 2.
  const label = `${question + 1}${questionRowSuffix}`;
  return (
    <fieldset
      ref={(element) => register(part, group, question, element)}
      aria-label={label}
      data-testid="question-row"
      style={{
        display: "flex",
        alignItems: "center",
        margin: 0,
        marginBottom: last ? 0 : sizes.rowGap,
        padding: 0,
        border: 0,
        minWidth: 0,
      }}
    >
      <span
        style={{
          width: sizes.labelWidth,
          flexShrink: 0,
          fontSize: textSize(sizes.labelFont),
          fontWeight: 500,
          color: c.textPrimary,
        }}
      >
        {label}
      </span>
      <div style={{ flex: 1, display: "flex", gap: sizes.choiceGap }}>
        {Array.from({ length: optionCount }, (_v, index) => {
          // Options count from 1, the form in which they are stored and sent: index 0 is option 1.
          const option = index + 1;
          // With nothing chosen, undefined equals no option, so no button is marked.
          const selected = chosen === option;
          // The ::before box widens the tap area without changing the drawn button. With a target
          // of 44 and a button 40 wide inside its border, each side moves by (40 - 44) / 2 = -2px;
          // at 60 wide the result is 8px, and min keeps it at 0 so the area never gets smaller
          // than the button.
          return (
            <ButtonBase
              key={option}
              aria-pressed={selected}
              onClick={() => onChoose(part, group, question, option)}
              sx={{
                flex: 1,
                minWidth: 0,
                height: sizes.choiceHeight,
                borderRadius: `${sizes.choiceRadius}px`,
                border: `${sizes.choiceBorder}px solid ${selected ? palette.blue700 : c.textDisabled}`,
                backgroundColor: selected ? palette.blue700 : c.backgroundSecondary,
                color: selected ? palette.white : c.textDisabled,
                fontFamily: "inherit",
                fontSize: textSize(sizes.choiceFont),
                fontWeight: 600,
                // On a narrow phone four choices are drawn under 44 wide: the tap reaches into the gaps.
                position: "relative",
                "&::before": {
                  content: '""',
                  position: "absolute",
                  top: 0,
                  bottom: 0,
                  left: `min(0px, calc((100% - ${minTouchTarget}px) / 2))`,
                  right: `min(0px, calc((100% - ${minTouchTarget}px) / 2))`,
                },
              }}
            >
              {option}
            </ButtonBase>
          );
        })}
      </div>
    </fieldset>
  );
});
