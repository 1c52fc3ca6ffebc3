import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import { RoomTypeModel } from "../../models/RoomTypeModel";
import type { StudyRoomModel } from "../../models/StudyRoomModel";

/** With no type chosen every room shows; else only rooms of that type (a search returns all types). */
export function filterCards(cards: readonly StudyRoomModel[], selectedTag: string): readonly StudyRoomModel[] {
  if (selectedTag === "") return cards;
  return cards.filter((room) => String(room.typeId) === selectedTag);
}

/** The chosen type first, the others by ascending id. */
export function sortChosenTypeFirst(types: readonly RoomTypeModel[], chosenId: number): RoomTypeModel[] {
  const group = (type: RoomTypeModel) => (type.id === chosenId ? 0 : 1);
  return [...types].sort((a, b) => group(a) - group(b) || a.id - b.id);
}

export interface RankFigure {
  readonly rankValue: number;
  /** Chooses the figure's icon on the card. */
  readonly valueKind: number;
}

/** The figure a card shows in each tab and ranking. */
export function rankFigure(tabIndex: number, rankType: string, room: StudyRoomModel): RankFigure {
  if (tabIndex === 1) {
    return rankType === "cumulative"
      ? { rankValue: room.totalContributePoint, valueKind: 2 }
      : { rankValue: room.todayContributorCount, valueKind: 1 };
  }
  if (tabIndex === 2) {
    return rankType === "totalAbsent"
      ? { rankValue: room.scoresTotalAbsent, valueKind: 4 }
      : { rankValue: room.scoresTotal, valueKind: 3 };
  }
  return { rankValue: room.totalContributePoint, valueKind: 0 };
}

export function memberText(room: StudyRoomModel): string {
  return `${room.studentCurrent}/${room.studentMax}`;
}

/**
 * The card's type label. A type missing from the loaded list (or a list that failed to load)
 * is named by the room's own type id, which gives `others` for an unknown id.
 */
export function typeLabel(room: StudyRoomModel, types: readonly RoomTypeModel[], t: AppLocalizations): string {
  const type = types.find((entry) => entry.id === room.typeId) ?? new RoomTypeModel({ id: room.typeId });
  return type.getLocalizedName(t);
}
