import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { readHostArguments } from "../../../core/navigation/hostArguments";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { useRouteExit, useRouteSettings } from "../../../core/navigation/RouteContext";
import { returnToHost } from "../../../core/navigation/returnToHost";
import { EstimateApi } from "../../api/EstimateApi";
import { ScoreEstimatorPageController, type ScoreEstimatorSnapshot } from "./ScoreEstimatorPageController";

/** The start page's controller, started after the first frame and stopped when the page leaves the stack. */
export function useScoreEstimatorPage(): {
  controller: ScoreEstimatorPageController;
  snapshot: ScoreEstimatorSnapshot;
} {
  const settings = useRouteSettings();
  const [controller] = useState(
    () =>
      new ScoreEstimatorPageController({
        fetchExamData: (level) => EstimateApi.start(level),
        navigator: () => NavigationService.navigatorKey.current,
        returnToHost,
        now: () => new Date(),
      }),
  );
  const args = useRef(settings.arguments);

  useEffect(() => {
    const decoded = readHostArguments(args.current);
    queueMicrotask(() => void controller.loadExamData(decoded));
    return () => controller.dispose();
  }, [controller]);
  useRouteExit(useCallback(() => controller.dispose(), [controller]));

  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return { controller, snapshot };
}
