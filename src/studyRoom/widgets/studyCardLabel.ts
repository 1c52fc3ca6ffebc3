import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { RoomMark } from "./roomTerms";

export interface StudyCardLabelParts {
  readonly name: string;
  readonly mark: RoomMark;
  readonly typeLabel: string;
  /** 0 or less: no figure. */
  readonly rankValue: number;
  readonly valueKind: number;
  /** "current/max"; empty: no member count. */
  readonly memberText: string;
  /** How a membership ended, on a history card. */
  readonly status?: string | undefined;
}

function markText(t: AppLocalizations, mark: RoomMark): string {
  switch (mark) {
    case "private":
      return t.privateRoomMark;
    case "challengeRunning":
      return t.challengeOngoingMark;
    case "challengeEnded":
      return t.challengeEndedMark;
    default:
      return "";
  }
}

function figureText(t: AppLocalizations, kind: number, value: string): string {
  switch (kind) {
    case 0:
    case 2:
      return t.cumulativeContribution(value);
    case 1:
      return `${t.todayCompletedCount}: ${value}`;
    case 3:
      return `${t.roomTotalScore}: ${value}`;
    default:
      return `${t.rewardPool}: ${value}`;
  }
}

/** What a screen reader says for a room card: everything the card shows, the icons by name, in reading order. */
export function studyCardLabel(t: AppLocalizations, parts: StudyCardLabelParts): string {
  return [
    parts.name,
    markText(t, parts.mark),
    parts.typeLabel,
    parts.rankValue > 0 ? figureText(t, parts.valueKind, String(parts.rankValue)) : "",
    parts.memberText !== "" ? t.roomMemberCount(parts.memberText) : "",
    parts.status ?? "",
  ]
    .filter((part) => part.trim() !== "")
    .join(", ");
}
