import { useState } from "react";
import { useResource } from "../../../core/data/useResource";
import { errorText, log } from "../../../core/log";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { UserManager } from "../../../core/user/UserManager";
import { type AppLocalizations, useAppLocalizations } from "../../../l10n/AppLocalizations";
import { getEstimateHistory, isReceived } from "../../api/estimate";
import { describeResultArguments, resultArgumentsOf } from "../../models/routeArguments";
import { convertHistoryData, type ScoreHistoryItem } from "../../models/ScoreHistoryItem";
import { isProcessing } from "./cardColors";

/** The items the selected chip lets through: all of them under the first chip, else one level's. */
export function getFilteredData(
  historyData: readonly ScoreHistoryItem[],
  selectedLevel: string,
  levelFilters: readonly string[],
): readonly ScoreHistoryItem[] {
  if (selectedLevel === levelFilters[0]) return historyData;
  return historyData.filter((item) => item.level === selectedLevel);
}

/** A load that failed, with the text the error view shows under its heading. */
class HistoryLoadFailure extends Error {}

/** One load of the user's estimates, in the reply's order. */
async function loadHistory(t: AppLocalizations, isCurrent: () => boolean): Promise<readonly ScoreHistoryItem[]> {
  try {
    const user = UserManager.instance.currentUser;
    if (!user) throw new HistoryLoadFailure(t.userNotLoggedIn);
    const response = await getEstimateHistory(user.userId);
    // Overtaken, or the page has left: nothing of this load is applied or logged.
    if (!isCurrent()) return [];
    if (!isReceived(response)) {
      log(`加载估分历史失败: ${response.statusCode}`);
      throw new HistoryLoadFailure(response.message || t.loadFailed);
    }
    const historyData = convertHistoryData(response.data);
    log(`估分历史: ${historyData.length} 条`);
    return historyData;
  } catch (error) {
    if (error instanceof HistoryLoadFailure) throw error;
    log(`加载估分历史异常: ${errorText(error)}`);
    throw new HistoryLoadFailure(t.networkError(errorText(error)));
  }
}

/** The history's state: loads once when it opens and again on refresh or retry; the newest load decides. */
export function useScoreHistoryPage() {
  const t = useAppLocalizations();
  const history = useResource((isCurrent) => loadHistory(t, isCurrent));
  const [chosenLevel, setChosenLevel] = useState("All");

  const levelFilters = [t.allLevels, "N1", "N2"];
  // A chip that is no longer offered (the language changed) gives way to the first.
  const selectedLevel = levelFilters.includes(chosenLevel) ? chosenLevel : t.allLevels;
  // A failed load leaves the earlier list, hidden behind the error view until a load succeeds.
  const historyData = history.data ?? [];

  return {
    historyData,
    isLoading: history.status === "loading",
    /** Why the newest load failed; null while loading and after a success. */
    errorMessage: history.status === "failed" ? errorText(history.error) : null,
    selectedLevel,
    levelFilters,
    filteredData: getFilteredData(historyData, selectedLevel, levelFilters),
    loadHistoryData: history.reload,
    selectLevel: (level: string) => setChosenLevel(level),
    viewDetail: (item: ScoreHistoryItem) => {
      if (isProcessing(item.scores)) return;
      const args = resultArgumentsOf(item, t);
      log(`跳转到结果页: ${describeResultArguments(args)}`);
      void NavigationService.navigatorKey.current?.pushNamed("/score-result", { arguments: args });
    },
  };
}
