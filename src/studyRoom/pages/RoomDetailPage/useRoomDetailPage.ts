import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { settle } from "../../../core/api/failurePolicy";
import { OneAtATime } from "../../../core/async/OneAtATime";
import { useErrorContext } from "../../../core/data/useErrorContext";
import { usePageGuard } from "../../../core/data/usePageGuard";
import { useResource } from "../../../core/data/useResource";
import { errorText, log } from "../../../core/log";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { useRouteSettings } from "../../../core/navigation/RouteContext";
import { popOrReturnToHost } from "../../../core/navigation/returnToHost";
import { UserManager } from "../../../core/user/UserManager";
import { joinStudyRoom, leaveStudyRoom } from "../../api/membership";
import { getMyRoomDetail, getStudyRoomDetail } from "../../api/rooms";
import type { StudentModel } from "../../models/StudentModel";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { isMember, noRoomId } from "../../widgets/roomTerms";
import { decodeRoomDetailArgs } from "./args";
import { publicInviteCode } from "./confirmations";
import { type RankingOrder, sortMembers } from "./ranking";

export interface RoomDetailState {
  /** Null: a spinner. */
  readonly room: StudyRoomModel | null;
  /** The room's members in the ranking's current order. */
  readonly members: readonly StudentModel[];
  readonly isTodayRanking: boolean;
  /** Opened with the user's own room by the room list's redirect; set once. */
  readonly isMyRoom: boolean;
}

export type MembershipDialog = "none" | "join" | "leave";

export interface RoomDetailPageModel extends RoomDetailState {
  readonly dialog: MembershipDialog;
  /** A join or leave is under way, its reload included. */
  readonly membershipPending: boolean;
  /** Loads the room and shows it; a reply overtaken by a newer load is dropped. */
  loadRoomDetail(roomId: number): Promise<void>;
  setRanking(order: RankingOrder): void;
  /** The header card's button: leave for a member, else join. */
  onActionPressed(): void;
  closeDialog(): void;
  /** The join dialog's confirmation; a public room sends the default code. */
  joinRoom(inviteCode?: string): void;
  leaveRoom(): void;
  openInvite(): void;
  browseRooms(): void;
  back(): void;
}

const orderOf = (isTodayRanking: boolean): RankingOrder => (isTodayRanking ? "today" : "cumulative");

const loadFailed = "加载学习室详情失败: ";

function setUserRoom(roomId: number): void {
  const user = UserManager.instance.currentUser;
  if (user) user.roomId = roomId;
}

/** The detail page's state: the room, its ranking, and the join and leave flows. */
export function useRoomDetailPage(): RoomDetailPageModel {
  const settings = useRouteSettings();
  const errorContext = useErrorContext();
  // A reply comes renders after its request: its message uses the page's texts of that moment.
  const context = useRef(errorContext);
  useLayoutEffect(() => {
    context.current = errorContext;
  }, [errorContext]);
  const isShown = usePageGuard();
  const [state, setState] = useState<RoomDetailState>({
    room: null,
    members: [],
    isTodayRanking: true,
    isMyRoom: false,
  });
  const [dialog, setDialog] = useState<MembershipDialog>("none");
  const [membershipPending, setMembershipPending] = useState(false);
  const [membership] = useState(() => new OneAtATime());
  // The page reads its argument once, when it opens.
  const [opening] = useState(() => decodeRoomDetailArgs(settings.arguments));
  const roomToLoad = useRef(noRoomId);

  // Loads can overtake each other (a slow first load, then the reload after a join): only the
  // newest reply applies. The ranking keeps the order that is selected when the reply arrives.
  const detail = useResource(
    async (isCurrent) => {
      const roomId = roomToLoad.current;
      try {
        const room = await settle("defaultText", context.current, getStudyRoomDetail(roomId));
        if (!isCurrent()) return;
        if (!room) {
          log(`${loadFailed}${roomId}`);
          return;
        }
        setState((previous) => ({
          ...previous,
          room,
          members: sortMembers(room.students, orderOf(previous.isTodayRanking)),
        }));
      } catch (error) {
        log(`${loadFailed}${errorText(error)}`);
      }
    },
    { immediate: false },
  );
  const { reload } = detail;

  const loadRoomDetail = useCallback(
    (roomId: number): Promise<void> => {
      if (roomId === noRoomId) return Promise.resolve();
      roomToLoad.current = roomId;
      return reload();
    },
    [reload],
  );

  useEffect(() => {
    queueMicrotask(() => {
      if (!isShown()) return;
      if (opening.kind === "room" && opening.room.isMyRoom) {
        const room = opening.room;
        setState((previous) => ({ ...previous, room, members: sortMembers(room.students, "today"), isMyRoom: true }));
        return;
      }
      if (opening.kind === "id") void loadRoomDetail(opening.roomId);
      else if (opening.kind === "room") void loadRoomDetail(opening.room.id ?? noRoomId);
    });
  }, [opening, isShown, loadRoomDetail]);

  /** One join or leave at a time: taps while one is under way are ignored. */
  const runMembership = (task: () => Promise<void>): void => {
    void membership.run(async () => {
      setMembershipPending(true);
      try {
        await task();
      } catch (error) {
        log(`${loadFailed}${errorText(error)}`);
      } finally {
        if (isShown()) setMembershipPending(false);
      }
    });
  };

  const roomIdShown = () => state.room?.id ?? noRoomId;

  const joinRoom = (inviteCode: string = publicInviteCode): void => {
    setDialog("none");
    const roomId = roomIdShown();
    runMembership(async () => {
      if (roomId === noRoomId) return;
      const user = UserManager.instance.currentUser;
      // The card offers joining only to a signed-in user; no user has no name to send.
      const joined = await settle(
        "backendText",
        context.current,
        joinStudyRoom(roomId, user?.username ?? "", inviteCode),
        { onSuccess: () => setUserRoom(roomId) },
      );
      if (joined !== true && !(await joinedAfterAll(roomId))) return;
      await loadRoomDetail(roomId);
    });
  };

  // A join can fail after the backend made the membership (its reply lost; a second join is then
  // refused as repeated): the backend's own room of the user says which it was.
  const joinedAfterAll = async (roomId: number): Promise<boolean> => {
    if (!isShown()) return false;
    const own = await settle("silent", context.current, getMyRoomDetail());
    if (own?.id !== roomId || !isShown()) return false;
    setUserRoom(roomId);
    return true;
  };

  const leaveRoom = (): void => {
    setDialog("none");
    const roomId = roomIdShown();
    runMembership(async () => {
      if (roomId === noRoomId) return;
      const left = await settle("backendText", context.current, leaveStudyRoom(roomId), {
        onSuccess: () => setUserRoom(noRoomId),
      });
      if (left === true) await loadRoomDetail(roomId);
    });
  };

  const isMemberNow = () => isMember(UserManager.instance.currentUser?.roomId, state.room?.id);

  return {
    ...state,
    dialog,
    membershipPending,
    loadRoomDetail,
    setRanking: (order) =>
      setState((previous) => ({
        ...previous,
        isTodayRanking: order === "today",
        members: sortMembers(previous.members, order),
      })),
    onActionPressed: () => {
      if (membership.busy || state.room === null) return;
      setDialog(isMemberNow() ? "leave" : "join");
    },
    closeDialog: () => setDialog("none"),
    joinRoom,
    leaveRoom,
    openInvite: () => {
      const room = state.room;
      if (room) void NavigationService.navigatorKey.current?.pushNamed("invite-room", { arguments: room });
    },
    browseRooms: () => {
      const room = state.room;
      if (room) void NavigationService.navigatorKey.current?.pushNamed("study-room", { arguments: room });
    },
    back: () => {
      // The own room was left: land on the room list, not on a page that no longer fits.
      if (state.isMyRoom && !isMemberNow()) {
        void NavigationService.navigatorKey.current?.pushReplacementNamed("study-room");
        return;
      }
      popOrReturnToHost(isShown);
    },
  };
}
