/*
 * Turns one reply's JSON into its rooms; `total` is checked after the list and then dropped, so a
 * total of the wrong kind still fails.
 */
import { JsonReader } from "../../core/json/JsonReader";
import { StudyRoomModel } from "./StudyRoomModel";

/** One page of the room list. */
export class StudyRoomListResponse {
  readonly list: StudyRoomModel[];

  constructor(list: StudyRoomModel[] = []) {
    this.list = list;
  }

  static fromJson(json: unknown): StudyRoomListResponse {
    const r = JsonReader.of(json);
    const list = r.list("list", StudyRoomModel.fromJson);
    r.optionalInt("total");
    return new StudyRoomListResponse(list);
  }
}
