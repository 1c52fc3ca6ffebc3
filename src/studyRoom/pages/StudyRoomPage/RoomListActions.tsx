import AccessTimeIcon from "@mui/icons-material/AccessTime";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import IconButton from "@mui/material/IconButton";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";

/** The history and scan buttons at the right of the room list's app bar. */
export function RoomListActions({ onHistory, onScan }: { onHistory: () => void; onScan: () => void }) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const sx = { color: c.textPrimary, flexShrink: 0 };
  return (
    <>
      <IconButton aria-label={t.roomHistoryPageTitle} onClick={onHistory} sx={sx}>
        <AccessTimeIcon />
      </IconButton>
      <IconButton aria-label={t.scanToJoin} onClick={onScan} sx={sx}>
        <QrCodeScannerIcon />
      </IconButton>
    </>
  );
}
