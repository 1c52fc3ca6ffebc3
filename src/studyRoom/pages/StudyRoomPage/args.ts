import { type HostRouteArguments, readHostArguments } from "../../../core/navigation/hostArguments";
import { StudyRoomModel } from "../../models/StudyRoomModel";

export type StudyRoomPageArgs =
  /** Opened by the room detail page with the user's own room: no redirect, no user change. */
  | { readonly kind: "ownRoom"; readonly room: StudyRoomModel }
  /** Opened by the host; `hasToken` says whether the map names a user to take over. */
  | { readonly kind: "host"; readonly host: HostRouteArguments; readonly hasToken: boolean };

export function decodeStudyRoomPageArgs(value: unknown): StudyRoomPageArgs {
  if (value instanceof StudyRoomModel) return { kind: "ownRoom", room: value };
  const host = readHostArguments(value);
  return { kind: "host", host, hasToken: Object.hasOwn(host.raw, "token") };
}
