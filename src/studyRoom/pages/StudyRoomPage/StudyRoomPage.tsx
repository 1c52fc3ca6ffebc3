import AddIcon from "@mui/icons-material/Add";
import Fab from "@mui/material/Fab";
import { useState } from "react";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { StudyCard } from "../../widgets/StudyCard";
import { ConsentDialog } from "./ConsentDialog";
import { RoomCardList } from "./RoomCardList";
import { filterCards, graphMax, memberText, rankFigure, typeLabel } from "./roomCards";
import { SearchBar } from "./SearchBar";
import { StudyRoomAppBar } from "./StudyRoomAppBar";
import { SwipeTabViews } from "./SwipeTabViews";
import { TagArea } from "./TagArea";
import { useStudyRoomPage } from "./useStudyRoomPage";

const tabCount = 3;
const idPrefix = "study-room";
const red500 = "#F44336";

/** The room list: three tabs of rooms, search, type and ranking chips, paging and refresh. */
export function StudyRoomPage() {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const { controller, snapshot: s } = useStudyRoomPage();
  const [consentOpen, setConsentOpen] = useState(false);

  const rooms = s.studyCards === null ? null : filterCards(s.studyCards, s.selectedTag);
  const card = (room: StudyRoomModel) => {
    const figure = rankFigure(s.currentTabIndex, s.currentRankType, room);
    return (
      <StudyCard
        name={room.name}
        typeLabel={typeLabel(room, s.roomTypes, t)}
        memberText={memberText(room)}
        isPrivate={room.privacy === 1}
        scoresEnter={room.scoresEnter}
        scoresTotal={room.scoresTotal}
        weeklyContribute={room.weeklyContribute}
        graphMax={graphMax(room)}
        rankValue={figure.rankValue}
        valueKind={figure.valueKind}
        onTap={() => controller.tapRoom(room)}
      />
    );
  };

  const panel = (index: number, near: boolean) => (
    <>
      {index === 0 && s.showSearch ? (
        <SearchBar
          text={s.searchText}
          keyword={s.searchKeyword}
          onChange={(text) => controller.searchChanged(text)}
          onClear={() => controller.clearSearch()}
          onDone={() => controller.searchDone()}
        />
      ) : null}
      <TagArea
        tabIndex={index}
        roomTypes={s.roomTypes}
        selectedTag={s.selectedTag}
        isTagsExpanded={s.isTagsExpanded}
        showSearch={s.showSearch}
        currentRankType={s.currentRankType}
        onToggleTag={(typeId) => controller.toggleTag(typeId)}
        onToggleRanking={(rankType) => controller.toggleRankingType(rankType)}
        onToggleExpanded={() => controller.toggleTagsExpanded()}
        onOpenSearch={() => controller.openSearch()}
      />
      {near ? (
        <RoomCardList
          rooms={rooms}
          hasMore={s.hasMore}
          isLoadingMore={s.isLoadingMore}
          onRefresh={() => controller.onRefresh()}
          onLoadMore={() => void controller.loadMoreData()}
          renderCard={card}
        />
      ) : null}
    </>
  );

  return (
    <div
      data-testid="study-room-page"
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        position: "relative",
        backgroundColor: c.background,
      }}
    >
      <StudyRoomAppBar
        tabIndex={s.currentTabIndex}
        onTabChange={(index) => controller.setTab(index)}
        onHistory={() => controller.openHistory()}
        onScan={() => setConsentOpen(true)}
        idPrefix={idPrefix}
      />
      <SwipeTabViews
        index={s.currentTabIndex}
        count={tabCount}
        onIndexChange={(index) => controller.setTab(index)}
        renderPanel={panel}
        idPrefix={idPrefix}
      />
      {controller.canCreateRoom ? (
        <Fab
          variant="extended"
          onClick={() => controller.openCreateRoom()}
          sx={{
            position: "absolute",
            right: 16,
            bottom: "calc(16px + env(safe-area-inset-bottom))",
            backgroundColor: red500,
            color: "#FFFFFF",
            textTransform: "none",
            "&:hover": { backgroundColor: red500 },
          }}
        >
          <AddIcon sx={{ mr: 1, color: "#FFFFFF" }} />
          {t.createNewStudyRoom}
        </Fab>
      ) : null}
      <ConsentDialog
        open={consentOpen}
        onCancel={() => setConsentOpen(false)}
        onContinue={() => {
          setConsentOpen(false);
          void controller.startQR();
        }}
      />
    </div>
  );
}
