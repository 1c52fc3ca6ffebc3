import { AppRoutes } from "./core/navigation/AppRoutes";
import { lazyPage } from "./core/navigation/lazyPage";
import { schedulePreload } from "./core/navigation/preload";
import { preparedIn } from "./core/navigation/preparedIn";
import { roomListFrame } from "./studyRoom/pages/StudyRoomPage/RoomListFrame";

// A room page's chunk brings the test that tells a room record from an argument map.
function withRoomArgument<M>(loader: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([loader(), import("./studyRoom/roomRouteArgument")]).then(([page]) => page);
}

/** Registers every feature page; each page is its own chunk, fetched ahead when the browser is idle. */
export function registerPages(): void {
  AppRoutes.register(
    "study-room",
    lazyPage(
      withRoomArgument(() => import("./studyRoom/pages/StudyRoomPage/StudyRoomPage")),
      "StudyRoomPage",
      {
        plain: true,
        frame: roomListFrame,
        // The requests go out with the page's chunk, not after it.
        prepare: preparedIn(
          () => import("./studyRoom/pages/StudyRoomPage/roomListStart"),
          (m, route) => m.startRoomList(route),
          (list) => list.started,
        ),
      },
    ),
  );
  AppRoutes.register(
    "room-history",
    lazyPage(
      withRoomArgument(() => import("./studyRoom/pages/RoomHistoryPage/RoomHistoryPage")),
      "RoomHistoryPage",
    ),
  );
  schedulePreload();
}
