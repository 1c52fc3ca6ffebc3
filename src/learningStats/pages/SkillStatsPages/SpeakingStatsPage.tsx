/*
 * Describes the speaking page as a member table and renders it with the shared SkillStatsPage.
 * Request, layout and minute figures come from shared parts; colours, texts and the share settings
 * are set here.
 */
import RecordVoiceOverIcon from "@mui/icons-material/RecordVoiceOver";
import { totalHoursText } from "../../rules/shareFigures";
import type { SkillMember } from "./SkillMember";
import { SkillStatsPage } from "./SkillStatsPage";
import { minuteFigures, practicePageLayout, timeDataTypes } from "./sharedParts";
import { skillRequests } from "./skillStart";

/**
 * The spreads fill in pageName and module, the layout, and then the today cards, total card and
 * bounds. practicePageLayout has no chartTitle, so it is given here. The motivations are picked by
 * index, so their order matters; an index without a row falls back to the first.
 */
export const speakingMember: SkillMember = {
  ...skillRequests.speaking,
  kind: "time",
  title: "speakingStatsPageTitle",
  ...practicePageLayout,
  accent: "#FF6347",
  darkAccent: "#DC3545",
  streakGradientEnd: "#DC3545",
  footer: "#DC3545",
  bannerColor: "#FF6347",
  // The listening page's orange, not this page's own colour.
  watermarkFallback: "#F97316",
  initialValue: "0",
  logsModuleMap: true,
  ...minuteFigures(RecordVoiceOverIcon),
  chartTitle: "practiceTrend",
  dataTypes: timeDataTypes,
  motivations: [
    ["speakingtitle1", "speakingDesc1"],
    ["speakingtitle2", "speakingDesc2"],
    ["speakingtitle3", "speakingDesc3"],
    ["speakingtitle4", "speakingDesc4"],
    ["speakingtitle5", "speakingDesc5"],
    ["speakingtitle6", "speakingDesc6"],
    ["speakingtitle7", "speakingDesc7"],
    ["speakingtitle8", "speakingDesc8"],
  ],
  motivationCard: { layout: "compact", box: "flat", scaledIcon: true },
  sharePrefix: "speaking_stats_",
  // The speaking page shares the listening sentence.
  shareText: (t, f) => t.listeningShareText(f.todayValue, totalHoursText(f), f.streakValue),
};

/** Minutes of speaking practice, from the host's module 5. */
export function SpeakingStatsPage() {
  return <SkillStatsPage member={speakingMember} />;
}
