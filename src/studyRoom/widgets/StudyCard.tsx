import type { SvgIconComponent } from "@mui/icons-material";
import FlagCircleOutlinedIcon from "@mui/icons-material/FlagCircleOutlined";
import FlagOutlinedIcon from "@mui/icons-material/FlagOutlined";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import PeopleOutlineOutlinedIcon from "@mui/icons-material/PeopleOutlineOutlined";
import RedeemRoundedIcon from "@mui/icons-material/RedeemRounded";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import ButtonBase from "@mui/material/ButtonBase";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { cardSurface } from "../../core/theme/cardSurface";
import { palette } from "../../core/theme/palette";
import { textSize } from "../../core/theme/textSize";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import { CardFigure } from "./CardFigure";
import { ContributionGraph } from "./ContributionGraph";
import { figureSpeech, markSpeech } from "./cardSpeech";
import { cardTitleStyle } from "./cardStyles";
import { RoomMarkIcon } from "./RoomMarkIcon";
import { roomMark } from "./roomTerms";

/** Which figure `rankValue` is: 0 total points, 1 today's contributors, 2 cumulative points, 3 challenge score, 4 reward pool. */
export type StudyCardValueKind = number;

export interface StudyCardProps {
  readonly name: string;
  /** The localized name of the room's type. */
  readonly typeLabel: string;
  /** "current/max"; the empty text hides the member group. */
  readonly memberText: string;
  readonly isPrivate: boolean;
  /** Points staked to enter; 0 = no challenge. */
  readonly scoresEnter: number;
  /** Below 0: the challenge has ended. */
  readonly scoresTotal: number;
  readonly weeklyContribute: string;
  /** The graph's full-day contribution (members × 15). */
  readonly graphMax: number;
  /** 0 or less hides the figure. */
  readonly rankValue: number;
  readonly valueKind: StudyCardValueKind;
  readonly onTap: () => void;
  /** A badge at the card's bottom end: how a membership ended, in the room history. */
  readonly status?: { readonly text: string; readonly color: string };
}

export function valueKindIcon(kind: StudyCardValueKind): SvgIconComponent {
  switch (kind) {
    case 0:
      return LocalFireDepartmentIcon;
    case 1:
      return FlagOutlinedIcon;
    case 2:
      return FlagCircleOutlinedIcon;
    case 3:
      return WorkspacePremiumIcon;
    default:
      return RedeemRoundedIcon;
  }
}

/** A room in the room list and the room history; the whole card is one tap target. */
export function StudyCard(props: StudyCardProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const mark = roomMark({
    privacy: props.isPrivate ? 1 : 0,
    scoresEnter: props.scoresEnter,
    scoresTotal: props.scoresTotal,
  });
  return (
    <ButtonBase
      component="div"
      role="button"
      // Named by all it shows, read in order: the icons speak their meaning.
      data-testid="study-card"
      onClick={props.onTap}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        width: "100%",
        minHeight: 44,
        boxSizing: "border-box",
        gap: 1,
        p: 2,
        textAlign: "start",
        ...cardSurface(c),
      }}
    >
      {/* At large text the mark and type move below the name rather than squeezing it away. */}
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: 6, width: "100%" }}>
        <span data-testid="room-name" style={{ flex: "1 1 8em", ...cardTitleStyle(c.textPrimary) }}>
          {props.name}
        </span>
        <span style={{ display: "flex", alignItems: "center", gap: 6, minWidth: 0, marginInlineStart: "auto" }}>
          <RoomMarkIcon mark={mark} label={markSpeech(t, mark)} />
          <span
            data-testid="type-label"
            style={{ color: palette.blue700, fontWeight: 500, fontSize: textSize(13), overflowWrap: "anywhere" }}
          >
            {props.typeLabel}
          </span>
        </span>
      </div>
      {/* Without its caption the graph would only add its title to the card's name. */}
      <div aria-hidden style={{ display: "flex" }}>
        <ContributionGraph
          isRoom
          showTitle={false}
          showLegend={false}
          weeklyContribute={props.weeklyContribute}
          maxContribute={props.graphMax}
        />
      </div>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          columnGap: 8,
          rowGap: 4,
          width: "100%",
          minHeight: 20,
          fontSize: textSize(13),
        }}
      >
        {props.rankValue > 0 ? (
          <CardFigure
            icon={valueKindIcon(props.valueKind)}
            text={String(props.rankValue)}
            color={palette.red500}
            testId="rank-value"
            dataKind={props.valueKind}
            speech={figureSpeech(t, props.valueKind)}
            grow
          />
        ) : (
          <span style={{ flex: 1 }} />
        )}
        {props.memberText !== "" ? (
          <CardFigure
            icon={PeopleOutlineOutlinedIcon}
            text={props.memberText}
            color={c.textSecondary}
            testId="member-text"
            speech={{ before: t.roomMembers }}
          />
        ) : null}
        {props.status ? <StatusBadge text={props.status.text} color={props.status.color} /> : null}
      </div>
    </ButtonBase>
  );
}

/** In the card's flow, 8 px from its end and bottom edges: it never covers a figure or the graph. */
function StatusBadge({ text, color }: { text: string; color: string }) {
  return (
    <span
      data-testid="status-badge"
      data-color={color}
      style={{
        marginInlineStart: "auto",
        marginInlineEnd: -8,
        marginBottom: -8,
        alignSelf: "flex-end",
        maxWidth: "100%",
        boxSizing: "border-box",
        padding: "2px 8px",
        borderRadius: 12,
        backgroundColor: color,
        color: palette.white,
        fontWeight: 700,
        fontSize: textSize(10),
        lineHeight: 1.4,
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </span>
  );
}
