/*
 * Draws the history list in one of three states: a spinner during the load, the cards once
 * memberships are in, or a notice that there is no history. The hook does the loading and reports
 * errors; the code here picks the branch and turns a tap into navigation. After a failed load the
 * list is still null with loading over, so the page ends in the same notice as for an empty reply.
 */
import HistoryIcon from "@mui/icons-material/History";
import CircularProgress from "@mui/material/CircularProgress";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudentModel } from "../../models/StudentModel";
import { HistoryCard } from "./HistoryCard";
import { openableRoomId } from "./historyCardValues";
import { useRoomHistoryPage } from "./useRoomHistoryPage";

function openRoom(membership: StudentModel): void {
  const roomId = openableRoomId(membership);
  // A membership whose room id is not above noRoomId still gets its card in the list, but tapping
  // it does nothing.
  if (roomId === undefined) return;
  // Without a current navigator the optional call skips the push. The result is not awaited, since
  // nothing here depends on when the opened page closes.
  void NavigationService.navigatorKey.current?.pushNamed("room-detail", { arguments: roomId });
}

/** The rooms the current user has belonged to, each with how the membership ended. */
export function RoomHistoryPage() {
  const t = useAppLocalizations();
  const { historyRooms, isLoading } = useRoomHistoryPage();
  return (
    <PageScaffold title={t.roomHistoryPageTitle}>
      {isLoading ? (
        <div style={{ display: "flex", justifyContent: "center", padding: 48 }}>
          <CircularProgress aria-label={t.roomHistoryPageTitle} />
        </div>
      ) : historyRooms && historyRooms.length > 0 ? (
        <ul style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16, margin: 0, listStyle: "none" }}>
          {historyRooms.map((membership, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a user may have been in one room twice
            <li key={index}>
              <HistoryCard membership={membership} onTap={() => openRoom(membership)} />
            </li>
          ))}
        </ul>
      ) : (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 16,
            padding: "120px 16px 16px",
            boxSizing: "border-box",
            minHeight: "100%",
          }}
        >
          <HistoryIcon aria-hidden sx={{ fontSize: 80, color: palette.grey400 }} />
          <span style={{ color: palette.grey600, fontSize: textSize(16), textAlign: "center" }}>
            {t.noHistoryRecord}
          </span>
        </div>
      )}
    </PageScaffold>
  );
}
