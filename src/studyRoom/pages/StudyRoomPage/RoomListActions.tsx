/*
 * Hands both taps to its caller and takes its wording and colour from the texts and the theme, so
 * it neither keeps state nor navigates itself.
 */
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { IconButton } from "../../../core/widgets/PlainButtons";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { AccessTimeIcon, QrCodeScannerIcon } from "../../widgets/roomIcons";

/** The history and scan buttons at the right of the room list's app bar. */
export function RoomListActions({ onHistory, onScan }: { onHistory: () => void; onScan: () => void }) {
  // These texts name buttons that show just an icon; the page test finds the scan button by that
  // name.
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  return (
    <>
      <IconButton label={t.roomHistoryPageTitle} onClick={onHistory} color={c.textPrimary}>
        <AccessTimeIcon />
      </IconButton>
      <IconButton label={t.scanToJoin} onClick={onScan} color={c.textPrimary}>
        <QrCodeScannerIcon />
      </IconButton>
    </>
  );
}
