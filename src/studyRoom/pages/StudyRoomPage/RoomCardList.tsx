import { type ReactNode, useDeferredValue, useRef } from "react";
import { floatingClearance } from "../../../core/navigation/FloatingLayer";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { TextButton } from "../../../core/widgets/PlainButtons";
import { PullIndicator, pulledContentTransform } from "../../../core/widgets/PullIndicator";
import { Spinner } from "../../../core/widgets/Spinner";
import { usePullToRefresh } from "../../../core/widgets/usePullToRefresh";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import "../../widgets/studyCard.css";

export interface RoomCardListProps {
  /** Null: nothing loaded yet (a spinner, which cannot be pulled). */
  readonly rooms: readonly StudyRoomModel[] | null;
  readonly hasMore: boolean;
  /** More rooms are on their way, or a refresh that decides the next page is: a spinner at the end. */
  readonly moreBusy: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => void;
  readonly renderCard: (room: StudyRoomModel) => ReactNode;
}

/** About what a phone's screen shows of the list at once. */
const screenful = 6;

/** The rooms one below the other, pulled down to refresh, loading more at the end. */
export function RoomCardList({ rooms, hasMore, moreBusy, onRefresh, onLoadMore, renderCard }: RoomCardListProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const scroller = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scroller, onRefresh, rooms !== null);
  // A list that comes in draws a screenful of cards at once and the others a render later, so the
  // first cards are on screen sooner; rooms already drawn stay drawn.
  const drawnBefore = useDeferredValue(rooms?.length ?? 0);
  const shown = rooms === null ? 0 : Math.min(rooms.length, Math.max(screenful, drawnBefore));

  const onScroll = () => {
    const element = scroller.current;
    // Fractional pixels of a scaled screen can keep the end one pixel short.
    if (element && element.scrollTop + element.clientHeight >= element.scrollHeight - 1) onLoadMore();
  };

  if (rooms === null) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Spinner label={t.loading} />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <PullIndicator pull={pull} label={t.loading} />
      <div
        ref={scroller}
        data-testid="room-list"
        onScroll={onScroll}
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          // Sideways drags belong to the tab swipe.
          touchAction: "pan-y",
          boxSizing: "border-box",
          padding: "8px 16px",
          paddingBottom: floatingClearance,
          transform: pulledContentTransform(pull),
        }}
      >
        {rooms.length === 0 ? (
          <div
            style={{
              minHeight: 200,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              textAlign: "center",
              color: c.textSecondary,
            }}
          >
            {t.noStudyRoomsFound}
          </div>
        ) : (
          <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
            {rooms.slice(0, shown).map((room, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: offset paging can return a room twice when the list shifts between pages
              <div key={`${room.id ?? "none"}-${i}`} className="room-card-slot">
                {renderCard(room)}
              </div>
            ))}
          </div>
        )}
        {hasMore && rooms.length > 0 && shown === rooms.length ? (
          <div style={{ display: "flex", justifyContent: "center", padding: 16, minHeight: 48 }}>
            {moreBusy ? (
              <Spinner size={28} label={t.loading} />
            ) : (
              <TextButton onClick={onLoadMore}>{t.loadMore}</TextButton>
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
}
