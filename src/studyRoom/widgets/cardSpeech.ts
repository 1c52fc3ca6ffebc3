import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { RoomMark } from "./roomTerms";

/** The spoken name of the lock or challenge icon beside a room's name; none for a plain public room. */
export function markSpeech(t: AppLocalizations, mark: RoomMark): string | undefined {
  switch (mark) {
    case "private":
      return t.privateRoomMark;
    case "challengeRunning":
      return t.challengeOngoingMark;
    case "challengeEnded":
      return t.challengeEndedMark;
    default:
      return undefined;
  }
}

/** What a figure's icon says: words spoken before the number (the icon's name), or after it. */
export interface FigureSpeech {
  readonly before?: string;
  readonly after?: string;
}

/** The words that tell which figure a room card shows, by its kind. */
export function figureSpeech(t: AppLocalizations, kind: number): FigureSpeech {
  switch (kind) {
    case 0:
    case 2:
      return { after: t.pointsLabel };
    case 1:
      return { before: t.todayCompletedCount };
    case 3:
      return { before: t.roomTotalScore };
    default:
      return { before: t.rewardPool };
  }
}
