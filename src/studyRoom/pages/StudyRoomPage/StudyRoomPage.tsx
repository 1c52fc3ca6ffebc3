import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from "react";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { palette } from "../../../core/theme/palette";
import { SwipeTabViews } from "../../../core/widgets/SwipeTabViews";
import { TabBar } from "../../../core/widgets/TabBar";
import { type AppLocalizations, useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { RankType } from "../../api/paths";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { AddIcon } from "../../widgets/roomIcons";
import { ConsentDialog, preloadListParts, SearchBar } from "./lazyParts";
import { RoomCard } from "./RoomCard";
import { RoomCardList } from "./RoomCardList";
import { RoomListActions } from "./RoomListActions";
import { filterCards } from "./roomCards";
import { roomListIdPrefix } from "./roomListIds";
import type { StudyRoomPageController, StudyRoomPageSnapshot } from "./StudyRoomPageController";
import { TagArea } from "./TagArea";
import { useStudyRoomPage } from "./useStudyRoomPage";
import "../../../core/widgets/plainWidgets.css";

const tabCount = 3;

/** The controller's operations as stable callbacks, so the memoised parts are not drawn again for them. */
function useActions(controller: StudyRoomPageController) {
  return useMemo(
    () => ({
      setTab: (index: number) => controller.setTab(index),
      tapRoom: (room: StudyRoomModel) => controller.tapRoom(room),
      toggleTag: (typeId: number) => controller.toggleTag(typeId),
      toggleRanking: (rankType: RankType) => controller.toggleRankingType(rankType),
      toggleExpanded: () => controller.toggleTagsExpanded(),
      openSearch: () => controller.openSearch(),
      refresh: () => controller.onRefresh(),
      loadMore: () => void controller.loadMoreData(),
    }),
    [controller],
  );
}

type Actions = ReturnType<typeof useActions>;

interface PanelProps {
  readonly index: number;
  readonly near: boolean;
  /** What the chips and the search field show: the state as it is now. */
  readonly live: StudyRoomPageSnapshot;
  /** What the list shows: the state of the last finished render of it, which may lag a tap. */
  readonly shown: StudyRoomPageSnapshot;
  readonly controller: StudyRoomPageController;
  readonly actions: Actions;
  readonly t: AppLocalizations;
}

/**
 * One tab's view. A tab that comes near (a tap, a swipe) draws its list in a later, interruptible
 * render, so the tap's own frame (the tab's highlight, the slide) is not held up by it.
 */
const RoomPanel = memo(function RoomPanel({ index, near, live, shown, controller, actions, t }: PanelProps) {
  const listShown = useDeferredValue(near);
  const onTapRoom = actions.tapRoom;
  const { currentTabIndex, currentRankType, roomTypes } = shown;
  const card = useCallback(
    (room: StudyRoomModel) => (
      <RoomCard
        room={room}
        tabIndex={currentTabIndex}
        rankType={currentRankType}
        roomTypes={roomTypes}
        t={t}
        onTapRoom={onTapRoom}
      />
    ),
    [currentTabIndex, currentRankType, roomTypes, t, onTapRoom],
  );
  const rooms = shown.studyCards === null ? null : filterCards(shown.studyCards, shown.selectedTag);
  // The end of the list asks for more only once the list on screen is the newest one: a scroll
  // while a reply waits to be drawn must not ask for the page after it.
  const loadMore = useCallback(() => {
    if (controller.getSnapshot() === shown) actions.loadMore();
  }, [controller, shown, actions]);
  return (
    <>
      {index === 0 && live.showSearch ? (
        <SearchBar
          text={live.searchText}
          keyword={live.searchKeyword}
          onChange={(text) => controller.searchChanged(text)}
          onClear={() => controller.clearSearch()}
          onDone={() => controller.searchDone()}
        />
      ) : null}
      <TagArea
        tabIndex={index}
        roomTypes={live.roomTypes}
        selectedTag={live.selectedTag}
        isTagsExpanded={live.isTagsExpanded}
        showSearch={live.showSearch}
        currentRankType={live.currentRankType}
        onToggleTag={actions.toggleTag}
        onToggleRanking={actions.toggleRanking}
        onToggleExpanded={actions.toggleExpanded}
        onOpenSearch={actions.openSearch}
      />
      {near && listShown ? (
        <RoomCardList
          rooms={rooms}
          hasMore={shown.hasMore}
          moreBusy={shown.isLoadingMore || shown.refreshPending}
          onRefresh={actions.refresh}
          onLoadMore={loadMore}
          renderCard={card}
        />
      ) : null}
    </>
  );
});

/** The room list: three tabs of rooms, search, type and ranking chips, paging and refresh. */
export function StudyRoomPage() {
  const t = useAppLocalizations();
  const { controller, snapshot } = useStudyRoomPage();
  const actions = useActions(controller);
  // The tab bar, chips and search field follow at once; the lists may come a render later, except
  // the first one: nothing is on screen for it to hold up.
  const deferred = useDeferredValue(snapshot);
  const shown = deferred.studyCards === null ? snapshot : deferred;
  const [consentOpen, setConsentOpen] = useState(false);
  const listIn = shown.studyCards !== null;
  useEffect(() => {
    if (!listIn) return;
    const idle =
      typeof requestIdleCallback === "function" ? requestIdleCallback : (run: () => void) => setTimeout(run, 200);
    idle(() => void preloadListParts());
  }, [listIn]);

  const panel = (index: number, near: boolean) => (
    <RoomPanel
      index={index}
      near={near}
      live={snapshot}
      shown={shown}
      controller={controller}
      actions={actions}
      t={t}
    />
  );

  return (
    <PageScaffold
      testId="study-room-page"
      scrollBody={false}
      titleSlot={
        <TabBar
          labels={[t.appTitle, t.ranking, t.scoreBoard]}
          index={snapshot.currentTabIndex}
          onChange={actions.setTab}
          idPrefix={roomListIdPrefix}
        />
      }
      actions={<RoomListActions onHistory={() => controller.openHistory()} onScan={() => setConsentOpen(true)} />}
      floating={
        controller.canCreateRoom ? (
          <button
            type="button"
            className="tap-target fab-extended"
            onClick={() => controller.openCreateRoom()}
            // Placed by the page skeleton, which lifts it over a message.
            style={{
              backgroundColor: palette.red500,
              color: palette.white,
            }}
          >
            <AddIcon />
            {t.createNewStudyRoom}
          </button>
        ) : null
      }
    >
      <SwipeTabViews
        index={snapshot.currentTabIndex}
        count={tabCount}
        onIndexChange={actions.setTab}
        renderPanel={panel}
        idPrefix={roomListIdPrefix}
      />
      <ConsentDialog
        open={consentOpen}
        onCancel={() => setConsentOpen(false)}
        onContinue={() => {
          setConsentOpen(false);
          void controller.startQR();
        }}
      />
    </PageScaffold>
  );
}
