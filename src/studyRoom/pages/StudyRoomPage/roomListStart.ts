import { appLocale } from "../../../core/locale/appLocale";
import { NavigationService } from "../../../core/navigation/NavigationService";
import type { PageRoute } from "../../../core/navigation/Route";
import { UserManager } from "../../../core/user/UserManager";
import { _AppLocalizationsDelegate, type AppLocalizations } from "../../../l10n/AppLocalizations";
import { getMyRoomDetail, getStudyRooms } from "../../api/rooms";
import { getRoomTypes } from "../../api/roomTypes";
import { decodeStudyRoomPageArgs } from "./args";
import { openScanPage } from "./openScanPage";
import { StudyRoomPageController } from "./StudyRoomPageController";

/** The room list's controller with its start-up sequence running, and where the page hands it its texts. */
export interface RoomListStart {
  readonly controller: StudyRoomPageController;
  /** The page's texts once it is drawn; before that, the table of the locale on screen. */
  readonly texts: { current: AppLocalizations | null };
  /** Settles when the start-up sequence has ended (the first list is in, or the owner was sent on). */
  readonly started: Promise<void>;
}

/** A room list controller for the page of this route; it lives until the route leaves the stack. */
export function createRoomList(route: PageRoute | null): Omit<RoomListStart, "started"> {
  const texts: { current: AppLocalizations | null } = { current: null };
  const controller = new StudyRoomPageController({
    api: { getMyRoomDetail, getRoomTypes, getStudyRooms },
    users: UserManager.instance,
    navigator: () => NavigationService.navigatorKey.current,
    route,
    texts: () => texts.current ?? _AppLocalizationsDelegate.loaded(appLocale()) ?? null,
    scan: () => openScanPage(route),
  });
  route?.onExit(() => controller.dispose());
  return { controller, texts };
}

/**
 * Starts the room list as its route is made, before the page's code has come: the requests (own
 * room, then types and page 1) go out at once, and the host's language and theme apply before the
 * page's first frame.
 */
export function startRoomList(route: PageRoute): RoomListStart {
  const list = createRoomList(route);
  return { ...list, started: list.controller.start(decodeStudyRoomPageArgs(route.settings.arguments)) };
}
