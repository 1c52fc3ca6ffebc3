import { memo, useLayoutEffect, useRef, useState } from "react";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { IconButton } from "../../../core/widgets/PlainButtons";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { RankType } from "../../api/paths";
import type { RoomTypeModel } from "../../models/RoomTypeModel";
import { CheckIcon, ExpandLessIcon, ExpandMoreIcon, SearchIcon, TagIcon } from "../../widgets/roomIcons";
import "../../widgets/studyCard.css";

/** One line of chips; the rest shows when the area is expanded. */
const collapsedHeight = 35;

/** A chip of the Material look (blue 100 and blue 700 with a check when chosen, grey 50 and grey 700 else). */
function TagChip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a toggle chip, announced with its pressed state
    <div
      role="button"
      tabIndex={0}
      className="tap-target tag-chip"
      aria-pressed={selected}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        onClick();
      }}
    >
      {selected ? <CheckIcon /> : null}
      <span>{label}</span>
    </div>
  );
}

export interface TagAreaProps {
  readonly tabIndex: number;
  readonly roomTypes: readonly RoomTypeModel[];
  readonly selectedTag: string;
  readonly isTagsExpanded: boolean;
  readonly showSearch: boolean;
  readonly currentRankType: RankType;
  readonly onToggleTag: (typeId: number) => void;
  readonly onToggleRanking: (rankType: RankType) => void;
  readonly onToggleExpanded: () => void;
  readonly onOpenSearch: () => void;
}

/** Tab 0: the type chips under a header; tabs 1 and 2: their two ranking chips. */
export const TagArea = memo(function TagArea(props: TagAreaProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const chipFor = (label: string, rankType: RankType) => (
    <TagChip
      key={rankType}
      label={label}
      selected={props.currentRankType === rankType}
      onClick={() => props.onToggleRanking(rankType)}
    />
  );

  if (props.tabIndex === 1) {
    return (
      <div style={{ display: "flex", justifyContent: "center", gap: 8, padding: "8px 16px" }}>
        {chipFor(t.todayRanking, "today")}
        {chipFor(t.cumulativeRanking, "cumulative")}
      </div>
    );
  }
  if (props.tabIndex === 2) {
    return (
      <div data-hscroll style={{ display: "flex", gap: 8, padding: "8px 16px", overflowX: "auto" }}>
        {chipFor(t.totalScoreRanking, "totalScore")}
        {chipFor(t.rewardBoard, "totalAbsent")}
      </div>
    );
  }
  return (
    <div style={{ padding: "4px 16px 8px" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4, color: c.textPrimary }}>
        <TagIcon aria-hidden style={{ fontSize: 20 }} />
        <span style={{ flex: 1, fontSize: 14, fontWeight: 500 }}>{t.tagFilter}</span>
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

function TypeChips({ roomTypes, selectedTag, isTagsExpanded, onToggleTag }: TagAreaProps) {
  const t = useAppLocalizations();
  const inner = useRef<HTMLDivElement | null>(null);
  const [fullHeight, setFullHeight] = useState(collapsedHeight);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => setFullHeight(element.scrollHeight);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        maxHeight: isTagsExpanded ? Math.max(fullHeight, collapsedHeight) : collapsedHeight,
        overflow: "hidden",
        transition: "max-height 300ms ease",
      }}
    >
      <div ref={inner} style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "4px 8px" }}>
        {roomTypes.map((type) => (
          <TagChip
            key={type.id}
            label={type.getLocalizedName(t)}
            selected={selectedTag === String(type.id)}
            onClick={() => onToggleTag(type.id)}
          />
        ))}
      </div>
    </div>
  );
}
