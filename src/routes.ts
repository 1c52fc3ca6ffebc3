import { AppRoutes } from "./core/navigation/AppRoutes";
import { lazyPage } from "./core/navigation/lazyPage";
import type { PageOptions } from "./core/navigation/PageRegistration";
import { schedulePreload } from "./core/navigation/preload";
import { preparedIn, preparedNow } from "./core/navigation/preparedIn";
import { WordStatsFrame } from "./learningStats/pages/SkillStatsPages/WordStatsFrame";
import { learningStatsRoutes } from "./learningStats/routes";
import { scoreEstimatorRoutes } from "./scoreEstimator/routes";
import { roomListFrame } from "./studyRoom/pages/StudyRoomPage/RoomListFrame";
import { startRoomList } from "./studyRoom/pages/StudyRoomPage/roomListStart";
import { qrScanPage, studyRoomRoutes, taskSelectionPage } from "./studyRoom/routes";

/**
 * Registers every feature page under the routes its feature declares; each page is its own chunk,
 * fetched ahead when the browser is idle.
 */
export function registerPages(): void {
  AppRoutes.declare(studyRoomRoutes);
  AppRoutes.declare(scoreEstimatorRoutes);
  AppRoutes.declare(learningStatsRoutes);
  AppRoutes.register(
    "study-room",
    lazyPage(() => import("./studyRoom/pages/StudyRoomPage/StudyRoomPage"), "StudyRoomPage", {
      plain: true,
      frame: roomListFrame,
      // The requests go out with the page's chunk, not after it. Most runs open the room list
      // first: its request code comes with the app, so a "navigate" that waited for the app
      // sends them at once.
      prepare: preparedNow(startRoomList, (list) => list.started),
    }),
  );
  AppRoutes.register(
    "room-history",
    lazyPage(() => import("./studyRoom/pages/RoomHistoryPage/RoomHistoryPage"), "RoomHistoryPage"),
  );
  // The goal page comes with the creation page's code, so that it opens at once.
  taskSelectionPage.provide(() =>
    import("./studyRoom/pages/TaskSelectionPage/TaskSelectionPage").then((m) => m.TaskSelectionPage),
  );
  AppRoutes.register(
    "create-room",
    lazyPage(
      () =>
        Promise.all([import("./studyRoom/pages/CreateRoomPage/CreateRoomPage"), taskSelectionPage.load()]).then(
          ([page]) => page,
        ),
      "CreateRoomPage",
    ),
  );
  // The scanner is large: its chunk loads only when a scan is asked for.
  qrScanPage.provide(() => import("./studyRoom/pages/QRScanPage/QRScanPage").then((m) => m.QRScanPage));
  AppRoutes.register(
    "my-room",
    lazyPage(() => import("./studyRoom/pages/MyRoomPage/MyRoomPage"), "MyRoomPage"),
  );
  AppRoutes.register(
    "score-estimator",
    lazyPage(() => import("./scoreEstimator/pages/ScoreEstimatorPage/ScoreEstimatorPage"), "ScoreEstimatorPage", {
      // A store, not the core data hook: the route starts it, and its first paper is on the way,
      // before the page's code has come.
      prepare: preparedIn(
        () => import("./scoreEstimator/pages/ScoreEstimatorPage/estimatorStart"),
        (m, route) => m.startEstimator(route),
        (start) => start.started,
      ),
    }),
  );
  AppRoutes.register(
    "score-estimation",
    lazyPage(() => import("./scoreEstimator/pages/ScoreEstimationPage/ScoreEstimationPage"), "ScoreEstimationPage"),
  );
  AppRoutes.register(
    "score-result",
    lazyPage(() => import("./scoreEstimator/pages/ScoreResultPage/ScoreResultPage"), "ScoreResultPage"),
  );
  AppRoutes.register(
    "score-history",
    lazyPage(() => import("./scoreEstimator/pages/ScoreHistoryPage/ScoreHistoryPage"), "ScoreHistoryPage"),
  );
  AppRoutes.register(
    "room-detail",
    lazyPage(() => import("./studyRoom/pages/RoomDetailPage/RoomDetailPage"), "RoomDetailPage"),
  );
  AppRoutes.register(
    "invite-room",
    lazyPage(() => import("./studyRoom/pages/InviteRoomPage/InviteRoomPage"), "InviteRoomPage"),
  );
  registerLearningStats();
  schedulePreload();
}

// The overview and each skill page are chunks of their own; chart.js comes with the skill pages only.
// The host's arguments apply, and a skill page's statistics are asked for, as the route is made.
function registerLearningStats(): void {
  AppRoutes.register(
    "learning-stats",
    lazyPage(() => import("./learningStats/pages/LearningStatsPage/LearningStatsPage"), "LearningStatsPage", {
      prepare: preparedIn(
        () => import("./learningStats/pages/LearningStatsPage/overviewStart"),
        (m, route) => m.startOverview(route),
        () => Promise.resolve(),
      ),
    }),
  );
  AppRoutes.register(
    "word-stats",
    lazyPage(() => import("./learningStats/pages/SkillStatsPages/WordStatsPage"), "WordStatsPage", {
      ...skillStart("word"),
      frame: WordStatsFrame,
    }),
  );
  AppRoutes.register(
    "grammar-stats",
    lazyPage(
      () => import("./learningStats/pages/SkillStatsPages/GrammarStatsPage"),
      "GrammarStatsPage",
      skillStart("grammar"),
    ),
  );
  AppRoutes.register(
    "quiz-stats",
    lazyPage(() => import("./learningStats/pages/SkillStatsPages/QuizStatsPage"), "QuizStatsPage", skillStart("quiz")),
  );
  AppRoutes.register(
    "listening-stats",
    lazyPage(
      () => import("./learningStats/pages/SkillStatsPages/ListeningStatsPage"),
      "ListeningStatsPage",
      skillStart("listening"),
    ),
  );
  AppRoutes.register(
    "speaking-stats",
    lazyPage(
      () => import("./learningStats/pages/SkillStatsPages/SpeakingStatsPage"),
      "SpeakingStatsPage",
      skillStart("speaking"),
    ),
  );
}

const loadSkillStart = () => import("./learningStats/pages/SkillStatsPages/skillStart");
type Skill = keyof Awaited<ReturnType<typeof loadSkillStart>>["skillRequests"];

function skillStart(skill: Skill): PageOptions {
  return {
    prepare: preparedIn(
      loadSkillStart,
      (m, route) => m.startSkillStats(route, m.skillRequests[skill]),
      (start) => start.statistics,
    ),
  };
}
