/*
 * Describes the quiz page as one record and passes it to the shared SkillStatsPage. It is a count
 * page like grammar, so both read the same keys from their own modules, but the second figure is
 * labelled as correct answers here and not as reviews.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import QuizIcon from "@mui/icons-material/Quiz";
import { accuracyPercentText } from "../../rules/shareFigures";
import type { SkillMember } from "./SkillMember";
import { SkillStatsPage } from "./SkillStatsPage";
import { countDataTypes, practicePageLayout } from "./sharedParts";
import { skillRequests } from "./skillStart";

/**
 * The initial "--" sets a page still waiting for the host apart from a real zero: once the reply
 * is read, a missing figure becomes "0". Icons, labels and formats are given per card, and "field"
 * decides which of the four figures a card shows, so swapping two cards does not mix up their
 * values.
 */
export const quizMember: SkillMember = {
  ...skillRequests.quiz,
  kind: "count",
  title: "quizStatsPageTitle",
  ...practicePageLayout,
  accent: "#8B5CF6",
  darkAccent: "#7C3AED",
  streakGradientEnd: "#7C3AED",
  footer: "#7C3AED",
  bannerColor: "#8B5CF6",
  watermarkFallback: "#8B5CF6",
  initialValue: "--",
  logsModuleMap: true,
  todayCards: [
    { icon: QuizIcon, label: "todayPractice", field: "todayValue", format: "plain" },
    { icon: CheckCircleIcon, label: "todayCorrect", field: "secondaryValue", format: "plain" },
  ],
  totalCard: { icon: LibraryBooksIcon, label: "cumulativeQuestions", format: "whole" },
  chartTitle: "practiceTrend",
  dataTypes: countDataTypes(5, "questions", false),
  bounds: { today: [5, 15, 30], total: [50, 350, 1000], streak: [3, 7, 20] },
  motivations: [
    ["quizMotivationPersistTitle", "quizMotivationPersistDesc"],
    ["quizMotivationEnjoyTitle", "quizMotivationEnjoyDesc"],
    ["quizMotivationBelieveTitle", "quizMotivationBelieveDesc"],
    ["quizMotivationBraveTitle", "quizMotivationBraveDesc"],
    ["quizMotivationFocusTitle", "quizMotivationFocusDesc"],
    ["quizMotivationAccumulateTitle", "quizMotivationAccumulateDesc"],
    ["quizMotivationDisciplineTitle", "quizMotivationDisciplineDesc"],
    ["quizMotivationChallengeTitle", "quizMotivationChallengeDesc"],
  ],
  motivationCard: { layout: "compact", box: "card", scaledIcon: true },
  sharePrefix: "quiz_stats_",
  // accuracyPercentText takes the whole set of figures rather than a single one. The other three
  // arguments are all strings, so the compiler would not notice two of them changing places.
  shareText: (t, f) => t.quizShareText(f.todayValue, accuracyPercentText(f), f.totalValue, f.streakValue),
};

/** Questions practised and answered right, from the host's module 3. */
export function QuizStatsPage() {
  return <SkillStatsPage member={quizMember} />;
}
