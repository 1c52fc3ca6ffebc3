/*
 * Holds two complete sets of layout measures for the score history and picks one by screen width.
 * The page asks for a set on each render and hands the same object to its parts, so phone and
 * tablet values do not mix. Both sets have the same interface type, so a new field does not
 * compile until each has a value for it.
 */
import { isTabletWidth } from "../../../core/theme/breakpoints";

/** The history's sizes: the tablet's, or the phone's. */
export interface HistorySizes {
  /** Null: the screen's width. */
  readonly contentMaxWidth: number | null;
  /**
   * `across` is the left and right inset, `down` the top and bottom one, in pixels; CSS shorthand
   * takes them the other way round, `down` first.
   */
  readonly padding: { readonly across: number; readonly down: number };
  readonly titleFont: number;
  readonly subtitleFont: number;
  readonly bodyFont: number;
  readonly smallFont: number;
  readonly filterHeight: number;
  readonly filterInset: { readonly across: number; readonly down: number };
  readonly chipInset: { readonly across: number; readonly down: number };
  readonly spinner: number;
  readonly spinnerGap: number;
  readonly noticeIcon: number;
  /**
   * A tuple, so each set must give exactly three gaps.
   */
  readonly noticeGaps: readonly [number, number, number];
  readonly noticeHeadingFont: number;
  readonly buttonWidth: number;
  readonly buttonIcon: number;
  readonly buttonInset: { readonly across: number; readonly down: number };
  readonly buttonRadius: number;
  readonly cardRadius: number;
  readonly cardGap: number;
  readonly cardInset: number;
  readonly cardRowGap: number;
  readonly badgeRadius: number;
  readonly badgeInset: { readonly across: number; readonly down: number };
  readonly badgeIcon: number;
  readonly iconGap: number;
  readonly rowIcon: number;
  readonly totalFont: number;
  readonly sectionNameFont: number;
  readonly sectionGap: number;
  readonly sectionScoreFont: number;
}

/**
 * The content is capped at 800 and centred by the page: in a parent 1000 pixels wide, 100 stay
 * free on each side.
 */
const tablet: HistorySizes = {
  contentMaxWidth: 800,
  padding: { across: 24, down: 20 },
  titleFont: 20,
  subtitleFont: 16,
  bodyFont: 15,
  smallFont: 13,
  filterHeight: 70,
  filterInset: { across: 24, down: 12 },
  chipInset: { across: 16, down: 12 },
  spinner: 40,
  spinnerGap: 24,
  noticeIcon: 80,
  noticeGaps: [24, 12, 32],
  noticeHeadingFont: 20,
  buttonWidth: 200,
  buttonIcon: 24,
  buttonInset: { across: 32, down: 16 },
  buttonRadius: 16,
  cardRadius: 12,
  cardGap: 16,
  cardInset: 20,
  cardRowGap: 16,
  badgeRadius: 16,
  badgeInset: { across: 12, down: 6 },
  badgeIcon: 18,
  iconGap: 6,
  rowIcon: 18,
  totalFont: 18,
  sectionNameFont: 13,
  sectionGap: 4,
  sectionScoreFont: 16,
};

/**
 * The null cap becomes undefined in the page's style, so no maximum width is set and the content
 * fills its parent.
 */
const phone: HistorySizes = {
  contentMaxWidth: null,
  padding: { across: 16, down: 16 },
  titleFont: 18,
  subtitleFont: 14,
  bodyFont: 14,
  smallFont: 12,
  filterHeight: 60,
  filterInset: { across: 16, down: 8 },
  chipInset: { across: 12, down: 8 },
  spinner: 32,
  spinnerGap: 16,
  noticeIcon: 64,
  noticeGaps: [16, 8, 24],
  noticeHeadingFont: 18,
  buttonWidth: 180,
  buttonIcon: 20,
  buttonInset: { across: 24, down: 12 },
  buttonRadius: 12,
  cardRadius: 8,
  cardGap: 12,
  cardInset: 16,
  cardRowGap: 12,
  badgeRadius: 12,
  badgeInset: { across: 8, down: 4 },
  badgeIcon: 16,
  iconGap: 4,
  rowIcon: 16,
  totalFont: 16,
  sectionNameFont: 12,
  sectionGap: 2,
  sectionScoreFont: 14,
};

/**
 * Returns one of two shared constants, never a mixture or a scaled value: 599 gives the phone set,
 * 600 the tablet set.
 */
export function historySizesFor(width: number): HistorySizes {
  return isTabletWidth(width) ? tablet : phone;
}
