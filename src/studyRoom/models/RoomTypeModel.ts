/*
 * Holds a room category's id and maps it to a display name, partly from fixed literals and partly
 * from the localized texts passed in.
 */
import { JsonReader } from "../../core/json/JsonReader";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import { roomTypeNameEju, roomTypeNameJlpt, roomTypeNameJTest } from "../../l10n/fixedLiterals";

/** A room category; the backend sends only its id, the name comes from the texts. */
export class RoomTypeModel {
  readonly id: number;

  constructor(init: { id?: number } = {}) {
    // A missing id becomes 0, which no case below matches, so it is named as "others".
    this.id = init.id ?? 0;
  }

  static fromJson(json: unknown): RoomTypeModel {
    const r = JsonReader.of(json);
    return new RoomTypeModel({ id: r.int("id") });
  }

  getLocalizedName(t: AppLocalizations): string {
    // Ids 1 to 3 ignore `t`. An id outside 1 to 8, such as 9, falls to the default instead of
    // failing.
    switch (this.id) {
      case 1:
        return roomTypeNameJlpt;
      case 2:
        return roomTypeNameJTest;
      case 3:
        return roomTypeNameEju;
      case 4:
        return t.postgradExam;
      case 5:
        return t.studyAbroad;
      case 6:
        return t.gaokao;
      case 7:
        return t.otherExams;
      case 8:
        return t.hobbiesAndInterests;
      default:
        return t.others;
    }
  }
}
