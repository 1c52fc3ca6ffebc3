/*
 * Supplies the history page with its state. The loader given to useResource checks the route
 * argument, then the current user, and only then requests that user's memberships. A wrong
 * argument or a missing user makes the load fail with a snackbar message, while a refused request
 * counts as an empty history.
 */
import { settle } from "../../../core/api/failurePolicy";
import { useErrorContext } from "../../../core/data/useErrorContext";
import { useResource } from "../../../core/data/useResource";
import { showSnack } from "../../../core/errors/snackbarStore";
import { errorText, log } from "../../../core/log";
import { useRouteSettings } from "../../../core/navigation/RouteContext";
import { UserManager } from "../../../core/user/UserManager";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { getHistoryRooms } from "../../api/membership";
import type { RoomTypeModel } from "../../models/RoomTypeModel";
import type { StudentModel } from "../../models/StudentModel";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { decodeRoomHistoryArgs } from "./args";

export interface RoomHistoryState {
  /** The memberships in the order of the reply; null before a successful load. */
  readonly historyRooms: readonly StudentModel<StudyRoomModel>[] | null;
  readonly isLoading: boolean;
  readonly roomTypes: readonly RoomTypeModel[];
}

/**
 * Rooms and room types are stored as one result, so the page gets both from the same load or
 * neither.
 */
interface History {
  readonly rooms: readonly StudentModel<StudyRoomModel>[];
  readonly roomTypes: readonly RoomTypeModel[];
}

/** Loads the current user's memberships once, after the first frame. */
export function useRoomHistoryPage(): RoomHistoryState {
  const settings = useRouteSettings();
  const context = useErrorContext();
  const t = useAppLocalizations();
  const history = useResource<History>(async (isCurrent) => {
    try {
      const args = decodeRoomHistoryArgs(settings.arguments);
      if (!args.ok) throw new Error(args.error);
      log(`allTags: ${args.roomTypes.length}`);
      const user = UserManager.instance.currentUser;
      // Thrown before the request, so nothing is sent without a user id; the catch below turns it
      // into the message.
      if (!user) throw new Error("no current user");
      // A failed request is an empty history, shown without a message.
      const rooms = (await settle("silent", context, getHistoryRooms(user.userId))) ?? [];
      return { rooms, roomTypes: args.roomTypes };
    } catch (error) {
      if (isCurrent()) showSnack({ message: `${t.loadFailed}: ${errorText(error)}` });
      // Rethrown so that useResource sees a failure; swallowing the error would resolve the load
      // with undefined as its data.
      throw error;
    }
  });

  return {
    historyRooms: history.data?.rooms ?? null,
    isLoading: history.status === "loading",
    roomTypes: history.data?.roomTypes ?? [],
  };
}
