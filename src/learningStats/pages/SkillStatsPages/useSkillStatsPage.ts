import { type RefObject, useCallback, useMemo, useRef, useState } from "react";
import { OneAtATime } from "../../../core/async/OneAtATime";
import { useResource } from "../../../core/data/useResource";
import { describe, errorText, log } from "../../../core/log";
import { useRouteSettings } from "../../../core/navigation/RouteContext";
import { usePrepared } from "../../../core/navigation/usePrepared";
import { useShareImage } from "../../../core/share/useShareImage";
import { type AppLocalizations, useAppLocalizations } from "../../../l10n/AppLocalizations";
import { moduleStatistics, readSkillStatistics, type SkillFigures } from "../../models/ModuleStatistics";
import { selectMotivationIndex } from "../../rules/motivation";
import { wholeOrZero } from "../../rules/numbers";
import type { SkillMember } from "./SkillMember";
import { enterSkillPage, type SkillStatsStart } from "./skillStart";

export interface MotivationalText {
  readonly title: string;
  readonly description: string;
}

export interface SkillStatsPageState {
  readonly figures: SkillFigures;
  /** The module's "chartData" as received; undefined until a reply brought one. */
  readonly chartData: unknown;
  readonly selectedPeriod: number;
  readonly selectedDataType: number;
  readonly periodLabels: readonly string[];
  readonly dataTypeLabels: readonly string[];
  readonly motivationalText: MotivationalText;
  readonly isCapturing: boolean;
  readonly captureController: RefObject<HTMLDivElement | null>;
  readonly setSelectedPeriod: (index: number) => void;
  readonly setSelectedDataType: (index: number) => void;
  /** One share at a time: a press while one runs is ignored. */
  readonly shareStats: () => void;
}

/**
 * The message the figures earn, in the current language. The figures change only when a reply
 * is applied, so the choice changes only then; before it the initial texts count as 0.
 */
export function selectMotivationalText(
  member: SkillMember,
  figures: SkillFigures,
  t: AppLocalizations,
): MotivationalText {
  const index = selectMotivationIndex(
    {
      today: wholeOrZero(figures.todayValue),
      total: wholeOrZero(figures.totalValue),
      streak: wholeOrZero(figures.streakValue),
    },
    member.bounds,
  );
  const [title, description] = member.motivations[index] ?? member.motivations[0];
  return { title: t[title], description: t[description] };
}

interface Reply {
  readonly figures: SkillFigures;
  readonly chartData: unknown;
}

/**
 * A skill page's state: host arguments and the one statistics request (started with the route, else
 * after the first frame), tabs and share.
 */
export function useSkillStatsPage(member: SkillMember): SkillStatsPageState {
  const t = useAppLocalizations();
  const settings = useRouteSettings();
  const started = usePrepared<SkillStatsStart>();
  const [initialReply] = useState<Reply>(() => {
    const v = member.initialValue;
    return { figures: { todayValue: v, secondaryValue: v, totalValue: v, streakValue: v }, chartData: undefined };
  });
  // Asked once, when the page opens (or its route did); nothing asks again.
  const statistics = useResource<Reply>(async (isCurrent) => {
    try {
      const result = await (started?.statistics ?? enterSkillPage(settings.arguments, member));
      if (!result.ok) throw result.error;
      log(`stats: ${describe(result.statistics)}`);
      const stats = moduleStatistics(result.statistics, member.module);
      const read = readSkillStatistics(stats, member.kind);
      if (isCurrent() && member.logsModuleMap) log(describe(stats));
      return read;
    } catch (error) {
      log(`获取统计数据失败: ${errorText(error)}`);
      throw error;
    }
  });
  // Until a reply is applied, and after a failure, the figures stay as the page opened with them.
  const reply = statistics.data ?? initialReply;
  const [selectedPeriod, setSelectedPeriod] = useState(0);
  const [selectedDataType, setSelectedDataType] = useState(0);
  const captureController = useRef<HTMLDivElement>(null);

  const { isCapturing, share } = useShareImage({
    prefix: member.sharePrefix,
    // Called after the capture, from the newest render: the figures of that moment.
    text: () => member.shareText(t, reply.figures),
    area: captureController,
  });
  const [oneShare] = useState(() => new OneAtATime());
  const shareStats = useCallback(() => void oneShare.run(share), [oneShare, share]);

  // Built from the current table, so they follow a language the host sets later.
  const periodLabels = useMemo(() => [t.day, t.week, t.month, t.year], [t]);
  const dataTypeLabels = useMemo(
    () => (member.dataTypes.length > 1 ? member.dataTypes.map((type) => t[type.label]) : []),
    [member, t],
  );

  return {
    figures: reply.figures,
    chartData: reply.chartData,
    selectedPeriod,
    selectedDataType,
    periodLabels,
    dataTypeLabels,
    motivationalText: selectMotivationalText(member, reply.figures, t),
    isCapturing,
    captureController,
    setSelectedPeriod,
    setSelectedDataType,
    shareStats,
  };
}
