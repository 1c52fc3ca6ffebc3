/*
 * Turns the page's width into one complete set of layout measures. The width is first sorted into
 * one of three screen classes, and the class is then the key into a constant table. Nothing is
 * interpolated, so measures jump at the class limits and stay the same between them. The lookup
 * hands out the table's own entry, so widths of one class share one object.
 */
import { isTabletWidth } from "../../../core/theme/breakpoints";

/** The result page's screen classes: a tablet from 600 wide, a small screen up to 375. */
export type ResultScreenClass = "tablet" | "small" | "medium";

/**
 * The tablet test runs first, so the second comparison only sorts narrower widths. The upper limit
 * of the small class is inclusive: 375 is "small", while 375.5 and 376 are already "medium".
 */
export function resultScreenClass(width: number): ResultScreenClass {
  if (isTabletWidth(width)) return "tablet";
  return width <= 375 ? "small" : "medium";
}

/**
 * No field is optional, so a measure added here must be given a number in all three classes before
 * the table type-checks. Only `maxWidth` may be null, and code using it has to handle that case.
 */
export interface ResultSizes {
  readonly titleFont: number;
  readonly subtitleFont: number;
  readonly bodyFont: number;
  readonly smallFont: number;
  readonly mediumIcon: number;
  readonly smallRadius: number;
  readonly mediumRadius: number;
  readonly largeRadius: number;
  readonly pagePadX: number;
  readonly pagePadY: number;
  /** Null: no limit. */
  readonly maxWidth: number | null;
  readonly areaInset: number;
  readonly afterScoreCard: number;
  readonly afterSections: number;
  readonly afterDisclaimer: number;
  readonly closingGap: number;

  readonly cardInset: number;
  readonly cardBlur: number;
  readonly digitsToChip: number;
  /**
   * Widths are per digit, and the count of digits is not fixed at three: targetDigits pads short
   * totals but does not cut long ones. A total of 1000 gives four digits, whose widths alone come
   * to 100 on a small screen, against 75 for three.
   */
  readonly digitWidth: number;
  readonly digitHeight: number;
  readonly digitMargin: number;
  readonly digitFont: number;
  readonly chipPadX: number;
  readonly chipPadY: number;
  readonly markSize: number;
  readonly markRing: number;
  readonly markFont: number;
  readonly tagBlur: number;

  readonly itemInset: number;
  readonly itemBlur: number;
  readonly itemTitleGap: number;
  readonly itemScoreFont: number;
  readonly statusPadX: number;
  readonly statusPadY: number;
  readonly barGap: number;
  readonly barHeight: number;
  readonly barBlur: number;

  readonly disclaimerPadX: number;
  readonly disclaimerPadY: number;
  readonly disclaimerIconGap: number;

  readonly analysisInset: number;
  readonly analysisBlur: number;
  readonly analysisIconPad: number;
  readonly analysisHeaderGap: number;
  readonly analysisGap: number;
  readonly spinnerBox: number;
  /**
   * Kept at an eighth of `spinnerBox` in each class: 1 for 8, 2 for 16 and 2.5 for 20. Change the
   * two together to keep the ring's proportions.
   */
  readonly spinnerStroke: number;
  readonly spinnerGap: number;
  readonly spinnerToText: number;
  readonly markdownInset: number;
  /**
   * The three heading sizes step down by 2 in each class, and the smallest stays above `bodyFont`:
   * on a small screen 18, 16 and 14 over a body of 12.
   */
  readonly h1Font: number;
  readonly h2Font: number;
  readonly h3Font: number;
}

/**
 * Apart from `maxWidth`, which is a number only for tablets, every measure rises strictly from
 * small to medium to tablet, so a wider class never gets a smaller value. Keep to this when
 * changing one entry. The order of the three keys has no effect, since entries are found by name.
 */
export const resultSizes: Readonly<Record<ResultScreenClass, ResultSizes>> = {
  tablet: {
    titleFont: 20,
    subtitleFont: 16,
    bodyFont: 15,
    smallFont: 13,
    mediumIcon: 24,
    smallRadius: 12,
    mediumRadius: 16,
    largeRadius: 20,
    pagePadX: 24,
    pagePadY: 20,
    maxWidth: 800,
    areaInset: 24,
    afterScoreCard: 32,
    afterSections: 12,
    afterDisclaimer: 32,
    closingGap: 32,
    cardInset: 28,
    cardBlur: 20,
    digitsToChip: 16,
    digitWidth: 45,
    digitHeight: 65,
    digitMargin: 6,
    digitFont: 55,
    chipPadX: 16,
    chipPadY: 8,
    markSize: 100,
    markRing: 3,
    markFont: 18,
    tagBlur: 12,
    itemInset: 28,
    itemBlur: 16,
    itemTitleGap: 8,
    itemScoreFont: 32,
    statusPadX: 12,
    statusPadY: 6,
    barGap: 16,
    barHeight: 12,
    barBlur: 8,
    disclaimerPadX: 24,
    disclaimerPadY: 20,
    disclaimerIconGap: 16,
    analysisInset: 24,
    analysisBlur: 16,
    analysisIconPad: 10,
    analysisHeaderGap: 16,
    analysisGap: 24,
    spinnerBox: 20,
    spinnerStroke: 2.5,
    spinnerGap: 16,
    spinnerToText: 20,
    markdownInset: 12,
    h1Font: 22,
    h2Font: 20,
    h3Font: 18,
  },
  small: {
    titleFont: 16,
    subtitleFont: 12,
    bodyFont: 12,
    smallFont: 10,
    mediumIcon: 16,
    smallRadius: 6,
    mediumRadius: 10,
    largeRadius: 14,
    pagePadX: 10,
    pagePadY: 10,
    maxWidth: null,
    areaInset: 10,
    afterScoreCard: 16,
    afterSections: 4,
    afterDisclaimer: 16,
    closingGap: 16,
    cardInset: 16,
    cardBlur: 10,
    digitsToChip: 8,
    digitWidth: 25,
    digitHeight: 40,
    digitMargin: 2,
    digitFont: 32,
    chipPadX: 8,
    chipPadY: 4,
    markSize: 50,
    markRing: 1.5,
    markFont: 14,
    tagBlur: 6,
    itemInset: 16,
    itemBlur: 8,
    itemTitleGap: 4,
    itemScoreFont: 24,
    statusPadX: 6,
    statusPadY: 2,
    barGap: 8,
    barHeight: 8,
    barBlur: 6,
    disclaimerPadX: 10,
    disclaimerPadY: 8,
    disclaimerIconGap: 6,
    analysisInset: 10,
    analysisBlur: 8,
    analysisIconPad: 6,
    analysisHeaderGap: 8,
    analysisGap: 12,
    spinnerBox: 8,
    spinnerStroke: 1,
    spinnerGap: 6,
    spinnerToText: 8,
    markdownInset: 4,
    h1Font: 18,
    h2Font: 16,
    h3Font: 14,
  },
  medium: {
    titleFont: 18,
    subtitleFont: 14,
    bodyFont: 14,
    smallFont: 12,
    mediumIcon: 20,
    smallRadius: 8,
    mediumRadius: 12,
    largeRadius: 16,
    pagePadX: 16,
    pagePadY: 16,
    maxWidth: null,
    areaInset: 16,
    afterScoreCard: 24,
    afterSections: 8,
    afterDisclaimer: 24,
    closingGap: 24,
    cardInset: 22,
    cardBlur: 16,
    digitsToChip: 12,
    digitWidth: 35,
    digitHeight: 55,
    digitMargin: 4,
    digitFont: 45,
    chipPadX: 12,
    chipPadY: 6,
    markSize: 80,
    markRing: 2,
    markFont: 16,
    tagBlur: 8,
    itemInset: 22,
    itemBlur: 12,
    itemTitleGap: 6,
    itemScoreFont: 28,
    statusPadX: 8,
    statusPadY: 4,
    barGap: 12,
    barHeight: 10,
    barBlur: 7,
    disclaimerPadX: 20,
    disclaimerPadY: 16,
    disclaimerIconGap: 12,
    analysisInset: 16,
    analysisBlur: 12,
    analysisIconPad: 8,
    analysisHeaderGap: 12,
    analysisGap: 20,
    spinnerBox: 16,
    spinnerStroke: 2,
    spinnerGap: 12,
    spinnerToText: 16,
    markdownInset: 8,
    h1Font: 20,
    h2Font: 18,
    h3Font: 16,
  },
};

/**
 * A width of 390 is no tablet and is above 375, so it gives the medium entry, with `pagePadX` 16
 * and no width limit. The result is the shared entry itself, not a copy: its identity changes only
 * when the width crosses into another class, which makes it usable as a stable dependency.
 */
export function resultSizesFor(width: number): ResultSizes {
  return resultSizes[resultScreenClass(width)];
}
