/*
 * Describes the listening page as one record and passes it to the shared SkillStatsPage. Its kind
 * is "time", so the figures are read from the duration keys of the host's reply.
 */
import HeadphonesIcon from "@mui/icons-material/Headphones";
import { totalHoursText } from "../../rules/shareFigures";
import type { SkillMember } from "./SkillMember";
import { SkillStatsPage } from "./SkillStatsPage";
import { minuteFigures, practicePageLayout, timeDataTypes } from "./sharedParts";
import { skillRequests } from "./skillStart";

/**
 * The record type demands todayCards, totalCard and bounds; none is written out here, so they have
 * to come from the spreads. Removing minuteFigures or the layout must therefore leave each
 * required key supplied.
 */
export const listeningMember: SkillMember = {
  ...skillRequests.listening,
  kind: "time",
  title: "listeningStatsPageTitle",
  ...practicePageLayout,
  accent: "#F97316",
  darkAccent: "#EA580C",
  streakGradientEnd: "#EA580C",
  footer: "#EA580C",
  bannerColor: "#F97316",
  watermarkFallback: "#F97316",
  initialValue: "--",
  logsModuleMap: false,
  ...minuteFigures(HeadphonesIcon),
  chartTitle: "listeningTrend",
  dataTypes: timeDataTypes,
  motivations: [
    ["listeningChampion", "everyMinuteCountsInLearning"],
    ["listeningProgress", "dailyListeningMakesChange"],
    ["sharpenYourEars", "consistentListeningBuildsSkills"],
    ["tuneInToSuccess", "yourListeningSkillsAreGrowing"],
    ["soundWaves", "rideTheWaveOfImprovement"],
    ["audioAdventurer", "exploreLanguageThroughSound"],
    ["audioMastery", "trainYourEarForSuccess"],
    ["listeningLegend", "becomeFluent"],
  ],
  motivationCard: { layout: "compact", box: "flat", scaledIcon: true },
  sharePrefix: "listening_stats_",
  // The total goes through totalHoursText instead of being passed on as the raw text, while
  // today's figure stays as the host gave it.
  shareText: (t, f) => t.listeningShareText(f.todayValue, totalHoursText(f), f.streakValue),
};

/** Minutes of listening practice, from the host's module 4. */
export function ListeningStatsPage() {
  return <SkillStatsPage member={listeningMember} />;
}
