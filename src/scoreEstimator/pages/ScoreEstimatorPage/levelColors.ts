/** The two colours of a level's gradients: first top left, second bottom right. */
export interface LevelColorPair {
  readonly first: string;
  readonly second: string;
}

const pair = (first: string, second: string): LevelColorPair => Object.freeze({ first, second });

/** The same in the light and the dark theme. */
export const levelColorPairs: Readonly<Record<string, LevelColorPair>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, LevelColorPair>, {
    N1: pair("#3B82F6", "#1D4ED8"),
    N2: pair("#10B981", "#059669"),
    N3: pair("#F59E0B", "#D97706"),
    N4: pair("#EF4444", "#DC2626"),
    N5: pair("#8B5CF6", "#7C3AED"),
  }),
);

/** The pair of a level; N1's for a level the table lacks. */
export function currentLevelColors(level: string): LevelColorPair {
  return levelColorPairs[level] ?? (levelColorPairs.N1 as LevelColorPair);
}
