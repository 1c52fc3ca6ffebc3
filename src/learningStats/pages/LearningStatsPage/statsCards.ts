/*
 * Holds the fixed data behind the statistics menu: one entry per skill with its look, its text
 * keys and the route it opens, arranged into rows. The page draws the rows in order, and a row
 * with a single card gets the full width. Texts are localization keys, looked up only when a card
 * is drawn.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import BookOutlinedIcon from "@mui/icons-material/BookOutlined";
import HeadphonesOutlinedIcon from "@mui/icons-material/HeadphonesOutlined";
import QuizOutlinedIcon from "@mui/icons-material/QuizOutlined";
import RecordVoiceOverOutlinedIcon from "@mui/icons-material/RecordVoiceOverOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import type { PlainKey } from "../../../l10n/keys";
import type { LearningStatsRouteArguments } from "../../routes";

/** A skill page's route, as the overview's cards push it. */
export type SkillRoute = `/${Exclude<keyof LearningStatsRouteArguments, "learning-stats">}`;

export interface StatsCardSpec {
  readonly color: string;
  readonly icon: SvgIconComponent;
  readonly title: PlainKey;
  readonly description: PlainKey;
  /**
   * Also the page's React key and the key of its title sizes, so two cards must not share a route.
   */
  readonly route: SkillRoute;
}

/**
 * "as const" keeps the list a tuple of known length, so the destructuring below yields definite
 * cards; "satisfies" still checks each entry.
 */
const cards = [
  {
    color: "#3B82F6",
    icon: BookOutlinedIcon,
    title: "wordStats",
    description: "learningProgressTracking",
    route: "/word-stats",
  },
  {
    color: "#10B981",
    icon: SchoolOutlinedIcon,
    title: "grammarStats",
    description: "grammarKnowledgeAccumulation",
    route: "/grammar-stats",
  },
  {
    color: "#8B5CF6",
    icon: QuizOutlinedIcon,
    title: "quizStats",
    description: "practiceRecordAnalysis",
    route: "/quiz-stats",
  },
  {
    color: "#F97316",
    icon: HeadphonesOutlinedIcon,
    title: "listeningPractice",
    description: "intensiveListeningTimeStats",
    route: "/listening-stats",
  },
  {
    color: "#FF6347",
    icon: RecordVoiceOverOutlinedIcon,
    title: "speakingPractice",
    description: "speakingStatsPageDesc",
    route: "/speaking-stats",
  },
] as const satisfies readonly StatsCardSpec[];

/**
 * Names go by position: reordering the list changes which card each name holds, without a type
 * error.
 */
const [words, grammar, quizzes, listening, speaking] = cards;

/** The grid's rows: words and grammar, quizzes and listening, speaking alone. */
export const statsGrid: readonly (readonly StatsCardSpec[])[] = [[words, grammar], [quizzes, listening], [speaking]];
