import { type Context, Hono } from "hono";
import { fail, ok } from "../envelope";
import { RoomService } from "../rooms/RoomService";
import {
  type FieldMap,
  parseInteger,
  readCreateRoomForm,
  readExitForm,
  readJoinForm,
  readListQuery,
  readRoomId,
  readTaskBody,
} from "../rooms/requests";
import type { RoomResult } from "../rooms/roomErrors";
import { roomSeed } from "../rooms/seed";
import type { BackendEnv, RouteDeps } from "../types";
import { jsonBody } from "./jsonBody";

function reply<T>(c: Context<BackendEnv>, result: RoomResult<T>): Response {
  return result.ok ? ok(c, result.data) : fail(c, result.code, result.message);
}

const formOf = (c: Context<BackendEnv>): Promise<FieldMap> => c.req.parseBody();

/**
 * The study-room service below "/api/room". Every call acts for the user that the auth
 * middleware checked; ids in paths and forms name rooms, never the acting user. Replies are
 * never logged: rooms of their owner carry the invitation code.
 */
export function roomRoutes(deps: RouteDeps): Hono<BackendEnv> {
  const service = new RoomService(deps.roomSeed ?? roomSeed, deps.now);
  const routes = new Hono<BackendEnv>();

  routes.get("/types", (c) => reply(c, service.types()));

  // "mine" and the page routes come before "/rooms/:roomId", which would take them for ids.
  routes.get("/rooms/mine", (c) => reply(c, service.myRoom(c.var.userId)));

  const listPage = (c: Context<BackendEnv>, parts: { typeId?: string; keyword?: string }) => {
    const query = readListQuery(c.req.query(), parts);
    return reply(c, query.ok ? service.listRooms(c.var.userId, query.data) : query);
  };
  routes.get("/rooms/page", (c) => listPage(c, {}));
  routes.get("/rooms/page/search/:keyword", (c) => listPage(c, { keyword: c.req.param("keyword") }));
  routes.get("/rooms/page/:typeId", (c) => listPage(c, { typeId: c.req.param("typeId") }));

  routes.get("/rooms/:roomId", (c) => {
    const id = readRoomId(c.req.param("roomId"));
    return reply(c, id.ok ? service.roomDetail(c.var.userId, id.data) : id);
  });

  // Only the checked user's own memberships: another user's id gets an empty list.
  routes.get("/students/rooms/:userId", (c) =>
    parseInteger(c.req.param("userId")) === c.var.userId ? reply(c, service.history(c.var.userId)) : ok(c, []),
  );

  routes.post("/tasks/create", async (c) => {
    const draft = readTaskBody(await jsonBody(c));
    return reply(c, draft.ok ? service.createTask(c.var.userId, draft.data) : draft);
  });

  routes.post("/rooms/create", async (c) => {
    const draft = readCreateRoomForm(await formOf(c));
    return reply(c, draft.ok ? service.createRoom(c.var.userId, draft.data) : draft);
  });

  routes.post("/students/join-room", async (c) => {
    const input = readJoinForm(await formOf(c));
    return reply(c, input.ok ? service.joinRoom(c.var.userId, input.data) : input);
  });

  routes.post("/students/exit-room", async (c) => {
    const id = readExitForm(await formOf(c));
    return reply(c, id.ok ? service.leaveRoom(c.var.userId, id.data) : id);
  });

  return routes;
}
