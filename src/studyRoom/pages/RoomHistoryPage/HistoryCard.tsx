/*
 * Draws one membership as a study card: historyCardValues supplies the room's figures,
 * roomStatusBadge turns the exit reason into a text key and a colour, and taps go straight to the
 * caller.
 */
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudentModel } from "../../models/StudentModel";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { roomStatusBadge } from "../../widgets/roomStatusBadge";
import { StudyCard } from "../../widgets/StudyCard";
import { historyCardValues } from "./historyCardValues";

export interface HistoryCardProps {
  readonly membership: StudentModel<StudyRoomModel>;
  readonly onTap: () => void;
}

/** A past or running membership: the room's card with a status badge in its bottom corner. */
export function HistoryCard({ membership, onTap }: HistoryCardProps) {
  const t = useAppLocalizations();
  // A membership without a room still yields a full set of values, such as 0 points, so the card
  // below needs no separate case.
  const values = historyCardValues(membership, t);
  const badge = roomStatusBadge(membership.exitReason);
  return (
    <div data-testid="history-card">
      <StudyCard
        {...values}
        memberText=""
        valueKind={0}
        onTap={onTap}
        status={{ text: t[badge.textKey], color: badge.color }}
      />
    </div>
  );
}
