import AccessTimeIcon from "@mui/icons-material/AccessTime";
import HeadphonesIcon from "@mui/icons-material/Headphones";
import TimerIcon from "@mui/icons-material/Timer";
import { totalHoursText } from "../../rules/shareFigures";
import { timeDataTypes } from "./dataTypes";
import type { SkillMember } from "./SkillMember";
import { SkillStatsPage } from "./SkillStatsPage";

export const listeningMember: SkillMember = {
  pageName: "ListeningStatsPage",
  module: 4,
  kind: "time",
  title: "listeningStatsPageTitle",
  titleCentred: true,
  accent: "#F97316",
  darkAccent: "#EA580C",
  streakGradientEnd: "#EA580C",
  footer: "#EA580C",
  bannerColor: "#F97316",
  watermarkFallback: "#F97316",
  initialValue: "--",
  scaleCurve: "elasticOut",
  logsModuleMap: false,
  contentInset: "scaled",
  todayCards: [
    { icon: HeadphonesIcon, label: "todayPractice", field: "todayValue", format: "minutes" },
    { icon: AccessTimeIcon, label: "averageDuration", field: "secondaryValue", format: "minutes" },
  ],
  totalCard: { icon: TimerIcon, label: "cumulativeDuration", format: "minutes" },
  streakLabel: "continuousPractice",
  chartTitle: "listeningTrend",
  dataTypes: timeDataTypes,
  bounds: { today: [5, 15, 30], total: [60, 600, 1800], streak: [3, 7, 20] },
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
  shareText: (t, f) => t.listeningShareText(f.todayValue, totalHoursText(f), f.streakValue),
};

/** Minutes of listening practice, from the host's module 4. */
export function ListeningStatsPage() {
  return <SkillStatsPage member={listeningMember} />;
}
