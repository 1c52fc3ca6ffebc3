import members from "../fixtures/roomMembers.json";
import points from "../fixtures/roomPoints.json";
import rooms from "../fixtures/rooms.json";
import tasks from "../fixtures/roomTasks.json";
import types from "../fixtures/roomTypes.json";
import type { RoomSeed } from "./records";

/**
 * The seeded rooms: 23 rooms of every type and kind (public, private with a code, full,
 * challenge running and ended). Demo users: 10001 has no room and a history of four ended
 * memberships, 10002 owns room 101, 10003 is a member of the challenge room 105.
 */
export const roomSeed: RoomSeed = { types, tasks, rooms, members, points };
