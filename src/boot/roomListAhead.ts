import type { ApiService } from "../core/api/ApiService";
import type { HeaderUser } from "../core/api/commonHeaders";
import { type HttpReply, processResponse } from "../core/api/processResponse";
import { handedOverUser, readHostArguments } from "../core/navigation/hostArguments";
import { UserManager } from "../core/user/UserManager";
import { firstRoomListRequest, myRoomPath, roomListPath, roomTypesPath } from "../studyRoom/api/paths";
import { roomReader } from "../studyRoom/api/readers";
import { roomListUserRule } from "../studyRoom/pages/StudyRoomPage/args";

// Decided in the reply's first handler, before the page that takes the reply over can read it, so
// the next request is on its way (or certainly not) by the time the page asks for it.
function whenBack(sent: Promise<HttpReply> | null, next: (reply: HttpReply | null) => void): void {
  sent?.then(next, () => next(null));
}

/**
 * The room list's first requests in the page's order, with the user the page will take over: the
 * own room; when its reply holds none, the room types; once they are back, page 1. None goes out
 * once `wanted` says the page will not be shown.
 */
export function sendRoomListAhead(
  args: Readonly<Record<string, unknown>>,
  api: ApiService,
  wanted: () => boolean,
): void {
  const user: HeaderUser | null =
    handedOverUser(readHostArguments(args), roomListUserRule) ?? UserManager.instance.currentUser;
  whenBack(api.sendAhead(myRoomPath, user), (mine) => {
    // The page reads the same reply the same way: a room sends it on to that room's detail page.
    if (!wanted() || (mine !== null && processResponse(mine, roomReader).data !== undefined)) return;
    whenBack(api.sendAhead(roomTypesPath, user), () => {
      const firstPage = roomListPath(firstRoomListRequest);
      if (wanted() && firstPage !== null) api.sendAhead(firstPage, user);
    });
  });
}
