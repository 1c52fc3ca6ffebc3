/*
 * Describes the grammar page as one record and renders the shared SkillStatsPage with it. The
 * record joins the page's request data and a shared layout with the values that are its own, so
 * what the page shows is changed here while its behaviour lives in the shared component.
 */
import MenuBookIcon from "@mui/icons-material/MenuBook";
import type { SkillMember } from "./SkillMember";
import { SkillStatsPage } from "./SkillStatsPage";
import { countDataTypes, learnedAndReviewedToday, learningPageLayout } from "./sharedParts";
import { skillRequests } from "./skillStart";

/**
 * In an object literal the later property wins, so a key written after a spread replaces the one
 * it brought in. The initial "0" looks the same as a missing figure in the host's reply, which
 * also reads "0".
 */
export const grammarMember: SkillMember = {
  ...skillRequests.grammar,
  kind: "count",
  title: "grammarStatsPageTitle",
  ...learningPageLayout,
  accent: "#10B981",
  darkAccent: "#059669",
  streakGradientEnd: "#059669",
  footer: "#059669",
  bannerColor: "#059669",
  watermarkFallback: "#3B82F6",
  initialValue: "0",
  logsModuleMap: true,
  todayCards: learnedAndReviewedToday,
  totalCard: { icon: MenuBookIcon, label: "cumulativeLearning", format: "plain" },
  dataTypes: countDataTypes(10, "unitItems", true),
  bounds: { today: [5, 15, 30], total: [50, 300, 900], streak: [3, 7, 20] },
  motivations: [
    ["grammarIsLanguageBackbone", "masterGrammarForAccuracy"],
    ["buildGrammarFoundation", "solidGrammarForSmoothCommunication"],
    ["grammarChampionGo", "everyGrammarPointIsProgress"],
    ["grammarProgressInProgress", "stepByStepNaturalJapanese"],
    ["buildPerfectSentences", "excellentGrammarMakesNaturalJapanese"],
    ["unlockNewGrammarHeights", "learningGrammarForCharmingCommunication"],
    ["grammarMasterOnTheWay", "persistentGrammarLearning"],
    ["artOfGrammar", "preciseGrammarShowsLanguageBeauty"],
  ],
  motivationCard: { layout: "roomy", box: "card", scaledIcon: true },
  sharePrefix: "grammar_stats_",
  // For a count page secondaryValue comes from "todayReviewOrRightCount", here the points reviewed
  // today. The cumulative total is not shared.
  shareText: (t, f) => t.grammarShareText(f.todayValue, f.secondaryValue, f.streakValue),
};

/** Grammar points learned and reviewed, from the host's module 1. */
export function GrammarStatsPage() {
  // The member is a module constant, so every render passes the same object.
  return <SkillStatsPage member={grammarMember} />;
}
