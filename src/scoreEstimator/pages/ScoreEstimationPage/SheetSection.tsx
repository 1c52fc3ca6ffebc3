/*
 * Draws one part of the paper as a titled block with a card per question group, and passes the
 * rows their place on the sheet. Answers come in as this part's own map and are looked up by group
 * and question position. The same positions go back out with a tap or a registered element, so
 * drawing and storing agree on the place. The section holds no state; memo spares it a redraw
 * while its props stay the same objects.
 */
import { memo } from "react";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { questionGroupPrefix } from "../../../l10n/fixedLiterals";
import type { PartAnswers } from "../../models/AnswerMap";
import { type ExamPart, groupOptionCount, groupTitleNumber, partTitle } from "../../models/ExamData";
import { QuestionRow, type QuestionRowProps } from "./QuestionRow";
import type { SheetSizes } from "./sheetSizes";

export interface SheetSectionProps {
  /**
   * The part's position in the sorted paper, counted from 0, not its examPartId. The rows pass it
   * on as their `part`.
   */
  readonly index: number;
  /** The id its tab points at. */
  readonly id: string;
  readonly part: ExamPart;
  /**
   * May be undefined, in which case the rows appear without a marked choice.
   */
  readonly answers: PartAnswers | undefined;
  readonly sizes: SheetSizes;
  /**
   * Both row callbacks take their types from QuestionRow, so a change to its signature shows up
   * here at compile time.
   */
  readonly onChoose: QuestionRowProps["onChoose"];
  readonly registerRow: QuestionRowProps["register"];
  /**
   * Receives null when the section is removed, and also briefly on a redraw, because the ref
   * callback is new on each render.
   */
  readonly registerSection: (index: number, element: HTMLElement | null) => void;
}

/** One part of the paper: its name over a card per question group, a row per question. */
export const SheetSection = memo(function SheetSection({
  index,
  id,
  part,
  answers,
  sizes,
  onChoose,
  registerRow,
  registerSection,
}: SheetSectionProps) {
  const c = useBuildContextTheme().colors;
  // The heading rounds the top corners and the block below it the bottom ones, so the two read as
  // a single panel.
  return (
    <section
      id={id}
      ref={(element) => registerSection(index, element)}
      data-testid="sheet-section"
      style={{ marginBottom: 32 }}
    >
      <h2
        style={{
          margin: 0,
          padding: "16px 20px",
          fontSize: textSize(18),
          fontWeight: 600,
          color: c.textPrimary,
          backgroundColor: c.backgroundSecondary,
          border: `1px solid ${c.backgroundSecondary}`,
          borderRadius: "12px 12px 0 0",
        }}
      >
        {partTitle(part)}
      </h2>
      <div style={{ backgroundColor: c.surface, borderRadius: "0 0 12px 12px", padding: 16 }}>
        {part.bigQuestions.map((group, j) => {
          // One count for the whole group, so its rows line up: questions offering 3 and 4 options
          // both get 3 buttons if the one with 3 comes first.
          const optionCount = groupOptionCount(group);
          // A group without questions keeps its card and title but gets no padded area for rows.
          // In the part at index 2, the second question of the first group reads its mark from
          // answers.get(0)?.get(1) and reports a tap on option 3 as onChoose(2, 0, 1, 3). The last
          // card drops its bottom margin, since the panel's padding already leaves room there.
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: groups are positions on the paper
              key={j}
              data-testid="question-group"
              style={{
                marginBottom: j === part.bigQuestions.length - 1 ? 0 : sizes.cardGap,
                borderRadius: sizes.cardRadius,
                backgroundColor: c.surfaceVariant,
                boxShadow: `0 2px ${sizes.cardBlur}px ${c.surfaceVariant}`,
                overflow: "hidden",
              }}
            >
              <h3
                style={{
                  margin: 0,
                  padding: `${sizes.groupTitlePadY}px ${sizes.groupTitlePadX}px`,
                  fontSize: textSize(sizes.groupTitleFont),
                  fontWeight: 600,
                  color: palette.blue700,
                  backgroundColor: c.backgroundSecondary,
                  borderBottom: `1px solid ${c.backgroundSecondary}`,
                }}
              >
                {questionGroupPrefix}
                {groupTitleNumber(group)}
              </h3>
              {group.questions.length > 0 ? (
                <div style={{ padding: sizes.rowsInset }}>
                  {group.questions.map((_question, k) => (
                    <QuestionRow
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the group
                      key={k}
                      part={index}
                      group={j}
                      question={k}
                      optionCount={optionCount}
                      chosen={answers?.get(j)?.get(k)}
                      sizes={sizes}
                      onChoose={onChoose}
                      register={registerRow}
                      last={k === group.questions.length - 1}
                    />
                  ))}
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    </section>
  );
});
