/*
 * Draws an app bar from Material UI parts, with scrollable tabs where a title would stand. It
 * keeps no state of its own: the selected tab comes in as a prop and a tap on another goes out
 * through a callback, so the highlight moves once the parent passes the new index. The back button
 * has no callback and calls popOrReturnToHost directly.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Toolbar from "@mui/material/Toolbar";
import { popOrReturnToHost } from "../../../core/navigation/returnToHost";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { useToolkitTexts } from "../../../l10n/toolkitTexts";

export interface StudyRoomAppBarProps {
  /**
   * Zero-based position in the labels below. The tabs are given no value of their own, so MUI
   * matches this number against their order.
   */
  readonly tabIndex: number;
  readonly onTabChange: (index: number) => void;
  readonly onHistory: () => void;
  readonly onScan: () => void;
  /**
   * Ties each tab to its panel: with the prefix "rooms", tab 1 gets the id rooms-tab-1 and points
   * to rooms-tabpanel-1. Panels drawn elsewhere must use the same prefix and numbering, or
   * aria-controls leads nowhere.
   */
  readonly idPrefix: string;
}

/** Back arrow, the three tabs as title, the history and scan buttons. */
export function StudyRoomAppBar({ tabIndex, onTabChange, onHistory, onScan, idPrefix }: StudyRoomAppBarProps) {
  const t = useAppLocalizations();
  const toolkit = useToolkitTexts();
  const c = useBuildContextTheme().colors;
  // The order fixes what each tab index means. The labels also serve as React keys, so the three
  // texts must differ in every language.
  const labels = [t.appTitle, t.ranking, t.scoreBoard];
  // The top padding keeps the toolbar clear of a notch or status bar. In the tabs, minWidth 0 lets
  // the row shrink and scroll long labels instead of pushing the buttons off the right edge.
  return (
    <AppBar
      position="static"
      sx={{ backgroundColor: c.background, color: c.textPrimary, paddingTop: "env(safe-area-inset-top)" }}
    >
      <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
        <IconButton
          aria-label={toolkit.backButtonTooltip}
          onClick={() => popOrReturnToHost()}
          sx={{ color: c.textPrimary, width: 44, height: 48 }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Tabs
          value={tabIndex}
          onChange={(_event, value: number) => onTabChange(value)}
          variant="scrollable"
          scrollButtons={false}
          sx={{
            flex: 1,
            minWidth: 0,
            "& .MuiTabs-indicator": { backgroundColor: c.textPrimary },
          }}
        >
          {labels.map((label, i) => (
            <Tab
              key={label}
              label={label}
              id={`${idPrefix}-tab-${i}`}
              aria-controls={`${idPrefix}-tabpanel-${i}`}
              sx={{
                minWidth: 0,
                px: 0.5,
                textTransform: "none",
                letterSpacing: 0,
                fontSize: 14,
                color: c.textSecondary,
                "&.Mui-selected": { color: c.textPrimary, fontWeight: 600 },
              }}
            />
          ))}
        </Tabs>
        <IconButton
          aria-label={t.roomHistoryPageTitle}
          onClick={onHistory}
          sx={{ color: c.textPrimary, width: 44, height: 48 }}
        >
          <AccessTimeIcon />
        </IconButton>
        <IconButton aria-label={t.scanToJoin} onClick={onScan} sx={{ color: c.textPrimary, width: 44, height: 48 }}>
          <QrCodeScannerIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
