import { useCallback, useEffect, useState } from "react";
import { LatestRequest } from "../../../core/async/LatestRequest";
import { useMountedGuard } from "../../../core/async/useMountedGuard";
import { errorText, log } from "../../../core/log";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { useRouteExit } from "../../../core/navigation/RouteContext";
import { UserManager } from "../../../core/user/UserManager";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { EstimateApi, isReceived } from "../../api/EstimateApi";
import { describeResultArguments } from "../../models/routeArguments";
import { convertHistoryData, type ScoreHistoryItem } from "../../models/ScoreHistoryItem";
import { isProcessing } from "./cardColors";
import { resultArgumentsOf } from "./resultArguments";

export interface ScoreHistoryState {
  /** The entries of the last successful load, in the reply's order. */
  readonly historyData: readonly ScoreHistoryItem[];
  readonly isLoading: boolean;
  /** Why the last load failed; null after a success. */
  readonly errorMessage: string | null;
  readonly selectedLevel: string;
}

const initialState: ScoreHistoryState = { historyData: [], isLoading: true, errorMessage: null, selectedLevel: "All" };

/** The items the selected chip lets through: all of them under the first chip, else one level's. */
export function getFilteredData(
  historyData: readonly ScoreHistoryItem[],
  selectedLevel: string,
  levelFilters: readonly string[],
): readonly ScoreHistoryItem[] {
  if (selectedLevel === levelFilters[0]) return historyData;
  return historyData.filter((item) => item.level === selectedLevel);
}

/** The history's state: loads once when it opens and again on refresh or retry; the newest load decides. */
export function useScoreHistoryPage() {
  const t = useAppLocalizations();
  const isMounted = useMountedGuard();
  const [latest] = useState(() => new LatestRequest());
  const [state, setState] = useState<ScoreHistoryState>(initialState);
  // A reply that comes after the page has left the stack changes nothing.
  useRouteExit(useCallback(() => latest.cancel(), [latest]));

  const loadHistoryData = useCallback(async () => {
    const isNewest = latest.begin();
    const applies = () => isNewest() && isMounted();
    const finish = (changes: Partial<ScoreHistoryState>) => {
      if (applies()) setState((previous) => ({ ...previous, ...changes, isLoading: false }));
    };
    setState((previous) => ({ ...previous, isLoading: true, errorMessage: null }));
    try {
      const user = UserManager.instance.currentUser;
      if (!user) {
        finish({ errorMessage: t.userNotLoggedIn });
        return;
      }
      const response = await EstimateApi.history(user.userId);
      if (!applies()) return;
      if (!isReceived(response)) {
        log(`加载估分历史失败: ${response.statusCode}`);
        finish({ errorMessage: response.message || t.loadFailed });
        return;
      }
      const historyData = convertHistoryData(response.data);
      log(`估分历史: ${historyData.length} 条`);
      finish({ historyData, errorMessage: null });
    } catch (error) {
      log(`加载估分历史异常: ${errorText(error)}`);
      finish({ errorMessage: t.networkError(errorText(error)) });
    }
  }, [latest, isMounted, t]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, when it opens
  useEffect(() => {
    void loadHistoryData();
  }, []);

  const levelFilters = [t.allLevels, "N1", "N2"];
  // A chip that is no longer offered (the language changed) gives way to the first.
  const selectedLevel = levelFilters.includes(state.selectedLevel) ? state.selectedLevel : t.allLevels;

  return {
    ...state,
    selectedLevel,
    levelFilters,
    filteredData: getFilteredData(state.historyData, selectedLevel, levelFilters),
    loadHistoryData,
    selectLevel: (level: string) => setState((previous) => ({ ...previous, selectedLevel: level })),
    viewDetail: (item: ScoreHistoryItem) => {
      if (isProcessing(item.scores)) return;
      const args = resultArgumentsOf(item, t);
      log(`跳转到结果页: ${describeResultArguments(args)}`);
      void NavigationService.navigatorKey.current?.pushNamed("/score-result", { arguments: args });
    },
  };
}
