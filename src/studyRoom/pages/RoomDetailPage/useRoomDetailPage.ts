import { useEffect, useRef, useState } from "react";
import { LatestRequest } from "../../../core/async/LatestRequest";
import { OneAtATime } from "../../../core/async/OneAtATime";
import type { ErrorContext } from "../../../core/errors/errorContext";
import { useErrorContext } from "../../../core/errors/useErrorContext";
import { errorText, log } from "../../../core/log";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { useRouteSettings } from "../../../core/navigation/RouteContext";
import { popOrReturnToHost } from "../../../core/navigation/returnToHost";
import { UserManager } from "../../../core/user/UserManager";
import { StudyApiService } from "../../api/StudyApiService";
import type { StudentModel } from "../../models/StudentModel";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { isMember, noRoomId } from "../../widgets/roomTerms";
import { decodeRoomDetailArgs, type RoomDetailArgs } from "./args";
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
  const context = useRef<ErrorContext>(errorContext);
  context.current = errorContext;
  const [state, setState] = useState<RoomDetailState>({
    room: null,
    members: [],
    isTodayRanking: true,
    isMyRoom: false,
  });
  const current = useRef(state);
  current.current = state;
  const [dialog, setDialog] = useState<MembershipDialog>("none");
  const [membershipPending, setMembershipPending] = useState(false);
  const [loads] = useState(() => new LatestRequest());
  const [membership] = useState(() => new OneAtATime());
  const args = useRef(settings.arguments);

  const isMounted = () => context.current.isMounted();

  // Loads can overtake each other (a slow first load, then the reload after a join): only the
  // newest reply applies. The ranking keeps the order that is selected when the reply arrives.
  const loadRoomDetail = async (roomId: number): Promise<void> => {
    if (roomId === noRoomId) return;
    const isLatest = loads.begin();
    try {
      const room = await StudyApiService.instance.getStudyRoomDetailWithErrorHandling(context.current, roomId);
      if (!isLatest() || !isMounted()) return;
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
  };

  const initializeRoomData = (decoded: RoomDetailArgs): void => {
    if (decoded.kind === "id") {
      void loadRoomDetail(decoded.roomId);
    } else if (decoded.kind === "room") {
      const room = decoded.room;
      if (room.isMyRoom) {
        setState((previous) => ({ ...previous, room, members: sortMembers(room.students, "today"), isMyRoom: true }));
      } else {
        void loadRoomDetail(room.id ?? noRoomId);
      }
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page reads its argument once, when it opens
  useEffect(() => {
    const decoded = decodeRoomDetailArgs(args.current);
    queueMicrotask(() => {
      if (isMounted()) initializeRoomData(decoded);
    });
    return () => loads.cancel();
  }, []);

  /** One join or leave at a time: taps while one is under way are ignored. */
  const runMembership = (task: () => Promise<void>): void => {
    void membership.run(async () => {
      setMembershipPending(true);
      try {
        await task();
      } catch (error) {
        log(`${loadFailed}${errorText(error)}`);
      } finally {
        if (isMounted()) setMembershipPending(false);
      }
    });
  };

  const roomIdShown = () => current.current.room?.id ?? noRoomId;

  const joinRoom = (inviteCode: string = publicInviteCode): void => {
    setDialog("none");
    const roomId = roomIdShown();
    runMembership(async () => {
      if (roomId === noRoomId) return;
      const user = UserManager.instance.currentUser;
      // The card offers joining only to a signed-in user; no user has no name to send.
      const joined = await StudyApiService.instance.joinStudyRoomWithErrorHandling(
        context.current,
        roomId,
        user?.username ?? "",
        inviteCode,
        { onSuccess: () => setUserRoom(roomId) },
      );
      if (!joined && !(await joinedAfterAll(roomId))) return;
      await loadRoomDetail(roomId);
    });
  };

  // A join can fail after the backend made the membership (its reply lost; a second join is then
  // refused as repeated): the backend's own room of the user says which it was.
  const joinedAfterAll = async (roomId: number): Promise<boolean> => {
    if (!isMounted()) return false;
    const own = await StudyApiService.instance.getMyRoomDetailWithErrorHandling(context.current);
    if (own?.id !== roomId || !isMounted()) return false;
    setUserRoom(roomId);
    return true;
  };

  const leaveRoom = (): void => {
    setDialog("none");
    const roomId = roomIdShown();
    runMembership(async () => {
      if (roomId === noRoomId) return;
      const left = await StudyApiService.instance.leaveStudyRoomWithErrorHandling(context.current, roomId, {
        onSuccess: () => setUserRoom(noRoomId),
      });
      if (left) await loadRoomDetail(roomId);
    });
  };

  const isMemberNow = () => isMember(UserManager.instance.currentUser?.roomId, current.current.room?.id);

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
      if (membership.busy || current.current.room === null) return;
      setDialog(isMemberNow() ? "leave" : "join");
    },
    closeDialog: () => setDialog("none"),
    joinRoom,
    leaveRoom,
    openInvite: () => {
      const room = current.current.room;
      if (room) void NavigationService.navigatorKey.current?.pushNamed("invite-room", { arguments: room });
    },
    browseRooms: () => {
      const room = current.current.room;
      if (room) void NavigationService.navigatorKey.current?.pushNamed("study-room", { arguments: room });
    },
    back: () => {
      // The own room was left: land on the room list, not on a page that no longer fits.
      if (current.current.isMyRoom && !isMemberNow()) {
        void NavigationService.navigatorKey.current?.pushReplacementNamed("study-room");
        return;
      }
      popOrReturnToHost(isMounted);
    },
  };
}
