import { StudyRoomModel } from "../../models/StudyRoomModel";
import { noRoomId } from "../../widgets/roomTerms";

/**
 * The room to invite to. A room without an id is no room: its QR code and id line would read
 * "null", so the page keeps waiting as for any other argument.
 */
export function decodeInviteRoomArgs(value: unknown): (StudyRoomModel & { readonly id: number }) | null {
  if (!(value instanceof StudyRoomModel) || value.id === undefined || value.id === noRoomId) return null;
  return value as StudyRoomModel & { readonly id: number };
}
