import { readHostArguments } from "../../../core/navigation/hostArguments";
import { NavigationService } from "../../../core/navigation/NavigationService";
import type { PageRoute } from "../../../core/navigation/Route";
import { returnToHost } from "../../../core/navigation/returnToHost";
import { startEstimate } from "../../api/estimate";
import { ScoreEstimatorPageController } from "./ScoreEstimatorPageController";

export interface EstimatorStart {
  readonly controller: ScoreEstimatorPageController;
  /** Settles when the first level's paper has come (or failed). */
  readonly started: Promise<void>;
}

export function createEstimator(): ScoreEstimatorPageController {
  return new ScoreEstimatorPageController({
    fetchExamData: (level) => startEstimate(level),
    navigator: () => NavigationService.navigatorKey.current,
    returnToHost,
    now: () => new Date(),
  });
}

/**
 * Starts the start page as its route is made, before the page's code has come: the host's
 * arguments apply and the first level's paper is asked for at once. It stops when the route leaves.
 */
export function startEstimator(route: PageRoute): EstimatorStart {
  const controller = createEstimator();
  route.onExit(() => controller.dispose());
  return { controller, started: controller.loadExamData(readHostArguments(route.settings.arguments)) };
}
