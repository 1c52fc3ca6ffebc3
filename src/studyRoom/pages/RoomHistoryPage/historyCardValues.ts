import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import { RoomTypeModel } from "../../models/RoomTypeModel";
import type { StudentModel } from "../../models/StudentModel";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { graphScale } from "../../widgets/graphScale";
import { noRoomId } from "../../widgets/roomTerms";

/** The values of a membership's card, without its tap action. */
export interface HistoryCardValues {
  readonly name: string;
  readonly typeLabel: string;
  readonly isPrivate: boolean;
  readonly rankValue: number;
  readonly weeklyContribute: string;
  readonly scoresEnter: number;
  readonly scoresTotal: number;
  readonly graphMax: number;
}

export function historyCardValues(membership: StudentModel<StudyRoomModel>, t: AppLocalizations): HistoryCardValues {
  const room = membership.room;
  return {
    name: room?.name ?? "",
    // The room's own type names it, so a type the list did not hand over is never named after another one.
    typeLabel: room ? new RoomTypeModel({ id: room.typeId }).getLocalizedName(t) : "",
    isPrivate: room?.privacy === 1,
    rankValue: room?.totalContributePoint ?? 0,
    weeklyContribute: room?.weeklyContribute ?? "",
    scoresEnter: room?.scoresEnter ?? 0,
    scoresTotal: room?.scoresTotal ?? 0,
    graphMax: graphScale(room?.studentCurrent ?? 0),
  };
}

/** The room a card opens; none for a membership without a real room id. */
export function openableRoomId(membership: StudentModel): number | undefined {
  return membership.roomId > noRoomId ? membership.roomId : undefined;
}
