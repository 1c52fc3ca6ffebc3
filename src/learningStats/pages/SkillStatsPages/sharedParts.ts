// Parts of the member tables that several skill pages have in common.

import type { SvgIconComponent } from "@mui/icons-material";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import AddCircleIcon from "@mui/icons-material/AddCircle";
import RefreshIcon from "@mui/icons-material/Refresh";
import TimerIcon from "@mui/icons-material/Timer";
import type { PlainKey } from "../../../l10n/keys";
import type { DataTypeSpec, SkillMember } from "./SkillMember";

/** The word and grammar pages: start-aligned title, fixed insets, a gentle entrance. */
export const learningPageLayout = {
  titleCentred: false,
  back: "arrow",
  scaleCurve: "easeInOut",
  contentInset: "fixed",
  streakLabel: "continuousLearning",
  chartTitle: "learningTrend",
} as const satisfies Partial<SkillMember>;

/** The quiz, listening and speaking pages: centred title, screen-scaled insets, an elastic entrance. */
export const practicePageLayout = {
  titleCentred: true,
  back: "arrow",
  scaleCurve: "elasticOut",
  contentInset: "scaled",
  streakLabel: "continuousPractice",
} as const satisfies Partial<SkillMember>;

/** Items learned and reviewed today (word and grammar). */
export const learnedAndReviewedToday: SkillMember["todayCards"] = [
  { icon: AddCircleIcon, label: "todayNewWords", field: "todayValue", format: "plain" },
  { icon: RefreshIcon, label: "todayReview", field: "secondaryValue", format: "plain" },
];

/** Minutes today and on average, and in total (listening and speaking). */
export function minuteFigures(todayIcon: SvgIconComponent): Pick<SkillMember, "todayCards" | "totalCard" | "bounds"> {
  return {
    todayCards: [
      { icon: todayIcon, label: "todayPractice", field: "todayValue", format: "minutes" },
      { icon: AccessTimeIcon, label: "averageDuration", field: "secondaryValue", format: "minutes" },
    ],
    totalCard: { icon: TimerIcon, label: "cumulativeDuration", format: "minutes" },
    bounds: { today: [5, 15, 30], total: [60, 600, 1800], streak: [3, 7, 20] },
  };
}

const durationType: DataTypeSpec = {
  label: "learningDuration",
  chartKey: "duration",
  interval: 15,
  unit: "unitMinutes",
};

/** Quantity and duration pills, and the review pill where the page has one. */
export function countDataTypes(
  quantityInterval: number,
  quantityUnit: PlainKey,
  withReview: boolean,
): readonly [DataTypeSpec, ...DataTypeSpec[]] {
  const quantity: DataTypeSpec = {
    label: "learningQuantity",
    chartKey: "studyCount",
    interval: quantityInterval,
    unit: quantityUnit,
  };
  const review: DataTypeSpec = { label: "reviewCount", chartKey: "reviewCount", interval: 15, unit: "unitTimes" };
  return withReview ? [quantity, durationType, review] : [quantity, durationType];
}

/** The time pages chart their minutes only. */
export const timeDataTypes: readonly [DataTypeSpec] = [durationType];
