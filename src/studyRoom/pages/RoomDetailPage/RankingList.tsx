/*
 * Draws the ranking as a list from members that arrive already sorted. A member's place in the
 * array alone gives the rank, and the order value only picks the points line, so both must
 * describe the same ranking. Each entry joins a rank badge, the name with its points and a
 * contribution graph. The user's own entry also gets a blue border and a corner mark.
 */
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudentModel } from "../../models/StudentModel";
import { ContributionGraph } from "../../widgets/ContributionGraph";
import { oneLineCut } from "../../widgets/cardStyles";
import { pointsPerMemberPerDay } from "../../widgets/graphScale";
import { isOwnEntry, memberName, pointsLine, type RankingOrder, rankColors } from "./ranking";

export interface RankingListProps {
  /** In the ranking's order. */
  readonly members: readonly StudentModel[];
  /**
   * Must match the way members was sorted: nothing is sorted here, and a mismatch would put one
   * ranking's points beside the other's ranks.
   */
  readonly order: RankingOrder;
  /**
   * Undefined when nobody is signed in; no entry is marked then.
   */
  readonly userId: number | undefined;
}

/** One entry per member; it grows with the page and does not scroll by itself. */
export function RankingList({ members, order, userId }: RankingListProps) {
  // The index starts at 0 and the rank at 1. Members with equal points still get different ranks,
  // and an empty array gives an empty list.
  return (
    <ol
      data-testid="ranking-list"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 8,
        width: "100%",
        margin: 0,
        padding: 0,
        listStyle: "none",
      }}
    >
      {members.map((member, index) => (
        <RankingItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a place in the ranking is the entry's identity
          key={index}
          member={member}
          rank={index + 1}
          order={order}
          own={isOwnEntry(member, userId)}
        />
      ))}
    </ol>
  );
}

interface RankingItemProps {
  readonly member: StudentModel;
  readonly rank: number;
  readonly order: RankingOrder;
  readonly own: boolean;
}

const badgeSize = 32;
/**
 * Used for the width, the height and the viewBox alike, so one unit in the polygon is one pixel.
 */
const markSize = 16;

/**
 * Every entry has a 2px border, transparent unless it is the user's own, so marking an entry does
 * not shift its content. The relative position anchors the corner mark, and the hidden overflow
 * clips that mark to the rounded corner.
 */
function RankingItem({ member, rank, order, own }: RankingItemProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const colors = rankColors(rank, c);
  // For other entries undefined leaves data-own out altogether, where false would be written as
  // the text "false".
  return (
    <li
      data-testid="ranking-item"
      data-own={own || undefined}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "10px 12px",
        borderRadius: 12,
        overflow: "hidden",
        backgroundColor: c.surface,
        border: `2px solid ${own ? palette.blue500 : "transparent"}`,
      }}
    >
      <span
        data-testid="rank-badge"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
          width: badgeSize,
          height: badgeSize,
          borderRadius: "50%",
          backgroundColor: colors.badge,
          color: colors.number,
          fontWeight: 700,
          fontSize: textSize(14),
        }}
      >
        {rank}
      </span>
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
        <span
          data-testid="member-name"
          style={{ ...oneLineCut, fontWeight: 600, fontSize: textSize(14), color: c.textPrimary }}
        >
          {memberName(t, member)}
        </span>
        <span data-testid="member-points" style={{ ...oneLineCut, fontSize: textSize(12), color: c.textSecondary }}>
          {pointsLine(t, member, order)}
        </span>
      </div>
      <div style={{ width: 150, flexShrink: 0, display: "flex", justifyContent: "flex-end" }}>
        <ContributionGraph
          isRoom={false}
          showTitle={false}
          showLegend={false}
          weeklyContribute={member.weeklyContribute ?? ""}
          maxContribute={pointsPerMemberPerDay}
        />
      </div>
      {own ? <OwnEntryMark /> : null}
    </li>
  );
}

/** The blue corner triangle of the user's own entry, its right angle in the bottom-right corner. */
function OwnEntryMark() {
  // With a size of 16 the points are 0,16 then 16,16 then 16,0: bottom left, bottom right and top
  // right, as y grows downwards in SVG.
  return (
    <svg
      data-testid="own-entry-mark"
      aria-hidden
      width={markSize}
      height={markSize}
      viewBox={`0 0 ${markSize} ${markSize}`}
      style={{ position: "absolute", right: 0, bottom: 0 }}
    >
      <polygon points={`0,${markSize} ${markSize},${markSize} ${markSize},0`} fill={palette.blue500} />
    </svg>
  );
}
