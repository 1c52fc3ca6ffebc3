import type { RouteDeclarations } from "../core/navigation/RouteDeclaration";
import type { ScoreEstimationArguments, ScoreResultArguments } from "./models/routeArguments";

/** What a push by name hands each estimator page (the host's "navigate" hands any of them its map). */
export interface ScoreEstimatorRouteArguments {
  "score-estimator": undefined;
  "score-estimation": ScoreEstimationArguments;
  "score-history": undefined;
  "score-result": ScoreResultArguments;
}

declare module "../core/navigation/RouteArgumentMap" {
  interface RouteArgumentMap extends ScoreEstimatorRouteArguments {}
}

export const scoreEstimatorRoutes = {
  "score-estimator": {
    log: "Generating route for score estimator",
    argumentsLabel: "Score estimator",
    mergesQuery: true,
    // Opened by the host from the waiting page, it is there at once.
    noAnimation: "overLonePage",
  },
  "score-estimation": { log: "Generating route for score estimation" },
  "score-history": { log: "Generating route for score history" },
  "score-result": { log: "Generating route for score result" },
} satisfies RouteDeclarations<keyof ScoreEstimatorRouteArguments>;
