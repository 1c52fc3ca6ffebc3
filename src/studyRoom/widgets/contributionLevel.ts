import { palette } from "../../core/theme/palette";

export type ContributionLevel = 0 | 1 | 2 | 3 | 4;

/** Cell colour of each level, grey for nothing up to full green. */
export const contributionLevelColors: Readonly<Record<ContributionLevel, string>> = {
  0: palette.grey200,
  1: palette.green50,
  2: palette.green100,
  3: palette.green300,
  4: palette.green500,
};

/** The level of a day's figure against `max`, the contribution of a full day. */
export function contributionLevel(value: number, max: number): ContributionLevel {
  if (value <= 0) return 0;
  if (max <= 1) return 4;
  if (max <= 4) return value >= 4 ? 4 : (value as 1 | 2 | 3);
  const quarter = max / 4;
  if (value <= quarter) return 1;
  if (value <= 2 * quarter) return 2;
  if (value <= 3 * quarter) return 3;
  return 4;
}
