/** Three ascending bounds: up to the first is level 1, up to the second 2, up to the third 3, above it 4. */
export type LevelBounds = readonly [number, number, number];

export interface MotivationBounds {
  readonly today: LevelBounds;
  readonly total: LevelBounds;
  readonly streak: LevelBounds;
}

/** 1 plus the position of the first bound the value does not exceed; 4 above all three. */
export function getLevelByValue(value: number, bounds: LevelBounds): number {
  const index = bounds.findIndex((bound) => value <= bound);
  return index < 0 ? 4 : index + 1;
}

/** The pair for a sum of levels (3 to 12): 3 and 4 give 0, then one pair per step, 11 and 12 give 7. */
export function messageIndex(levelSum: number): number {
  return Math.min(7, Math.max(0, levelSum - 4));
}

/** Which of the page's eight pairs its figures earn. */
export function selectMotivationIndex(
  figures: { readonly today: number; readonly total: number; readonly streak: number },
  bounds: MotivationBounds,
): number {
  return messageIndex(
    getLevelByValue(figures.today, bounds.today) +
      getLevelByValue(figures.total, bounds.total) +
      getLevelByValue(figures.streak, bounds.streak),
  );
}
