/*
 * Sorts a screen into three size classes and holds the pixel values that go with each. Parts of
 * the page take their class from the width, the frame around them looks at the height first, and
 * each class then indexes its own table.
 */
import { isTabletWidth, tabletWidth } from "../../../core/theme/breakpoints";

export type SizeClass = "small" | "normal" | "tablet";

/** Small up to 375 wide, tablet above 600 (600 itself is not); small wins where both hold. */
export function sizeClassOf(width: number): SizeClass {
  // Tested first, so 375 is still small and 376 is normal.
  if (width <= 375) return "small";
  return isTabletWidth(width, "phone") ? "tablet" : "normal";
}

/** The page frame takes its small class from the height instead (a phone in landscape). */
export function frameClassOf(width: number, height: number): SizeClass {
  // Height decides before width: 844 × 375 is small, while 844 × 376 is already tablet.
  if (height <= 375) return "small";
  return isTabletWidth(width, "phone") ? "tablet" : "normal";
}

/** Above the tablet width the content column stays as wide as a small tablet, centred; none below. */
export function contentMaxWidth(width: number): number | undefined {
  return isTabletWidth(width, "phone") ? tabletWidth : undefined;
}

/**
 * Requires an entry for each class, so a new SizeClass won't compile until both tables below have
 * it.
 */
type BySize<T> = Readonly<Record<SizeClass, T>>;

export interface StartPageSizes {
  readonly titleFont: number;
  readonly floatAmplitude: number;
  readonly subtitleFont: number;
  readonly illustrationHeight: number;
  readonly illustrationRadius: number;
  readonly sessionFont: number;
  readonly calendarIcon: number;
  readonly wheelTitleFont: number;
  readonly wheelHeight: number;
  readonly wheelRadius: number;
  /**
   * Used by the start button as a minimum, so a wrapped label can make it taller.
   */
  readonly buttonHeight: number;
  /** Null: the column's full width. */
  readonly buttonWidth: number | null;
  readonly buttonFont: number;
  readonly buttonIcon: number;
  readonly buttonRadius: number;
}

export const startPageSizes: BySize<StartPageSizes> = {
  small: {
    titleFont: 22,
    floatAmplitude: 3,
    subtitleFont: 14,
    illustrationHeight: 120,
    illustrationRadius: 10,
    sessionFont: 15,
    calendarIcon: 25,
    wheelTitleFont: 16,
    wheelHeight: 140,
    wheelRadius: 12,
    buttonHeight: 56,
    buttonWidth: null,
    buttonFont: 16,
    buttonIcon: 20,
    buttonRadius: 16,
  },
  normal: {
    titleFont: 28,
    floatAmplitude: 5,
    subtitleFont: 16,
    illustrationHeight: 140,
    illustrationRadius: 15,
    sessionFont: 20,
    calendarIcon: 30,
    wheelTitleFont: 18,
    wheelHeight: 160,
    wheelRadius: 16,
    buttonHeight: 56,
    buttonWidth: null,
    buttonFont: 16,
    buttonIcon: 20,
    buttonRadius: 16,
  },
  tablet: {
    titleFont: 35,
    floatAmplitude: 8,
    subtitleFont: 20,
    illustrationHeight: 160,
    illustrationRadius: 20,
    sessionFont: 25,
    calendarIcon: 35,
    wheelTitleFont: 24,
    wheelHeight: 180,
    wheelRadius: 20,
    buttonHeight: 72,
    buttonWidth: 400,
    buttonFont: 22,
    buttonIcon: 28,
    buttonRadius: 24,
  },
};

export interface FrameSizes {
  readonly sideMargin: number;
  /**
   * Space between the stacked parts. The page also pads its top with half of it and its bottom
   * with all of it, plus the safe area: 12 and 24 for the normal frame.
   */
  readonly gap: number;
  readonly noteFont: number;
}

export const frameSizes: BySize<FrameSizes> = {
  small: { sideMargin: 16, gap: 16, noteFont: 10 },
  normal: { sideMargin: 20, gap: 24, noteFont: 12 },
  tablet: { sideMargin: 32, gap: 32, noteFont: 15 },
};
