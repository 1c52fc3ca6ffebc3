import AddCircleIcon from "@mui/icons-material/AddCircle";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import RefreshIcon from "@mui/icons-material/Refresh";
import { countDataTypes } from "./dataTypes";
import type { SkillMember } from "./SkillMember";
import { SkillStatsPage } from "./SkillStatsPage";

export const wordMember: SkillMember = {
  pageName: "WordStatsPage",
  module: 2,
  kind: "count",
  title: "wordStatsPageTitle",
  titleCentred: false,
  accent: "#3B82F6",
  darkAccent: "#2563EB",
  streakGradientEnd: "#A4BDF6",
  footer: "#3B82F6",
  bannerColor: "#3B82F6",
  watermarkFallback: "#3B82F6",
  initialValue: "--",
  scaleCurve: "easeInOut",
  logsModuleMap: true,
  contentInset: "fixed",
  todayCards: [
    { icon: AddCircleIcon, label: "todayNewWords", field: "todayValue", format: "plain" },
    { icon: RefreshIcon, label: "todayReview", field: "secondaryValue", format: "plain" },
  ],
  totalCard: { icon: LibraryBooksIcon, label: "cumulativeLearning", format: "plain" },
  streakLabel: "continuousLearning",
  chartTitle: "learningTrend",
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
  shareText: (t, f) => t.wordShareText(f.todayValue, f.secondaryValue, f.totalValue, f.streakValue),
};

/** Words learned and reviewed, from the host's module 2. */
export function WordStatsPage() {
  return <SkillStatsPage member={wordMember} />;
}
