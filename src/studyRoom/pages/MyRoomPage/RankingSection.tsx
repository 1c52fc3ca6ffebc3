/*
 * Draws the two ranking tabs and the list below them. The parent owns the chosen tab: a click on a
 * tab reports the choice upwards, and the new value comes back as a prop to both tabs and list.
 * Switching changes the caption, figure and unit in a row, while order, rank and day cells stay
 * the same.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { useThemeState } from "../../../core/theme/useThemeState";
import {
  myRoomMinutes,
  myRoomPoints,
  myRoomTodayRanking,
  myRoomTodayStudy,
  myRoomTotalContribution,
  myRoomTotalRanking,
} from "../../../l10n/fixedLiterals";
import { miniCellColorsOf, type RankingTab, rankingColor, rankingFigure } from "./myRoomValues";
import type { RankingEntry } from "./sampleData";

const ownRowLight = "#E3F2FD";
/**
 * Translucent, and used in place of the surface colour, not on top of it, so whatever lies behind
 * the row shines through.
 */
const ownRowDark = "rgba(33, 150, 243, 0.22)";

/**
 * Controlled component: it keeps no state, so a click changes nothing on screen until the parent
 * passes the new value back.
 */
export function RankingTabs({ selected, onSelect }: { selected: RankingTab; onSelect: (tab: RankingTab) => void }) {
  const c = useBuildContextTheme().colors;
  const dark = useThemeState().isDarkMode;
  // Builds one tab button. The click works out its tab from the label while the highlight compares
  // the value, so each label must stay paired with its own value in the calls below.
  const tab = (label: string, value: RankingTab) => {
    const on = selected === value;
    return (
      <ButtonBase
        role="tab"
        aria-selected={on}
        onClick={() => onSelect(label === myRoomTodayRanking ? "daily" : "total")}
        sx={{
          minHeight: 48,
          px: 2,
          fontSize: textSize(16),
          fontWeight: on ? 700 : 400,
          color: on ? (dark ? c.textPrimary : palette.black) : palette.grey500,
        }}
      >
        {label}
      </ButtonBase>
    );
  };
  return (
    <div role="tablist" style={{ display: "flex", gap: 8 }}>
      {tab(myRoomTodayRanking, "daily")}
      {tab(myRoomTotalRanking, "total")}
    </div>
  );
}

/**
 * Rank is the place in the list, counted from 1 by the caller, and is not worked out from the
 * score. It sets both the number and the colour of the badge.
 */
function RankingRow({ entry, rank, tab }: { entry: RankingEntry; rank: number; tab: RankingTab }) {
  const c = useBuildContextTheme().colors;
  const dark = useThemeState().isDarkMode;
  // Only the entry marked as the user's own gets this fill; the other rows use the theme's surface
  // colour.
  const own = dark ? ownRowDark : ownRowLight;
  // With the first sample entry the daily tab shows 128 and the total tab 640, that is 128 * 5, as
  // the entry has no points of its own. The day cells are hidden from screen readers, since they
  // carry no text.
  return (
    <li
      data-testid="ranking-row"
      data-me={entry.isMe}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "10px 12px",
        borderRadius: 8,
        backgroundColor: entry.isMe ? own : c.surface,
      }}
    >
      <span
        data-testid="rank-badge"
        style={{
          width: 28,
          height: 28,
          borderRadius: "50%",
          flexShrink: 0,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          fontWeight: 700,
          fontSize: textSize(14),
          color: palette.white,
          backgroundColor: rankingColor(rank),
        }}
      >
        {rank}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ fontSize: textSize(15), color: c.textPrimary }}>{entry.name}</span>
        <span data-testid="ranking-figure" style={{ fontSize: textSize(12), color: c.textSecondary }}>
          {tab === "daily" ? myRoomTodayStudy : myRoomTotalContribution} {rankingFigure(entry, tab)}
          {tab === "daily" ? myRoomMinutes : myRoomPoints}
        </span>
      </div>
      <div style={{ display: "flex", gap: 2 }} aria-hidden>
        {miniCellColorsOf(entry.contribute).map((color, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one cell per day, in order
            key={index}
            data-testid="mini-cell"
            style={{ width: 10, height: 10, borderRadius: 2, backgroundColor: color }}
          />
        ))}
      </div>
    </li>
  );
}

/** Every entry in its stored order, in both tabs. */
export function RankingList({ entries, tab }: { entries: readonly RankingEntry[]; tab: RankingTab }) {
  // The built-in list numbers are switched off because each row draws its own rank badge. Nothing
  // is sorted here, so the entries must arrive already ranked. An empty array gives an empty list.
  return (
    <ol style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 8 }}>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list in a fixed order
        <RankingRow key={index} entry={entry} rank={index + 1} tab={tab} />
      ))}
    </ol>
  );
}
