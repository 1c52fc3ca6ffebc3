import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from "react";
import { useRoute, useRouteAware } from "../../../core/navigation/RouteContext";
import { usePrepared } from "../../../core/navigation/usePrepared";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { decodeStudyRoomPageArgs } from "./args";
import { createRoomList, type RoomListStart } from "./roomListStart";
import type { StudyRoomPageController, StudyRoomPageSnapshot } from "./StudyRoomPageController";

/**
 * The room list's controller for this page: the one its route started, or one of its own started
 * after the first frame; disposed with the page.
 */
export function useStudyRoomPage(): { controller: StudyRoomPageController; snapshot: StudyRoomPageSnapshot } {
  const route = useRoute();
  const started = usePrepared<RoomListStart>();
  const [own] = useState(() => (started ? null : createRoomList(route)));
  const list = started ?? (own as Omit<RoomListStart, "started">);
  const texts = useAppLocalizations();
  const { controller } = list;

  // Before the first frame's effects, the controller's messages use the table of the locale on screen.
  useLayoutEffect(() => {
    list.texts.current = texts;
  }, [list, texts]);

  useEffect(() => {
    if (!own) return;
    const decoded = decodeStudyRoomPageArgs(route?.settings.arguments);
    queueMicrotask(() => void own.controller.start(decoded));
    return () => own.controller.dispose();
  }, [own, route]);

  useRouteAware(
    useMemo(
      () => ({ didPushNext: () => controller.covered(), didPopNext: () => controller.uncovered() }),
      [controller],
    ),
  );

  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return { controller, snapshot };
}
