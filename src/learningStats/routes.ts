/*
 * Adds the statistics pages to the app's navigation types and gives each a log line. The argument
 * interface is merged into the shared map by module augmentation, and its keys also type the
 * table, so a page name added to one but not the other fails at compile time.
 */
import type { RouteDeclarations } from "../core/navigation/RouteDeclaration";

/** The statistics pages take nothing from a push by name (the host's "navigate" hands them its map). */
export interface LearningStatsRouteArguments {
  "learning-stats": undefined;
  "word-stats": undefined;
  "grammar-stats": undefined;
  "quiz-stats": undefined;
  "listening-stats": undefined;
  "speaking-stats": undefined;
}

declare module "../core/navigation/RouteArgumentMap" {
  interface RouteArgumentMap extends LearningStatsRouteArguments {}
}

export const learningStatsRoutes = {
  "learning-stats": { log: "Generating route for learning stats" },
  "word-stats": { log: "Generating route for word stats" },
  "grammar-stats": { log: "Generating route for grammar stats" },
  "quiz-stats": { log: "Generating route for quiz stats" },
  "listening-stats": { log: "Generating route for listening stats" },
  "speaking-stats": { log: "Generating route for speaking stats" },
} satisfies RouteDeclarations<keyof LearningStatsRouteArguments>;
