import type { SvgIconComponent } from "@mui/icons-material";
import FlagCircleOutlinedIcon from "@mui/icons-material/FlagCircleOutlined";
import FlagOutlinedIcon from "@mui/icons-material/FlagOutlined";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import PeopleOutlineOutlinedIcon from "@mui/icons-material/PeopleOutlineOutlined";
import RedeemRoundedIcon from "@mui/icons-material/RedeemRounded";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import ButtonBase from "@mui/material/ButtonBase";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { palette } from "../../core/theme/palette";
import { CardFigure } from "./CardFigure";
import { ContributionGraph } from "./ContributionGraph";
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
      aria-label={props.name}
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
        borderRadius: "12px",
        backgroundColor: c.surface,
        textAlign: "start",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 6, width: "100%" }}>
        <span style={{ flex: 1, minWidth: 0, ...cardTitleStyle(c.textPrimary) }}>{props.name}</span>
        <RoomMarkIcon mark={mark} />
        <span data-testid="type-label" style={{ color: palette.blue700, fontWeight: 500, fontSize: 13 }}>
          {props.typeLabel}
        </span>
      </div>
      <ContributionGraph
        isRoom
        showTitle={false}
        showLegend={false}
        weeklyContribute={props.weeklyContribute}
        maxContribute={props.graphMax}
      />
      <div style={{ display: "flex", alignItems: "center", gap: 4, width: "100%", minHeight: 20, fontSize: 13 }}>
        {props.rankValue > 0 ? (
          <CardFigure
            icon={valueKindIcon(props.valueKind)}
            text={String(props.rankValue)}
            color={palette.red500}
            testId="rank-value"
            dataKind={props.valueKind}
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
          />
        ) : null}
      </div>
    </ButtonBase>
  );
}
