import { palette } from "../../../core/theme/palette";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudentModel } from "../../models/StudentModel";
import { roomStatusBadge } from "../../widgets/roomStatusBadge";
import { StudyCard } from "../../widgets/StudyCard";
import { historyCardValues } from "./historyCardValues";

export interface HistoryCardProps {
  readonly membership: StudentModel;
  readonly onTap: () => void;
}

/** A past or running membership: the room's card with a status badge over its corner. */
export function HistoryCard({ membership, onTap }: HistoryCardProps) {
  const t = useAppLocalizations();
  const values = historyCardValues(membership, t);
  const badge = roomStatusBadge(membership.exitReason);
  return (
    <div style={{ position: "relative" }} data-testid="history-card">
      <StudyCard {...values} memberText="" valueKind={0} onTap={onTap} />
      <span
        data-testid="status-badge"
        data-color={badge.color}
        style={{
          position: "absolute",
          right: 8,
          bottom: 8,
          padding: "2px 8px",
          borderRadius: 12,
          backgroundColor: badge.color,
          color: palette.white,
          fontWeight: 700,
          fontSize: 10,
          pointerEvents: "none",
        }}
      >
        {t[badge.textKey]}
      </span>
    </div>
  );
}
