import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import { historySession } from "../../models/examSession";
import type { ScoreResultArguments } from "../../models/routeArguments";
import type { ScoreHistoryItem } from "../../models/ScoreHistoryItem";

/** What a past estimate hands the result page: its scores without the history's own keys, in history mode. */
export function resultArgumentsOf(
  item: ScoreHistoryItem,
  t: Pick<AppLocalizations, "yearMonth" | "defaultExamSession">,
): ScoreResultArguments {
  const { partScores, partPassScores, partMaxScores, total, passed } = item.scores;
  return {
    level: item.level,
    scores: { partScores, partPassScores, partMaxScores, total, passed },
    examSession: historySession(typeof item.examDate === "string" ? item.examDate : undefined, t),
    partResults: item.partResults,
    estimateDate: item.date,
    estimateTime: item.time,
    isHistory: true,
  };
}
