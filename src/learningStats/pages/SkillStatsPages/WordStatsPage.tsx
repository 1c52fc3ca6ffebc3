/*
 * Defines the word page as data for the shared skill page. The page name and module number come
 * from the request table that the route's start also uses, and the layout, today cards and chart
 * types come from the shared parts; the rest is set here.
 */
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import type { SkillMember } from "./SkillMember";
import { SkillStatsPage } from "./SkillStatsPage";
import { countDataTypes, learnedAndReviewedToday, learningPageLayout } from "./sharedParts";
import { skillRequests } from "./skillStart";

/**
 * Order matters among these entries: the shared layout sets back to "arrow", and the later
 * "automatic" replaces it. Moving the spread below that line would bring the arrow back.
 */
export const wordMember: SkillMember = {
  ...skillRequests.word,
  kind: "count",
  title: "wordStatsPageTitle",
  ...learningPageLayout,
  back: "automatic",
  accent: "#3B82F6",
  darkAccent: "#2563EB",
  streakGradientEnd: "#A4BDF6",
  footer: "#3B82F6",
  bannerColor: "#3B82F6",
  watermarkFallback: "#3B82F6",
  initialValue: "--",
  logsModuleMap: true,
  todayCards: learnedAndReviewedToday,
  totalCard: { icon: LibraryBooksIcon, label: "cumulativeLearning", format: "plain" },
  dataTypes: countDataTypes(30, "unitItems", true),
  bounds: { today: [30, 50, 100], total: [300, 2000, 6000], streak: [3, 7, 20] },
  motivations: [
    ["persistenceIsVictory", "dailyProgressLeadsToSuccess"],
    ["wordAccumulationInProgress", "oneByOneSlowlyMaster"],
    ["vocabularyDeterminesExpression", "accumulateWordsForRicherJapanese"],
    ["vocabularyTreasuryGrowing", "solidVocabularyForConfidentCommunication"],
    ["wordChampionGo", "everyWordIsHarvest"],
    ["vocabularyMasterInTraining", "persistenceMakesPerfect"],
    ["unlockNewVocabularyRealm", "masterWordsForPreciseExpression"],
    ["meetBetterSelf", "dailyPersistenceShapesStrongerYou"],
  ],
  motivationCard: { layout: "roomy", box: "card", scaledIcon: false },
  sharePrefix: "word_stats_",
  // The arguments are positional: learned today, reviewed today, total, streak.
  shareText: (t, f) => t.wordShareText(f.todayValue, f.secondaryValue, f.totalValue, f.streakValue),
};

/** Words learned and reviewed, from the host's module 2. */
export function WordStatsPage() {
  return <SkillStatsPage member={wordMember} />;
}
