import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import { sectionDefaults } from "../../models/ExamData";
import { roundHalfAwayFromZero, type ScoreSummary } from "../../models/ScoreSummary";

export const resultColors = {
  pass: "#10B981",
  fail: "#EF4444",
  warning: "#F59E0B",
  blueFrom: "#3B82F6",
  blueTo: "#1D4ED8",
  barTrack: "#E2E8F0",
} as const;

const languageMarkers = ["文字", "語彙", "文法"];
const readingMarker = "読解";
const listeningMarker = "聴解";

const isLanguage = (key: string) => languageMarkers.some((marker) => key.includes(marker));
const placePasses: readonly ((key: string) => boolean)[] = [
  isLanguage,
  (key) => key.includes(readingMarker),
  (key) => key.includes(listeningMarker),
];

/**
 * Language knowledge first, then reading, then listening (the first key of each), then every
 * other key in the map's order. A key is placed once: a reading pass whose first match is
 * already placed places nothing.
 */
export function orderedSectionKeys(keys: Iterable<string>): string[] {
  const all = [...keys];
  const placed: string[] = [];
  for (const matches of placePasses) {
    const first = all.find(matches);
    if (first !== undefined && !placed.includes(first)) placed.push(first);
  }
  return [...placed, ...all.filter((key) => !placed.includes(key))];
}

/** The card title: the skill's name for the exam's own section names, else the key itself. */
export function sectionTitle(key: string, t: AppLocalizations): string {
  if (isLanguage(key)) return t.languageKnowledge;
  if (key.includes(readingMarker)) return t.reading;
  if (key.includes(listeningMarker)) return t.listening;
  return key;
}

/** Red below the pass mark, amber below 85 % of the maximum, green from there. */
export function barColor(score: number, passScore: number, maxScore: number): string {
  if (score < passScore) return resultColors.fail;
  if (score < roundHalfAwayFromZero(maxScore * 0.85)) return resultColors.warning;
  return resultColors.pass;
}

/** The bar's share of its track, held to 0..1; nothing for a maximum of 0 or less. */
export function barFill(score: number, maxScore: number): number {
  if (!(maxScore > 0)) return 0;
  const share = score / maxScore;
  return share > 0 ? Math.min(1, share) : 0;
}

export interface SectionCard {
  readonly key: string;
  readonly title: string;
  readonly score: number;
  readonly maxScore: number;
  readonly belowStandard: boolean;
  readonly color: string;
  readonly fill: number;
}

/**
 * One card per section with a score, in the cards' order. N3 to N5 have two language booklets, and
 * the second would repeat the first card's title: a card whose title a card above already has shows
 * its section's own name.
 */
export function sectionCards(scores: ScoreSummary, t: AppLocalizations): SectionCard[] {
  const titles = new Set<string>();
  return orderedSectionKeys(scores.partScores.keys()).flatMap((key) => {
    const score = scores.partScores.get(key);
    if (score === undefined) return [];
    const passScore = scores.partPassScores.get(key) ?? sectionDefaults.passScore;
    const maxScore = scores.partMaxScores.get(key) ?? sectionDefaults.maxScore;
    const skill = sectionTitle(key, t);
    const title = titles.has(skill) ? key : skill;
    titles.add(title);
    return [
      {
        key,
        title,
        score,
        maxScore,
        belowStandard: score < passScore,
        color: barColor(score, passScore, maxScore),
        fill: barFill(score, maxScore),
      },
    ];
  });
}
