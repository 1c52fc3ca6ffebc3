import { type KeyboardEvent, memo } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { palette } from "../../core/theme/palette";
import { CardFigure, type FigureIcon } from "./CardFigure";
import { ContributionGraph } from "./ContributionGraph";
import { RoomMarkIcon } from "./RoomMarkIcon";
import {
  FlagCircleOutlinedIcon,
  FlagOutlinedIcon,
  LocalFireDepartmentIcon,
  PeopleOutlineOutlinedIcon,
  RedeemRoundedIcon,
  WorkspacePremiumIcon,
} from "./roomIcons";
import { roomMark } from "./roomTerms";
import "../../core/widgets/plainWidgets.css";
import "./studyCard.css";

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

export function valueKindIcon(kind: StudyCardValueKind): FigureIcon {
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

// A div, not a button: the card holds the graph and figures as its content.
function pressOnKey(event: KeyboardEvent<HTMLDivElement>, onTap: () => void): void {
  if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
  event.preventDefault();
  onTap();
}

/**
 * A room in the room list and the room history; the whole card is one tap target. Plain elements
 * and shared class rules: a list of them draws (and appends) cheaply.
 */
export const StudyCard = memo(function StudyCard(props: StudyCardProps) {
  const c = useBuildContextTheme().colors;
  const mark = roomMark({
    privacy: props.isPrivate ? 1 : 0,
    scoresEnter: props.scoresEnter,
    scoresTotal: props.scoresTotal,
  });
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card's content (graph, figures) is not a button's
    <div
      role="button"
      tabIndex={0}
      className="tap-target study-card"
      aria-label={props.name}
      data-testid="study-card"
      onClick={props.onTap}
      onKeyDown={(event) => pressOnKey(event, props.onTap)}
    >
      <div className="study-card-head">
        <span className="study-card-name one-line-cut" style={{ color: c.textPrimary }}>
          {props.name}
        </span>
        <RoomMarkIcon mark={mark} />
        <span data-testid="type-label" className="study-card-type" style={{ color: palette.blue700 }}>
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
      <div className="study-card-figures">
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
    </div>
  );
});
