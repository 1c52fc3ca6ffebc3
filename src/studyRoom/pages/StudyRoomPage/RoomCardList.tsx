import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useRef } from "react";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { pullTriggerPx, usePullToRefresh } from "./usePullToRefresh";

export interface RoomCardListProps {
  /** Null: nothing loaded yet (a spinner, which cannot be pulled). */
  readonly rooms: readonly StudyRoomModel[] | null;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => void;
  readonly renderCard: (room: StudyRoomModel) => ReactNode;
}

const grey = "#9E9E9E";

/** The rooms one below the other, pulled down to refresh, loading more at the end. */
export function RoomCardList({ rooms, hasMore, isLoadingMore, onRefresh, onLoadMore, renderCard }: RoomCardListProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const scroller = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scroller, onRefresh, rooms !== null);

  const onScroll = () => {
    const element = scroller.current;
    // Fractional pixels of a scaled screen can keep the end one pixel short.
    if (element && element.scrollTop + element.clientHeight >= element.scrollHeight - 1) onLoadMore();
  };

  if (rooms === null) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={t.loading} />
      </div>
    );
  }
  const pullShown = pull.offset > 0 || pull.refreshing;
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      {pullShown ? (
        <div
          data-testid="pull-indicator"
          style={{
            position: "absolute",
            top: 0,
            left: "50%",
            zIndex: 1,
            transform: `translate(-50%, ${pull.offset - 40}px)`,
            background: c.surface,
            borderRadius: "50%",
            padding: 6,
            boxShadow: `0 1px 4px ${c.shadow}`,
            display: "flex",
          }}
        >
          <CircularProgress
            size={24}
            aria-label={t.loading}
            variant={pull.refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull.offset / pullTriggerPx) * 100)}
          />
        </div>
      ) : null}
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
          padding: "8px 16px 96px",
          transform: pull.offset > 0 ? `translateY(${pull.offset / 2}px)` : undefined,
        }}
      >
        {rooms.length === 0 ? (
          <div style={{ height: 200, display: "flex", alignItems: "center", justifyContent: "center", color: grey }}>
            {t.noStudyRoomsFound}
          </div>
        ) : (
          <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
            {rooms.map((room, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: offset paging can return a room twice when the list shifts between pages
              <div key={`${room.id ?? "none"}-${i}`}>{renderCard(room)}</div>
            ))}
          </div>
        )}
        {hasMore && rooms.length > 0 ? (
          <div style={{ display: "flex", justifyContent: "center", padding: 16, minHeight: 48 }}>
            {isLoadingMore ? (
              <CircularProgress size={28} aria-label={t.loading} />
            ) : (
              <Button onClick={onLoadMore} sx={{ minHeight: 44 }}>
                {t.loadMore}
              </Button>
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
}
