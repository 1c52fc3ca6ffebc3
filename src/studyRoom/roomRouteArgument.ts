import { AppRoutes } from "../core/navigation/AppRoutes";
import { StudyRoomModel } from "./models/StudyRoomModel";

// Loaded with every room page, so the room records stay out of the entry chunk: a room can only
// be handed to a route after some room page's chunk has arrived.
AppRoutes.setRoomArgumentTest((value) => value instanceof StudyRoomModel);
