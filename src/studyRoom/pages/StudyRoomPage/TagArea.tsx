/*
 * Draws the chip strip for the room list and picks one of three layouts by `tabIndex`. It keeps no
 * choice of its own: a tap goes out through a callback, and the chip looks chosen only once new
 * props come back. The ranking tabs build their chips with one shared helper, while the type tab
 * hands its props on to `TypeChips`, which does the measuring and collapsing.
 */
import { type CSSProperties, memo, type ReactNode, useRef } from "react";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { textSize } from "../../../core/theme/textSize";
import { IconButton } from "../../../core/widgets/PlainButtons";
import { ScrollMarks } from "../../../core/widgets/ScrollMarks";
import { useScrollFade } from "../../../core/widgets/useScrollFade";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { RankType } from "../../api/paths";
import type { RoomTypeModel } from "../../models/RoomTypeModel";
import { ExpandLessIcon, ExpandMoreIcon, SearchIcon, TagIcon } from "../../widgets/roomIcons";
import { chipGap, TagChip } from "./TagChip";
import { TypeChips } from "./TypeChips";

export interface TagAreaProps {
  readonly tabIndex: number;
  readonly roomTypes: readonly RoomTypeModel[];
  /**
   * Holds a type id as text: `TypeChips` compares it with `String(type.id)`, although
   * `onToggleTag` reports the id as a number.
   */
  readonly selectedTag: string;
  readonly isTagsExpanded: boolean;
  readonly showSearch: boolean;
  readonly currentRankType: RankType;
  readonly onToggleTag: (typeId: number) => void;
  readonly onToggleRanking: (rankType: RankType) => void;
  readonly onToggleExpanded: () => void;
  readonly onOpenSearch: () => void;
}

/** Room above and below a chip row for the part of the hit area that reaches past the chip. */
const rowPadding = "8px 16px";

/**
 * The row clips vertically, so its padding must hold the hit areas: a 44 px target on a 32 px chip
 * reaches 6 px past it on each side, within the 8 px given here.
 */
const scrollRow: CSSProperties = {
  display: "flex",
  gap: chipGap,
  padding: rowPadding,
  overflowX: "auto",
  overflowY: "hidden",
  scrollbarWidth: "none",
};

/** Tab 2's two chips in a row that scrolls sideways, fading at the end it hides. */
function ScrollingChipRow({ children }: { children: ReactNode }) {
  // One ref serves both the scroller and the fade measured from it. The `data-hscroll` mark on
  // that element makes `SwipeTabViews` ignore drags that start here; without it, scrolling the
  // chips would also swipe the tabs. `ScrollMarks` sits outside the scroller so that it does not
  // move with the chips.
  const row = useRef<HTMLDivElement | null>(null);
  const { mask, ends } = useScrollFade(row);
  return (
    <div style={{ position: "relative" }}>
      <div ref={row} data-hscroll style={{ ...scrollRow, ...mask }}>
        {children}
      </div>
      <ScrollMarks ends={ends} />
    </div>
  );
}

/** Tab 0: the type chips under a header; tabs 1 and 2: their two ranking chips. */
export const TagArea = memo(function TagArea(props: TagAreaProps) {
  // The hooks stay above the tab branches so that they run in the same order for every tab. `memo`
  // compares props shallowly, so a callback or array made anew by the parent draws this again.
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // A tap on the chosen chip is reported too. When `currentRankType` belongs to the other ranking
  // tab, neither chip shows as chosen.
  const chipFor = (label: string, rankType: RankType) => (
    <TagChip
      key={rankType}
      label={label}
      selected={props.currentRankType === rankType}
      onClick={() => props.onToggleRanking(rankType)}
    />
  );

  if (props.tabIndex === 1) {
    // Centred, and wrapping where two chips do not fit side by side.
    return (
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: chipGap, padding: rowPadding }}>
        {chipFor(t.todayRanking, "today")}
        {chipFor(t.cumulativeRanking, "cumulative")}
      </div>
    );
  }
  if (props.tabIndex === 2) {
    return (
      <ScrollingChipRow>
        {chipFor(t.totalScoreRanking, "totalScore")}
        {chipFor(t.rewardBoard, "totalAbsent")}
      </ScrollingChipRow>
    );
  }
  // Any index other than 1 or 2 lands here. The bottom padding is only 2 px because `TypeChips`
  // adds 8 px below its last line, 10 px in all.
  return (
    <div style={{ padding: "0 16px 2px" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4, color: c.textPrimary }}>
        <TagIcon aria-hidden style={{ fontSize: 20 }} />
        <span style={{ flex: 1, minWidth: 0, fontSize: textSize(14), fontWeight: 500, overflowWrap: "break-word" }}>
          {t.tagFilter}
        </span>
        <IconButton
          label={t.tagFilter}
          expanded={props.isTagsExpanded}
          onClick={props.onToggleExpanded}
          color={c.textSecondary}
        >
          {props.isTagsExpanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
        {props.showSearch ? null : (
          <IconButton label={t.searchStudyRoomsHint} onClick={props.onOpenSearch} color={c.textSecondary}>
            <SearchIcon />
          </IconButton>
        )}
      </div>
      <TypeChips {...props} />
    </div>
  );
});
