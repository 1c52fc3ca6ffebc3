import { RoomTypeModel } from "../../models/RoomTypeModel";

export type RoomHistoryArgs =
  { readonly ok: true; readonly roomTypes: readonly RoomTypeModel[] } | { readonly ok: false; readonly error: string };

/** The room list hands over its room types; anything else (such as a host's argument map) is refused. */
export function decodeRoomHistoryArgs(value: unknown): RoomHistoryArgs {
  if (Array.isArray(value) && value.every((entry) => entry instanceof RoomTypeModel)) {
    return { ok: true, roomTypes: value };
  }
  return { ok: false, error: "the route argument is not a list of room types" };
}
