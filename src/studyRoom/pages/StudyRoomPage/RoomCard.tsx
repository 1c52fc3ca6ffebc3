/*
 * Turns one room into the props of a StudyCard, with the label, member text and figure worked out
 * by the helpers in roomCards. The figure depends on the tab and ranking type as well as on the
 * room. The memo compares props by reference, so it saves work as long as the caller passes the
 * same room, list, texts and callback again.
 */
import { memo, useCallback } from "react";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import type { RankType } from "../../api/paths";
import type { RoomTypeModel } from "../../models/RoomTypeModel";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { graphScale } from "../../widgets/graphScale";
import { StudyCard } from "../../widgets/StudyCard";
import { memberText, rankFigure, typeLabel } from "./roomCards";

export interface RoomCardProps {
  readonly room: StudyRoomModel;
  readonly tabIndex: number;
  readonly rankType: RankType;
  readonly roomTypes: readonly RoomTypeModel[];
  readonly t: AppLocalizations;
  readonly onTapRoom: (room: StudyRoomModel) => void;
}

/** One room of the list; drawn again only when its room, its tab's figure or the texts change. */
export const RoomCard = memo(function RoomCard({ room, tabIndex, rankType, roomTypes, t, onTapRoom }: RoomCardProps) {
  const figure = rankFigure(tabIndex, rankType, room);
  // Binding the room here lets the parent share one onTapRoom among all cards while each card's
  // onTap stays the same between renders.
  const onTap = useCallback(() => onTapRoom(room), [onTapRoom, room]);
  return (
    <StudyCard
      name={room.name}
      typeLabel={typeLabel(room, roomTypes, t)}
      memberText={memberText(room)}
      isPrivate={room.privacy === 1}
      scoresEnter={room.scoresEnter}
      scoresTotal={room.scoresTotal}
      weeklyContribute={room.weeklyContribute}
      graphMax={graphScale(room.studentCurrent)}
      rankValue={figure.rankValue}
      valueKind={figure.valueKind}
      onTap={onTap}
    />
  );
});
