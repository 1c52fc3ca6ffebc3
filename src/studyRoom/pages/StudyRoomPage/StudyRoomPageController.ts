import type { ApiResponse } from "../../../core/api/ApiResponse";
import { settle } from "../../../core/api/failurePolicy";
import { OneAtATime } from "../../../core/async/OneAtATime";
import { PagingLoader } from "../../../core/async/PagingLoader";
import type { ErrorContext } from "../../../core/errors/errorContext";
import { showSnack } from "../../../core/errors/snackbarStore";
import { errorText, log } from "../../../core/log";
import { takeOverHostArguments } from "../../../core/navigation/entryPage";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import type { PageRoute } from "../../../core/navigation/Route";
import { ChangeNotifier } from "../../../core/state/ChangeNotifier";
import type { UserManager } from "../../../core/user/UserManager";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import {
  type RankType,
  type RoomListRequest,
  rankTypeOnEnteringTab,
  requestRankType,
  roomPageSize,
} from "../../api/paths";
import type { RoomTypeModel } from "../../models/RoomTypeModel";
import type { StudyRoomListResponse } from "../../models/StudyRoomListResponse";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { isMember, noRoomId } from "../../widgets/roomTerms";
import { roomListUserRule, type StudyRoomPageArgs } from "./args";
import { sortChosenTypeFirst } from "./roomCards";
import { roomIdFromQrText } from "./roomIdFromQr";

/** Everything the view draws; a new object after every change. */
export interface StudyRoomPageSnapshot {
  /** Null until the first list arrives: a spinner. */
  readonly studyCards: readonly StudyRoomModel[] | null;
  readonly roomTypes: readonly RoomTypeModel[];
  readonly selectedTag: string;
  readonly isTagsExpanded: boolean;
  readonly showSearch: boolean;
  /** The search field's text; it outlives a tab change, the keyword does not. */
  readonly searchText: string;
  /** The search text the requests send. */
  readonly searchKeyword: string;
  readonly myRoom: StudyRoomModel | null;
  readonly isLoadingMore: boolean;
  /** A refresh is unanswered: the end of the list waits for it (a spinner, not a dead button). */
  readonly refreshPending: boolean;
  readonly hasMore: boolean;
  readonly currentTabIndex: number;
  readonly currentRankType: RankType;
}

type PageFields = Omit<StudyRoomPageSnapshot, "studyCards" | "isLoadingMore" | "refreshPending" | "hasMore">;

/** What a refresh asks for; the pages that extend its list ask for the same. */
type RoomQuery = Omit<RoomListRequest, "pageNum">;

/** The room calls of the list. */
export interface RoomListApi {
  readonly getMyRoomDetail: () => Promise<ApiResponse<StudyRoomModel>>;
  readonly getRoomTypes: () => Promise<ApiResponse<RoomTypeModel[]>>;
  readonly getStudyRooms: (request: RoomListRequest) => Promise<ApiResponse<StudyRoomListResponse>>;
}

export type RoomListNavigator = Pick<NavigatorState, "pushNamed" | "replaceRouteNamed" | "maybePop">;

export interface StudyRoomPageDeps {
  readonly api: RoomListApi;
  readonly users: UserManager;
  readonly navigator: () => RoomListNavigator | null;
  /** The list's own route, which the owner's redirect replaces. */
  readonly route: PageRoute | null;
  /** The page's texts as they are now (the host's language arrives after the first frame). */
  readonly texts: () => AppLocalizations | null;
  /** Opens the scan page and resolves with what it hands back. */
  readonly scan: () => Promise<unknown>;
}

export const searchDelayMs = 500;

/** The room list's state and operations; the view subscribes to its snapshots. */
export class StudyRoomPageController extends ChangeNotifier {
  private readonly deps: StudyRoomPageDeps;
  private readonly context: ErrorContext;
  private readonly rooms: PagingLoader<StudyRoomModel, RoomQuery>;
  private readonly scanning = new OneAtATime();
  private readonly searchTimers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private started = false;
  /** The learner's room when a page covered the list; undefined while the list is on top. */
  private roomWhenCovered: number | null | undefined;
  private fields: PageFields = {
    roomTypes: [],
    selectedTag: "",
    isTagsExpanded: false,
    showSearch: false,
    searchText: "",
    searchKeyword: "",
    myRoom: null,
    currentTabIndex: 0,
    currentRankType: "today",
  };
  private snapshot: StudyRoomPageSnapshot;

  constructor(deps: StudyRoomPageDeps) {
    super();
    this.deps = deps;
    this.context = {
      get localizations() {
        return deps.texts();
      },
      isMounted: () => !this.disposed,
    };
    this.rooms = new PagingLoader(
      async (query, pageNum) =>
        (await settle("defaultText", this.context, deps.api.getStudyRooms({ pageNum, ...query })))?.list,
      { pageSize: roomPageSize },
    );
    this.rooms.subscribe(() => this.publish());
    this.snapshot = this.makeSnapshot();
  }

  getSnapshot = (): StudyRoomPageSnapshot => this.snapshot;

  /** The start-up sequence; runs once. */
  async start(args: StudyRoomPageArgs): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    try {
      if (args.kind === "ownRoom") {
        this.update({ myRoom: args.room });
        await this.loadRoomTypes();
        await this.refresh();
        return;
      }
      takeOverHostArguments(args.host, {
        logLabel: "StudyRoomPage route arguments: ",
        user: roomListUserRule,
        deferWhileMounted: () => !this.disposed,
      });
      const myRoom = await this.loadMyRoom();
      if (this.disposed) return;
      if (myRoom === undefined) {
        await this.loadRoomTypes();
        await this.refresh();
        return;
      }
      this.redirectToOwnRoom(myRoom);
    } catch (error) {
      log(`Failed to fetch study room cards: ${errorText(error)}`);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.rooms.dispose();
    for (const timer of this.searchTimers) clearTimeout(timer);
    this.searchTimers.clear();
  }

  setTab(index: number): void {
    if (index === this.fields.currentTabIndex || this.disposed) return;
    this.update({
      currentTabIndex: index,
      currentRankType: rankTypeOnEnteringTab(index),
      selectedTag: "",
      searchKeyword: "",
    });
    void this.onRefresh();
  }

  /** A type chip: choosing the chosen one again does nothing; a tab change clears it. */
  toggleTag(typeId: number): void {
    const tag = String(typeId);
    if (tag === this.fields.selectedTag) return;
    this.update({ selectedTag: tag, roomTypes: sortChosenTypeFirst(this.fields.roomTypes, typeId) });
    void this.onRefresh();
  }

  toggleRankingType(rankType: RankType): void {
    if (rankType === this.fields.currentRankType) return;
    this.update({ currentRankType: rankType });
    void this.onRefresh();
  }

  toggleTagsExpanded(): void {
    this.update({ isTagsExpanded: !this.fields.isTagsExpanded });
  }

  openSearch(): void {
    this.update({ showSearch: true });
  }

  /** Every change refreshes 500 ms later with the text of that moment; earlier ones still run. */
  searchChanged(text: string): void {
    this.update({ searchText: text, searchKeyword: text });
    const timer = setTimeout(() => {
      this.searchTimers.delete(timer);
      if (!this.disposed) void this.onRefresh();
    }, searchDelayMs);
    this.searchTimers.add(timer);
  }

  /** Empties the field and the keyword; the rooms of the last search stay until the next refresh. */
  clearSearch(): void {
    this.update({ searchText: "", searchKeyword: "" });
  }

  /** Submitting or leaving the field hides it while there is no search text; true when it was hidden. */
  searchDone(): boolean {
    if (this.fields.searchKeyword !== "") return false;
    this.update({ showSearch: false });
    return true;
  }

  /** Pull to refresh, tab change, chip, search: page 1 again. Resolves when the reply is in. */
  async onRefresh(): Promise<void> {
    try {
      await this.refresh();
    } catch (error) {
      if (!this.disposed) this.showText((t) => t.refreshFailed(errorText(error)));
    }
  }

  /** The next page of the list on screen, asked with the search it was loaded with. */
  async loadMoreData(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.rooms.loadMore();
    } catch (error) {
      if (!this.disposed) this.showText((t) => t.loadMoreDataFailed(errorText(error)));
    }
  }

  /** In own-room mode a tap on the own room goes back to its detail page below. */
  tapRoom(room: StudyRoomModel): void {
    log(`onTap: ${room.name}`);
    const navigator = this.deps.navigator();
    const user = this.deps.users.currentUser;
    const ownRoom = this.fields.myRoom !== null && isMember(user?.roomId, room.id);
    if (ownRoom && navigator?.maybePop()) return;
    void navigator?.pushNamed("room-detail", { arguments: room });
  }

  openHistory(): void {
    void this.deps.navigator()?.pushNamed("room-history", { arguments: [...this.fields.roomTypes] });
  }

  openCreateRoom(): void {
    void this.deps.navigator()?.pushNamed("create-room");
  }

  /** After the camera consent: scan, then open the scanned room. A second scan while one is open is ignored. */
  async startQR(): Promise<void> {
    await this.scanning.run(async () => {
      const result = await this.deps.scan();
      // No result: the scan was cancelled.
      if (this.disposed || result === undefined || result === null) return;
      const roomId = roomIdFromQrText(result);
      if (roomId === undefined) this.showText((t) => t.invalidQRCode);
      else void this.deps.navigator()?.pushNamed("room-detail", { arguments: roomId });
    });
  }

  /** A page went on top of the list. */
  covered(): void {
    this.roomWhenCovered = this.deps.users.currentUser?.roomId ?? null;
  }

  /**
   * The list is on top again. A join, leave or creation on the pages above changed its member
   * counts, its rooms and its create offer: then, and only then, it loads page 1 again.
   */
  uncovered(): void {
    const before = this.roomWhenCovered;
    this.roomWhenCovered = undefined;
    if (before === undefined || this.disposed) return;
    if (before !== (this.deps.users.currentUser?.roomId ?? null)) void this.onRefresh();
  }

  /** The floating create button: a user without a room only. */
  get canCreateRoom(): boolean {
    const user = this.deps.users.currentUser;
    return user !== null && user.roomId === noRoomId;
  }

  private async loadMyRoom(): Promise<StudyRoomModel | undefined> {
    try {
      return await settle("silent", this.context, this.deps.api.getMyRoomDetail());
    } catch (error) {
      log(`Failed to load my room: ${errorText(error)}`);
      return undefined;
    }
  }

  private redirectToOwnRoom(room: StudyRoomModel): void {
    const user = this.deps.users.currentUser;
    if (user) user.roomId = room.id ?? noRoomId;
    room.isMyRoom = true;
    // A page opened over the list while the own room was on its way (the history, the scan) stays
    // on top: the list gives way beneath it.
    queueMicrotask(() => {
      const route = this.deps.route;
      if (!this.disposed && route)
        void this.deps.navigator()?.replaceRouteNamed(route, "room-detail", { arguments: room });
    });
  }

  private async loadRoomTypes(): Promise<void> {
    try {
      const types = (await settle("backendText", this.context, this.deps.api.getRoomTypes())) ?? [];
      if (this.disposed) return;
      if (types.length > 0) this.update({ roomTypes: types });
    } catch (error) {
      log(`Failed to load room types: ${errorText(error)}`);
      if (!this.disposed) this.showText((t) => t.loadRoomTypesFailed(errorText(error)));
    }
  }

  /** Page 1 with the tab, ranking, type and search text in force now. */
  private refresh(): Promise<void> {
    const { currentTabIndex, currentRankType, searchKeyword, selectedTag } = this.fields;
    return this.rooms.refresh({
      rankType: requestRankType(currentTabIndex, currentRankType),
      keyword: searchKeyword,
      typeId: selectedTag,
    });
  }

  private showText(text: (t: AppLocalizations) => string): void {
    const t = this.deps.texts();
    if (t) showSnack({ message: text(t) });
  }

  private update(changes: Partial<PageFields>): void {
    this.fields = { ...this.fields, ...changes };
    this.publish();
  }

  private makeSnapshot(): StudyRoomPageSnapshot {
    const { items, isLoadingMore, refreshPending, hasMore } = this.rooms.state;
    return { ...this.fields, studyCards: items, isLoadingMore, refreshPending, hasMore };
  }

  private publish(): void {
    if (this.disposed) return;
    this.snapshot = this.makeSnapshot();
    this.notifyListeners();
  }
}
