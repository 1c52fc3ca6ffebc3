/*
 * Lays out four read-only tiles in a two-column grid, three of them with numbers taken from the
 * room and one with a count worked out by the caller. Values become finished strings before they
 * reach a tile, so a tile deals only with layout and colour. No state is kept here: new props give
 * new figures.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import CardGiftcardOutlinedIcon from "@mui/icons-material/CardGiftcardOutlined";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import TaskAltOutlinedIcon from "@mui/icons-material/TaskAltOutlined";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { oneLineCut } from "../../widgets/cardStyles";

export interface ChallengeFiguresProps {
  readonly room: StudyRoomModel;
  /**
   * Worked out by the caller from the room's students, not read from a field of the room.
   */
  readonly eligibleCount: number;
}

/** The four figures of a running challenge, two rows of two. */
export function ChallengeFigures({ room, eligibleCount }: ChallengeFiguresProps) {
  const t = useAppLocalizations();
  // Puts the localized unit after a number, so 40 becomes "40", a blank and the label. The two
  // head counts below go without a unit.
  const points = (value: number) => `${value} ${t.pointsLabel}`;
  return (
    <div
      data-testid="challenge-figures"
      style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12, width: "100%" }}
    >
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

/**
 * The icon is renamed to Icon because JSX reads a lowercase tag as an HTML element. minWidth 0
 * lets the grid cell become narrower than its text, so a long title cannot widen its column, and
 * flexShrink 0 keeps the icon whole beside it.
 */
function FigureTile({ title, value, icon: Icon, color }: FigureTileProps) {
  const c = useBuildContextTheme().colors;
  return (
    <div
      data-testid="figure-tile"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 4,
        minWidth: 0,
        padding: 12,
        borderRadius: 12,
        backgroundColor: c.surface,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <span style={{ ...oneLineCut, fontWeight: 700, fontSize: textSize(13), color: c.textPrimary }}>{title}</span>
        <Icon aria-hidden sx={{ fontSize: 18, color, flexShrink: 0 }} />
      </div>
      <span style={{ ...oneLineCut, fontSize: textSize(13), color: c.textSecondary }}>{value}</span>
    </div>
  );
}
