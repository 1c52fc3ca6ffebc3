/*
 * Holds two fixed sets of sizes for the answer sheet, one for phones and one for tablets, and
 * picks one by screen width. Nothing is scaled in between, so a new size needs a value in both
 * sets.
 */
import { isTabletWidth } from "../../../core/theme/breakpoints";

/** The sheet's sizes; a screen wider than 600 (not 600 itself) takes the tablet ones. */
export interface SheetSizes {
  readonly titleFont: number;
  readonly tabHeight: number;
  readonly tabFont: number;
  readonly indicator: number;
  /** Null: the screen's width. */
  readonly maxWidth: number | null;
  readonly inset: number;
  readonly cardGap: number;
  readonly cardRadius: number;
  readonly cardBlur: number;
  readonly groupTitlePadX: number;
  readonly groupTitlePadY: number;
  readonly groupTitleFont: number;
  readonly rowsInset: number;
  readonly rowGap: number;
  readonly labelWidth: number;
  readonly labelFont: number;
  readonly choiceHeight: number;
  readonly choiceGap: number;
  readonly choiceRadius: number;
  readonly choiceBorder: number;
  readonly choiceFont: number;
  /**
   * Padding on all sides of the submit bar; the bottom adds the safe area to it.
   */
  readonly barInset: number;
  readonly barBlur: number;
  readonly submitHeight: number;
  readonly submitRadius: number;
  readonly submitFont: number;
  /**
   * Null: the button fills the bar between its insets.
   */
  readonly submitMaxWidth: number | null;
}

const phone: SheetSizes = {
  titleFont: 18,
  tabHeight: 48,
  tabFont: 14,
  indicator: 3,
  maxWidth: null,
  inset: 16,
  cardGap: 20,
  cardRadius: 12,
  cardBlur: 8,
  groupTitlePadX: 16,
  groupTitlePadY: 12,
  groupTitleFont: 16,
  rowsInset: 16,
  rowGap: 16,
  labelWidth: 50,
  labelFont: 15,
  choiceHeight: 44,
  choiceGap: 8,
  choiceRadius: 8,
  choiceBorder: 1.5,
  choiceFont: 16,
  barInset: 16,
  barBlur: 8,
  submitHeight: 48,
  submitRadius: 8,
  submitFont: 16,
  submitMaxWidth: null,
};

/**
 * The width limit includes the inset on both sides: 800 less twice 24 leaves 752 for the cards,
 * centred on a wider screen.
 */
const tablet: SheetSizes = {
  titleFont: 20,
  tabHeight: 56,
  tabFont: 16,
  indicator: 4,
  maxWidth: 800,
  inset: 24,
  cardGap: 30,
  cardRadius: 16,
  cardBlur: 12,
  groupTitlePadX: 24,
  groupTitlePadY: 16,
  groupTitleFont: 18,
  rowsInset: 24,
  rowGap: 24,
  labelWidth: 60,
  labelFont: 17,
  choiceHeight: 56,
  choiceGap: 12,
  choiceRadius: 12,
  choiceBorder: 2,
  choiceFont: 20,
  barInset: 24,
  barBlur: 12,
  submitHeight: 56,
  submitRadius: 12,
  submitFont: 18,
  submitMaxWidth: 400,
};

/**
 * Returns one of the two shared objects, so renders at the same width pass on the same reference.
 */
export function sheetSizesFor(screenWidth: number): SheetSizes {
  return isTabletWidth(screenWidth, "phone") ? tablet : phone;
}
