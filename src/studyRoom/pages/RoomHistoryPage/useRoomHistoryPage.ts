/*
 * Holds the state of the room history page and runs the one request that fills it. When the page
 * opens, the effect decodes the route argument, takes the current user, asks the API for that
 * user's memberships and stores the reply. A refused argument, a missing user and a rejected
 * request all end in the same catch, which stops the loading and shows a message.
 */
import { useEffect, useState } from "react";
import { showSnack } from "../../../core/errors/snackbarStore";
import { useErrorContext } from "../../../core/errors/useErrorContext";
import { errorText, log } from "../../../core/log";
import { useRouteSettings } from "../../../core/navigation/RouteContext";
import { UserManager } from "../../../core/user/UserManager";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { StudyApiService } from "../../api/StudyApiService";
import type { RoomTypeModel } from "../../models/RoomTypeModel";
import type { StudentModel } from "../../models/StudentModel";
import { decodeRoomHistoryArgs } from "./args";

export interface RoomHistoryState {
  /** The memberships in the order of the reply; null before a successful load. */
  readonly historyRooms: readonly StudentModel[] | null;
  readonly isLoading: boolean;
  readonly roomTypes: readonly RoomTypeModel[];
}

/** Loads the current user's memberships once, after the first frame. */
export function useRoomHistoryPage(): RoomHistoryState {
  const settings = useRouteSettings();
  const context = useErrorContext();
  const t = useAppLocalizations();
  const [state, setState] = useState<RoomHistoryState>({ historyRooms: null, isLoading: true, roomTypes: [] });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, when it opens
  useEffect(() => {
    const load = async () => {
      try {
        const args = decodeRoomHistoryArgs(settings.arguments);
        if (!args.ok) throw new Error(args.error);
        log(`allTags: ${args.roomTypes.length}`);
        const user = UserManager.instance.currentUser;
        if (!user) throw new Error("no current user");
        const rooms = await StudyApiService.instance.getHistoryRoomsWithErrorHandling(context, user.userId);
        // The reply can arrive after the page is gone; it is then dropped, and the catch below
        // likewise shows no message.
        if (!context.isMounted()) return;
        setState({ historyRooms: rooms, isLoading: false, roomTypes: args.roomTypes });
      } catch (error) {
        if (!context.isMounted()) return;
        // Keeping the previous state leaves historyRooms null, which tells a failed load from an
        // empty reply.
        setState((previous) => ({ ...previous, isLoading: false }));
        showSnack({ message: `${t.loadFailed}: ${errorText(error)}` });
      }
    };
    // load catches its own errors, so its promise can be left unawaited.
    void load();
  }, []);

  return state;
}
