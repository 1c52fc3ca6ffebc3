import { lazy } from "react";
import { AppRoutes } from "./core/navigation/AppRoutes";
import { preloadAllTables } from "./l10n/AppLocalizations";
import { StudyRoomModel } from "./studyRoom/models/StudyRoomModel";

/** Registers every feature page; each page is its own chunk, fetched when the browser is idle. */
export function registerPages(): void {
  AppRoutes.setRoomArgumentTest((v) => v instanceof StudyRoomModel);
  const studyRoomPage = () => import("./studyRoom/pages/StudyRoomPage/StudyRoomPage");
  AppRoutes.register("study-room", {
    page: lazy(() => studyRoomPage().then((m) => ({ default: m.StudyRoomPage }))),
    preload: studyRoomPage,
  });
  const roomHistoryPage = () => import("./studyRoom/pages/RoomHistoryPage/RoomHistoryPage");
  AppRoutes.register("room-history", {
    page: lazy(() => roomHistoryPage().then((m) => ({ default: m.RoomHistoryPage }))),
    preload: roomHistoryPage,
  });
  schedulePreload();
}

function schedulePreload(): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === "function" ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);
  requestAnimationFrame(() =>
    idle(() => {
      AppRoutes.preloadAll();
      preloadAllTables();
    }),
  );
}
