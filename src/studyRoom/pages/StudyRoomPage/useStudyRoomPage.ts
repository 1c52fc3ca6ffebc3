import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { useRouteSettings } from "../../../core/navigation/RouteContext";
import { UserManager } from "../../../core/user/UserManager";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { StudyApiService } from "../../api/StudyApiService";
import { decodeStudyRoomPageArgs } from "./args";
import { openScanPage } from "./openScanPage";
import { StudyRoomPageController, type StudyRoomPageSnapshot } from "./StudyRoomPageController";

/** The room list's controller for this page, started after the first frame and disposed with the page. */
export function useStudyRoomPage(): { controller: StudyRoomPageController; snapshot: StudyRoomPageSnapshot } {
  const settings = useRouteSettings();
  const t = useAppLocalizations();
  const texts = useRef(t);
  texts.current = t;
  const [controller] = useState(
    () =>
      new StudyRoomPageController({
        api: StudyApiService.instance,
        users: UserManager.instance,
        navigator: () => NavigationService.navigatorKey.current,
        texts: () => texts.current,
        scan: openScanPage,
      }),
  );
  const args = useRef(settings.arguments);

  useEffect(() => {
    const decoded = decodeStudyRoomPageArgs(args.current);
    queueMicrotask(() => void controller.start(decoded));
    return () => controller.dispose();
  }, [controller]);

  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return { controller, snapshot };
}
