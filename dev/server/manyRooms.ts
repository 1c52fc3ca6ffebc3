import type { RoomRecord, RoomSeed } from "../backend/rooms/records";
import { roomSeed } from "../backend/rooms/seed";

/**
 * The fixtures with copies of their rooms added until there are `count` rooms: a list long enough
 * to scroll through ten pages. The copies have no members, owners of their own and numbered names.
 */
export function seedWithRooms(count: number, base: RoomSeed = roomSeed): RoomSeed {
  const originals = base.rooms;
  if (originals.length === 0) throw new Error("seedWithRooms: the base seed has no room to copy");
  const rooms: RoomRecord[] = [...originals];
  let nextId = Math.max(...originals.map((room) => room.id)) + 1;
  for (let index = rooms.length; index < count; index++) {
    const model = originals[index % originals.length] as RoomRecord;
    const ownerId = 30000 + index;
    rooms.push({ ...model, id: nextId++, name: `${model.name} ${index + 1}`, ownerId, creatorId: ownerId });
  }
  return { ...base, rooms };
}
