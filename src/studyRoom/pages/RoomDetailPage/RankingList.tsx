import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { TitleText } from "../../../core/widgets/TitleText";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudentModel } from "../../models/StudentModel";
import { ContributionGraph } from "../../widgets/ContributionGraph";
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
const markSize = 16;
const graphWidth = 150;
// The badge and about two short words of the points line, in the text's own size.
const textRoom = `calc(${badgeSize + 12}px + 7em)`;

function RankingItem({ member, rank, order, own }: RankingItemProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const colors = rankColors(rank, c);
  const name = memberName(t, member);
  return (
    <li
      data-testid="ranking-item"
      data-own={own || undefined}
      style={{
        position: "relative",
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        columnGap: 12,
        rowGap: 8,
        padding: "10px 12px",
        borderRadius: 12,
        overflow: "hidden",
        backgroundColor: c.surface,
        border: `2px solid ${own ? palette.blue500 : "transparent"}`,
      }}
    >
      {/* The name and points take what the graph leaves, but no less than a few words' room: short
          of that (a narrow screen, a large text) the graph goes under them. */}
      <div style={{ display: "flex", alignItems: "center", gap: 12, flex: `1 1 ${textRoom}`, minWidth: 0 }}>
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
          {/* A name wraps between its words, and one word wider than the column shrinks it rather than break. */}
          <TitleText
            testId="member-name"
            text={name}
            fontSize={14}
            minFontSize={8}
            style={{ fontWeight: 600, color: c.textPrimary }}
          />
          <span data-testid="member-points" style={{ fontSize: textSize(12), color: c.textSecondary }}>
            {pointsLine(t, member, order)}
          </span>
        </div>
      </div>
      <div
        style={{ width: graphWidth, flexShrink: 0, marginLeft: "auto", display: "flex", justifyContent: "flex-end" }}
      >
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
