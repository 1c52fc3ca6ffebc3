import { type HostRouteArguments, readHostArguments, type UserHandOver } from "../../../core/navigation/hostArguments";
import { StudyRoomModel } from "../../models/StudyRoomModel";

export type StudyRoomPageArgs =
  /** Opened by the room detail page with the user's own room: no redirect, no user change. */
  | { readonly kind: "ownRoom"; readonly room: StudyRoomModel }
  /** Opened by the host. */
  | { readonly kind: "host"; readonly host: HostRouteArguments };

export function decodeStudyRoomPageArgs(value: unknown): StudyRoomPageArgs {
  if (value instanceof StudyRoomModel) return { kind: "ownRoom", room: value };
  return { kind: "host", host: readHostArguments(value) };
}

/** The room list replaces the current user only when the host's map holds "token". */
export const roomListUserRule: UserHandOver = "whenToken";
