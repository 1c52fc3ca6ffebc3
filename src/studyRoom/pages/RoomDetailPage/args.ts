import { StudyRoomModel } from "../../models/StudyRoomModel";

export type RoomDetailArgs =
  /** A room id, from a scanned code, the room history or a card. */
  | { readonly kind: "id"; readonly roomId: number }
  /** A room record: the own room of the list's redirect is shown as it came, any other is loaded again. */
  | { readonly kind: "room"; readonly room: StudyRoomModel }
  /** Anything else (a host's argument map, nothing): the page waits and sends nothing. */
  | { readonly kind: "none" };

export function decodeRoomDetailArgs(value: unknown): RoomDetailArgs {
  if (typeof value === "number" && Number.isSafeInteger(value)) return { kind: "id", roomId: value };
  if (value instanceof StudyRoomModel) return { kind: "room", room: value };
  return { kind: "none" };
}
