import type { SvgIconComponent } from "@mui/icons-material";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import type { PlainKey } from "../../../l10n/keys";
import type { SkillFigures, SkillKind } from "../../models/ModuleStatistics";
import type { MotivationBounds } from "../../rules/motivation";
import type { ChartKey } from "../../rules/trend";
import type { ValueFormat } from "../../rules/valueFormats";
import type { EntranceCurve } from "../../widgets/useEntranceAnimation";

export interface StatCardSpec {
  readonly icon: SvgIconComponent;
  readonly label: PlainKey;
  readonly field: keyof SkillFigures;
  readonly format: ValueFormat;
}

export type MotivationPair = readonly [title: PlainKey, description: PlainKey];

export interface DataTypeSpec {
  readonly label: PlainKey;
  readonly chartKey: ChartKey;
  /** Spacing of the left labels and the horizontal grid lines. */
  readonly interval: number;
  readonly unit: PlainKey;
}

/**
 * How the motivation card is drawn: "roomy" has the fixed insets and sizes of the word and
 * grammar pages, "compact" the screen-scaled ones; "flat" boxes have no border.
 */
export interface MotivationCardStyle {
  readonly layout: "roomy" | "compact";
  readonly box: "card" | "flat";
  readonly scaledIcon: boolean;
}

/** Everything in which the five skill pages differ. */
export interface SkillMember {
  /** For the logs. */
  readonly pageName: string;
  readonly module: number;
  readonly kind: SkillKind;
  readonly title: PlainKey;
  readonly titleCentred: boolean;
  /** "automatic": the toolbar's own back button, only above another page; "arrow": always an arrow. */
  readonly back: "arrow" | "automatic";
  readonly accent: string;
  /** Ends the chart line's gradient. */
  readonly darkAccent: string;
  /** Second colour of the streak card's gradient. */
  readonly streakGradientEnd: string;
  /** The streak card's clock icon and thank-you line. */
  readonly footer: string;
  readonly bannerColor: string;
  /** Behind the watermark's stand-in icon. */
  readonly watermarkFallback: string;
  /** What the figures show before the host's reply. */
  readonly initialValue: "--" | "0";
  readonly scaleCurve: EntranceCurve;
  /** Whether the module's figures go to the log as they arrived. */
  readonly logsModuleMap: boolean;
  /** "fixed": 24 on every side; "scaled": the theme's large sizes. */
  readonly contentInset: "fixed" | "scaled";
  readonly todayCards: readonly [StatCardSpec, StatCardSpec];
  readonly totalCard: { readonly icon: SvgIconComponent; readonly label: PlainKey; readonly format: ValueFormat };
  readonly streakLabel: PlainKey;
  readonly chartTitle: PlainKey;
  /** The chart's data types in pill order; a single one shows no pills. An index past the end takes the last. */
  readonly dataTypes: readonly [DataTypeSpec, ...DataTypeSpec[]];
  readonly bounds: MotivationBounds;
  /** The eight (title, description) pairs, from little activity to much. */
  readonly motivations: readonly [MotivationPair, ...MotivationPair[]];
  readonly motivationCard: MotivationCardStyle;
  readonly sharePrefix: string;
  readonly shareText: (t: AppLocalizations, figures: SkillFigures) => string;
}

/** The data type of a pill index; any index past the pills takes the last one. */
export function dataTypeAt(member: SkillMember, selectedDataType: number): DataTypeSpec {
  return member.dataTypes[selectedDataType] ?? member.dataTypes[member.dataTypes.length - 1] ?? member.dataTypes[0];
}
