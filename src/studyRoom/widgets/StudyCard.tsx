import { type KeyboardEvent, memo } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { cardShadow } from "../../core/theme/cardSurface";
import { palette } from "../../core/theme/palette";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import { CardFigure, type FigureIcon } from "./CardFigure";
import { ContributionGraph } from "./ContributionGraph";
import { figureSpeech, markSpeech } from "./cardSpeech";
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
  /** A badge at the card's bottom end: how a membership ended, in the room history. */
  readonly status?: { readonly text: string; readonly color: string };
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
  const t = useAppLocalizations();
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
      // Named by all it shows, read in order: the icons speak their meaning.
      style={{ boxShadow: cardShadow(c) }}
      data-testid="study-card"
      onClick={props.onTap}
      onKeyDown={(event) => pressOnKey(event, props.onTap)}
    >
      {/* At large text the mark and type move below the name rather than squeezing it away. */}
      <div className="study-card-head">
        <span data-testid="room-name" className="study-card-name one-line-cut" style={{ color: c.textPrimary }}>
          {props.name}
        </span>
        <span className="study-card-kind">
          <RoomMarkIcon mark={mark} label={markSpeech(t, mark)} />
          <span data-testid="type-label" className="study-card-type" style={{ color: palette.blue700 }}>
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
      <div className="study-card-figures">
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
    </div>
  );
});

/** In the card's flow, 8 px from its end and bottom edges: it never covers a figure or the graph. */
function StatusBadge({ text, color }: { text: string; color: string }) {
  return (
    <span
      data-testid="status-badge"
      data-color={color}
      className="study-card-status"
      style={{ backgroundColor: color }}
    >
      {text}
    </span>
  );
}
