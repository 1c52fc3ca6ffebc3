/*
 * Ties a React component to a start page controller. A controller prepared by the route is already
 * loading, so the effect here starts only one created by the hook itself. Either kind feeds the
 * component through its snapshots.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { readHostArguments } from "../../../core/navigation/hostArguments";
import { useRouteExit, useRouteSettings } from "../../../core/navigation/RouteContext";
import { usePrepared } from "../../../core/navigation/usePrepared";
import { createEstimator, type EstimatorStart } from "./estimatorStart";
import type { ScoreEstimatorPageController, ScoreEstimatorSnapshot } from "./ScoreEstimatorPageController";

/**
 * The start page's controller: the one its route started, or one of its own started after the
 * first frame; stopped when the page leaves the stack.
 */
export function useScoreEstimatorPage(): {
  controller: ScoreEstimatorPageController;
  snapshot: ScoreEstimatorSnapshot;
} {
  const settings = useRouteSettings();
  const started = usePrepared<EstimatorStart>();
  // The initializer runs on mount only, so later renders keep the same controller. Null means the
  // route supplied one.
  const [own] = useState(() => (started ? null : createEstimator()));
  const controller = started?.controller ?? (own as ScoreEstimatorPageController);
  const args = useRef(settings.arguments);

  useEffect(() => {
    if (!own) return;
    const decoded = readHostArguments(args.current);
    queueMicrotask(() => void own.loadExamData(decoded));
    return () => own.dispose();
  }, [own]);
  useRouteExit(useCallback(() => controller.dispose(), [controller]));

  // Both functions are passed unbound, and getSnapshot must return the same object until something
  // changes, or React would keep re-rendering.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return { controller, snapshot };
}
