/** Where a wrapped row of chips lies: its full height and what its first line takes. */
export interface ChipLines {
  /** The height of all lines with the padding around them. */
  readonly fullHeight: number;
  /** The height that shows the first line whole, with the padding around it. */
  readonly firstLineHeight: number;
  /** How many chips stand on the first line. */
  readonly firstLineCount: number;
}

export interface ChipBox {
  readonly top: number;
  readonly height: number;
}

/** The lines of chips laid out from the top of a box with `padding` above and below them. */
export function chipLines(chips: readonly ChipBox[], padding: number, scrollHeight: number): ChipLines {
  const first = chips[0];
  if (!first) return { fullHeight: scrollHeight, firstLineHeight: scrollHeight, firstLineCount: 0 };
  const onFirstLine = chips.filter((chip) => chip.top === first.top);
  const bottom = Math.max(...onFirstLine.map((chip) => chip.top + chip.height));
  return {
    fullHeight: scrollHeight,
    firstLineHeight: Math.min(scrollHeight, bottom + padding),
    firstLineCount: onFirstLine.length,
  };
}
