import { use, useEffect, useState, useSyncExternalStore } from "react";
import { PendingValue } from "../../../core/async/PendingValue";
import { useRoute } from "../../../core/navigation/RouteContext";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { decodeStudyRoomPageArgs } from "./args";
import { createRoomList, type RoomListStart } from "./roomListStart";
import type { StudyRoomPageController, StudyRoomPageSnapshot } from "./StudyRoomPageController";

/** The room list started with its route, when its registration did so (and its code came). */
function useStartedList(): RoomListStart | null {
  const prepared = useRoute()?.prepared;
  if (!(prepared instanceof PendingValue)) return null;
  const started = prepared.settled ? prepared.value : use(prepared.promise);
  return (started as RoomListStart | undefined) ?? null;
}

/**
 * The room list's controller for this page: the one its route started, or one of its own started
 * after the first frame; disposed with the page.
 */
export function useStudyRoomPage(): { controller: StudyRoomPageController; snapshot: StudyRoomPageSnapshot } {
  const route = useRoute();
  const started = useStartedList();
  const [own] = useState(() => (started ? null : createRoomList(null)));
  const list = started ?? (own as Omit<RoomListStart, "started">);
  list.texts.current = useAppLocalizations();
  const { controller } = list;

  useEffect(() => {
    if (!own) return;
    const decoded = decodeStudyRoomPageArgs(route?.settings.arguments);
    queueMicrotask(() => void own.controller.start(decoded));
    return () => own.controller.dispose();
  }, [own, route]);

  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return { controller, snapshot };
}
