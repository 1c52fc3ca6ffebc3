import { directPage } from "../core/navigation/directPage";
import type { RouteDeclarations } from "../core/navigation/RouteDeclaration";
import type { RoomTypeModel } from "./models/RoomTypeModel";
import { StudyRoomModel } from "./models/StudyRoomModel";
import type { TaskOption } from "./models/TaskOption";

/** What a push by name hands each room page (the host's "navigate" hands any of them its map). */
export interface StudyRoomRouteArguments {
  /** The user's own room, from its detail page; or nothing, for the list as the host opens it. */
  "study-room": StudyRoomModel | undefined;
  "my-room": undefined;
  /** A room id (a scanned code, the history) or the room itself (a card, the own room, a new room). */
  "room-detail": number | StudyRoomModel;
  "invite-room": StudyRoomModel;
  /** The room list's room types. */
  "room-history": readonly RoomTypeModel[];
  "create-room": undefined;
}

declare module "../core/navigation/RouteArgumentMap" {
  interface RouteArgumentMap extends StudyRoomRouteArguments {}
}

export const studyRoomRoutes = {
  "study-room": {
    log: "Generating route for study room",
    argumentsLabel: "Study room",
    mergesQuery: true,
    // The own room, handed over by its detail page, comes to the list as it is.
    passesThrough: (args) => args instanceof StudyRoomModel,
  },
  "my-room": { log: "Generating route for my room" },
  "room-detail": { log: "Generating route for room detail" },
  "invite-room": { log: "Generating route for invite room" },
  "room-history": { log: "Generating route for room history" },
  "create-room": { log: "Generating route for create room" },
} satisfies RouteDeclarations<keyof StudyRoomRouteArguments>;

export interface TaskSelectionProps {
  /** The goal to edit; none starts from the first preset. */
  readonly initialTask: TaskOption | null;
}

// Pushed directly by a room page rather than by name: the host cannot open them. The route table
// provides their code.
/** The goal page of the room creation; it pops with the saved goal. */
export const taskSelectionPage = directPage<TaskSelectionProps>("TaskSelectionPage");
/** The room list's camera page; it pops with the text of the code it read. */
export const qrScanPage = directPage<Record<string, never>>("QRScanPage");
