import AddIcon from "@mui/icons-material/Add";
import Fab from "@mui/material/Fab";
import { useState } from "react";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { palette } from "../../../core/theme/palette";
import { SwipeTabViews } from "../../../core/widgets/SwipeTabViews";
import { TabBar } from "../../../core/widgets/TabBar";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { graphScale } from "../../widgets/graphScale";
import { StudyCard } from "../../widgets/StudyCard";
import { ConsentDialog } from "./ConsentDialog";
import { RoomCardList } from "./RoomCardList";
import { RoomListActions } from "./RoomListActions";
import { filterCards, memberText, rankFigure, typeLabel } from "./roomCards";
import { SearchBar } from "./SearchBar";
import { TagArea } from "./TagArea";
import { useStudyRoomPage } from "./useStudyRoomPage";

const tabCount = 3;
const idPrefix = "study-room";

/** The room list: three tabs of rooms, search, type and ranking chips, paging and refresh. */
export function StudyRoomPage() {
  const t = useAppLocalizations();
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
        graphMax={graphScale(room.studentCurrent)}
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
          moreBusy={s.isLoadingMore || s.refreshPending}
          onRefresh={() => controller.onRefresh()}
          onLoadMore={() => void controller.loadMoreData()}
          renderCard={card}
        />
      ) : null}
    </>
  );

  return (
    <PageScaffold
      testId="study-room-page"
      scrollBody={false}
      titleSlot={
        <TabBar
          labels={[t.appTitle, t.ranking, t.scoreBoard]}
          index={s.currentTabIndex}
          onChange={(index) => controller.setTab(index)}
          idPrefix={idPrefix}
        />
      }
      actions={<RoomListActions onHistory={() => controller.openHistory()} onScan={() => setConsentOpen(true)} />}
      floating={
        controller.canCreateRoom ? (
          <Fab
            variant="extended"
            onClick={() => controller.openCreateRoom()}
            sx={{
              backgroundColor: palette.red500,
              color: palette.white,
              textTransform: "none",
              "&:hover": { backgroundColor: palette.red500 },
            }}
          >
            <AddIcon aria-hidden sx={{ mr: 1, color: palette.white, flexShrink: 0 }} />
            {t.createNewStudyRoom}
          </Fab>
        ) : null
      }
    >
      <SwipeTabViews
        index={s.currentTabIndex}
        count={tabCount}
        onIndexChange={(index) => controller.setTab(index)}
        renderPanel={panel}
        idPrefix={idPrefix}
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
