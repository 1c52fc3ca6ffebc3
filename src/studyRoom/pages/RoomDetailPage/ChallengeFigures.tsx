import type { SvgIconComponent } from "@mui/icons-material";
import CardGiftcardOutlinedIcon from "@mui/icons-material/CardGiftcardOutlined";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import TaskAltOutlinedIcon from "@mui/icons-material/TaskAltOutlined";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { FitWords } from "../../../core/widgets/FitWords";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudyRoomModel } from "../../models/StudyRoomModel";

const tileGap = 12;
const tilePadding = 12;
const iconSize = 18;
// The most a title has on a tile of its own: the page's width less the page's and the tile's insets
// and the icon beside it.
const rowWidth = `calc(100vw - ${2 * 16 + 2 * tilePadding + iconSize + 4}px)`;

export interface ChallengeFiguresProps {
  readonly room: StudyRoomModel;
  /**
   * Worked out by the caller from the room's students, not read from a field of the room.
   */
  readonly eligibleCount: number;
}

/** The four figures of a running challenge, two rows of two; one per row where a word would not fit half the row. */
export function ChallengeFigures({ room, eligibleCount }: ChallengeFiguresProps) {
  const t = useAppLocalizations();
  const points = (value: number) => `${value} ${t.pointsLabel}`;
  return (
    <div data-testid="challenge-figures" style={{ display: "flex", flexWrap: "wrap", gap: tileGap, width: "100%" }}>
      <FigureTile
        title={t.rewardPool}
        value={points(room.scoresTotalAbsent)}
        icon={CardGiftcardOutlinedIcon}
        color={palette.red500}
      />
      <FigureTile
        title={t.roomTotalScore}
        value={points(room.scoresTotal)}
        icon={WorkspacePremiumIcon}
        color={palette.orange500}
      />
      <FigureTile
        title={t.todayCompletedCount}
        value={String(room.todayContributorCount)}
        icon={TaskAltOutlinedIcon}
        color={palette.green500}
      />
      <FigureTile
        title={t.eligibleRewardCount}
        value={String(eligibleCount)}
        icon={EmojiEventsIcon}
        color={palette.amber500}
      />
    </div>
  );
}

interface FigureTileProps {
  readonly title: string;
  readonly value: string;
  readonly icon: SvgIconComponent;
  /**
   * Tints the icon only; title and value take their colours from the theme.
   */
  readonly color: string;
}

function FigureTile({ title, value, icon: Icon, color }: FigureTileProps) {
  const c = useBuildContextTheme().colors;
  return (
    <div
      data-testid="figure-tile"
      style={{
        boxSizing: "border-box",
        // Half the row, but no narrower than some words of its text: past that (a narrow screen, a large
        // text, a long word) it takes the row, and so then does its partner.
        flex: `1 1 max(calc(50% - ${tileGap / 2}px), 8em)`,
        display: "flex",
        flexDirection: "column",
        gap: 4,
        padding: tilePadding,
        borderRadius: 12,
        backgroundColor: c.surface,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        {/* A word wider than the tile shrinks the title rather than break. */}
        <FitWords
          text={title}
          fontSize={13}
          minFontSize={9}
          holdWordsUpTo={rowWidth}
          style={{ flex: "0 1 auto", fontWeight: 700, color: c.textPrimary }}
        />
        <Icon aria-hidden sx={{ fontSize: iconSize, color, flexShrink: 0 }} />
      </div>
      <span data-testid="figure-value" style={{ fontSize: textSize(13), color: c.textSecondary }}>
        {value}
      </span>
    </div>
  );
}
