// @vitest-environment node
import { describe, expect, it } from "vitest";
import { defaultSignSubstitution } from "../../src/core/api/signSubstitution";
import { formatDateText, signToken } from "../../src/core/api/signToken";
import { createBackendApp } from "../backend/app";
import { RoomService } from "../backend/rooms/RoomService";
import { roomSeed } from "../backend/rooms/seed";
import { seedWithRooms } from "./manyRooms";

const aiko = 10001;
const newestFirst = (pageNum: number) => ({ pageNum, pageSize: 10, descending: true, challengeOnly: false });

describe("seedWithRooms", () => {
  it("pages through ten full pages of distinct rooms, then an empty one", () => {
    const service = new RoomService(seedWithRooms(100));
    // Eleven requests of 10 against 100 rooms: pages 1 to 10 are full, and page 11 shows that
    // reading past the end gives an empty list, not a failure.
    const pages = Array.from({ length: 11 }, (_, i) => {
      const page = service.listRooms(aiko, newestFirst(i + 1));
      if (!page.ok) throw new Error("listRooms failed");
      return page.data;
    });
    expect(pages.map((page) => page.list.length)).toEqual([10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 0]);
    const rooms = pages.flatMap((page) => page.list);
    // A smaller set would mean that two rooms share an id or that two pages overlap; the names are
    // told apart by the position number each copy carries.
    expect(new Set(rooms.map((room) => room.id)).size).toBe(100);
    expect(new Set(rooms.map((room) => room.name)).size).toBe(100);
    expect(pages[0]?.total).toBe(100);
  });

  it("keeps the fixtures as they are: their rooms, memberships and the demo users' rooms", () => {
    const seed = seedWithRooms(100);
    expect(seed.rooms.slice(0, roomSeed.rooms.length)).toEqual(roomSeed.rooms);
    // `toBe` asks for the same array, since the seed is spread and just its `rooms` replaced.
    expect(seed.members).toBe(roomSeed.members);
    const service = new RoomService(seed);
    // The copies are owned by ids from 30000 up, so none of them can become this user's room.
    expect(service.myRoom(aiko)).toEqual({ ok: true, data: null });
    const ben = service.myRoom(10002);
    expect(ben.ok && ben.data?.id).toBe(101);
    // A count below the number of fixtures cuts nothing off: the copying loop starts at the
    // fixtures' length and does not run.
    expect(seedWithRooms(5).rooms).toEqual(roomSeed.rooms);
  });

  it("is what the backend serves when given as its room seed", async () => {
    const app = createBackendApp({ roomSeed: seedWithRooms(100), signSubstitution: defaultSignSubstitution });
    // One date text is both signed and sent, so the token and the date header agree.
    const date = formatDateText(new Date());
    const response = await app.request("/api/room/rooms/page?pageNum=10&pageSize=10", {
      headers: {
        "X-QTVN-DATE": date,
        "X-QTVN-SIGN-TOKEN": signToken(date, defaultSignSubstitution),
        "X-QTVN-USER-ID": String(aiko),
        "X-QTVN-USER-TOKEN": "demo-token-aiko-7f3a",
      },
    });
    const body = (await response.json()) as { data: { list: unknown[]; total: number } };
    expect(body.data.total).toBe(100);
    expect(body.data.list).toHaveLength(10);
  });
});
