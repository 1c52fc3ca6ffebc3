import type { ContributionLevel } from "./contributionLevel";

const allLevels: readonly ContributionLevel[] = [0, 1, 2, 3, 4];

function clampLevel(level: number): ContributionLevel {
  return Math.min(4, Math.max(1, level)) as ContributionLevel;
}

/**
 * The swatches between "less" and "more". A room of up to four points a day shows one swatch
 * per point beyond the grey one, spread over the levels 1 to 4.
 */
export function legendLevels(isRoom: boolean, max: number): readonly ContributionLevel[] {
  if (!isRoom || max > 4) return allLevels;
  if (max <= 0) return [0];
  // The spreading below divides by max - 1; a single point is the full level.
  if (max === 1) return [0, 4];
  const levels: ContributionLevel[] = [0];
  for (let i = 1; i <= max; i++) levels.push(clampLevel(Math.round(((i - 1) * 4) / (max - 1))));
  return levels;
}
