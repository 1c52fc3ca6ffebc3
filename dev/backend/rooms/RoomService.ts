/*
 * Keeps rooms, goals, memberships and points in memory and answers the study-room operations with
 * either data or a numbered refusal. Operations that change something run their checks first and
 * write afterwards, so a refused call leaves the state as it was. Memberships are the hub: a
 * user's current room, a room's member count and the history are all worked out from them.
 * Creating and joining share one step that records the member and moves the stake.
 */
import { type JsonMap, memberJson, roomJson, taskJson } from "./payloads";
import { isActiveMember, type MemberRecord, type RoomRecord, type RoomSeed, type TaskRecord } from "./records";
import type { JoinInput, RoomDraft, RoomListQuery, TaskDraft } from "./requests";
import { fail, ok, type RoomResult } from "./roomErrors";

export interface RoomPage {
  readonly list: JsonMap[];
  readonly total: number;
}

const skillKeys = ["wordMinutes", "grammarMinutes", "readingMinutes", "listeningMinutes", "speakingMinutes"] as const;
const emptyWeek = "0-0-0-0-0-0-0";
const emptyProgress = "0-0-0-0-0";
const publicJoinCode = "000000";

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as the records carry their times. */
export function formatTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * A total of 0 still counts as running. A new challenge starts at 0, so its creator pays the stake
 * through this same test.
 */
function isChallengeRunning(room: RoomRecord): boolean {
  return room.scoresEnter > 0 && room.scoresTotal >= 0;
}

/**
 * Takes the highest id rather than the length, so gaps in the ids cause no clash. An empty list
 * gives 1.
 */
function nextId(records: readonly { id: number }[]): number {
  return records.reduce((max, record) => Math.max(max, record.id), 0) + 1;
}

/**
 * The study-room service of the stand-in backend, in memory over a copy of the seed. Every
 * operation acts for the user id its caller passes: the handler passes the user that the
 * auth check accepted, never an id taken from the request.
 */
export class RoomService {
  private readonly state: RoomSeed;
  private readonly now: () => Date;

  constructor(seed: RoomSeed, now: () => Date = () => new Date()) {
    // The deep copy lets operations change records in place without touching the seed, which
    // several services may share.
    this.state = structuredClone(seed);
    this.now = now;
  }

  types(): RoomResult<JsonMap[]> {
    return ok(this.state.types.map((type) => ({ id: type.id })));
  }

  /** A page of rooms: by type, by search text (all types) or all, in the asked order. */
  listRooms(userId: number, query: RoomListQuery): RoomResult<RoomPage> {
    // filter returns a new array, so the sorting below does not reorder the stored rooms.
    let rooms = this.state.rooms.filter((room) => this.matches(room, query));
    const column = query.orderBy;
    if (column === undefined) {
      rooms = rooms.sort((a, b) => b.id - a.id);
    } else {
      const sign = query.descending ? -1 : 1;
      // Equal figures give 0, which falls through to the id. Ties therefore run by rising id in
      // both directions, and a room cannot move between pages while the data stays the same.
      rooms = rooms.sort((a, b) => sign * (a[column] - b[column]) || a.id - b.id);
    }
    // Page 3 of size 10 starts at 20, so 23 matches leave 3 rooms on it. A start past the end
    // gives an empty list, and the total still counts all matches.
    const start = (query.pageNum - 1) * query.pageSize;
    const list = rooms.slice(start, start + query.pageSize).map((room) => this.roomJson(userId, room));
    return ok({ list, total: rooms.length });
  }

  /** The room the user is in now, with its goal and members; null when there is none. */
  myRoom(userId: number): RoomResult<JsonMap | null> {
    const membership = this.activeMembership(userId);
    const room = membership && this.room(membership.roomId);
    return ok(room ? this.detailJson(userId, room) : null);
  }

  roomDetail(userId: number, roomId: number): RoomResult<JsonMap> {
    if (roomId <= 0) return fail(2008);
    const room = this.room(roomId);
    return room ? ok(this.detailJson(userId, room)) : fail(1011);
  }

  /** Every membership of the user, the newest first, each with its room. */
  history(userId: number): RoomResult<JsonMap[]> {
    // Times are fixed-width text with the largest unit first, so comparing them as text puts them
    // in time order. Memberships entered in the same second fall back to the higher id.
    const memberships = this.state.members
      .filter((member) => member.studentId === userId)
      .sort((a, b) => b.enterTime.localeCompare(a.enterTime) || b.id - a.id);
    return ok(
      memberships.map((member) => {
        const room = this.room(member.roomId);
        return memberJson(member, room && this.roomJson(userId, room, { withType: true }));
      }),
    );
  }

  createTask(userId: number, draft: TaskDraft): RoomResult<JsonMap> {
    // The creator is recorded because createRoom refuses the goal to other users.
    const task: TaskRecord = { id: nextId(this.state.tasks), creatorId: userId, ...draft };
    this.state.tasks.push(task);
    return ok(taskJson(task));
  }

  /**
   * The checks run in a fixed order and the first failure decides the code, so moving one changes
   * what a caller sees for a draft with several faults. Nothing is stored until all have passed.
   */
  createRoom(userId: number, draft: RoomDraft): RoomResult<JsonMap> {
    if (this.activeMembership(userId)) return fail(1014);
    const name = draft.name;
    // Must come before the whitespace test, which a name of blanks would fail too, with 1023 in
    // place of 1001.
    if (name.trim() === "") return fail(1001);
    if (name.length > 50) return fail(1002);
    if (/\s/.test(name)) return fail(1023);
    if (draft.description.length > 200) return fail(1003);
    if (!this.state.types.some((type) => type.id === draft.typeId)) return fail(1004);
    // A goal without a creatorId belongs to no one and is open to all users.
    const task = this.task(draft.taskId);
    // A room is built on a goal its creator made, never on another user's.
    if (!task || (task.creatorId !== undefined && task.creatorId !== userId)) return fail(1005);
    if (draft.studentMax <= 0) return fail(1006);
    if (draft.privacy !== 1 && draft.privacy !== 2) return fail(1007);
    if (draft.scoresEnter < 0) return fail(1008);
    if (draft.scoresAbsentPerDay < 0) return fail(1009);
    if (draft.privacy === 1 && (draft.scoresEnter > 0 || draft.scoresAbsentPerDay > 0)) return fail(1010);
    if (draft.privacy === 1 && draft.inviteCode !== undefined && draft.inviteCode.length !== 6) return fail(1013);
    // These limits hold for challenges only. A goal of 30 days allows up to 300 entry points, and
    // a skill may have 0 minutes or at least 5.
    if (draft.scoresEnter > 0) {
      if (task.duration < 15) return fail(1024);
      if (skillKeys.some((key) => task[key] > 0 && task[key] < 5)) return fail(1025);
      if (draft.scoresEnter > task.duration * 10) return fail(1026);
      if (this.pointsOf(userId) < draft.scoresEnter) return fail(1020, draft.scoresEnter);
    }
    const time = formatTime(this.now());
    const id = nextId(this.state.rooms);
    // The contributor count starts at 1 for the creator, because addMember does not raise it. The
    // points total starts at 0, and addMember adds the creator's stake.
    const room: RoomRecord = {
      id,
      name,
      description: draft.description,
      ownerId: userId,
      creatorId: userId,
      privacy: draft.privacy,
      studentMax: draft.studentMax,
      weeklyContribute: emptyWeek,
      totalContributePoint: 0,
      totalContributorCount: 1,
      todayContributorCount: 0,
      taskId: task.id,
      typeId: draft.typeId,
      scoresEnter: draft.scoresEnter,
      scoresTotal: 0,
      scoresTotalAbsent: 0,
      scoresAbsentPerDay: draft.scoresAbsentPerDay,
      createTime: time,
      updateTime: time,
    };
    // A code sent for a public room is dropped, since joinCode ignores it there.
    if (draft.privacy === 1) room.inviteCode = draft.inviteCode ?? this.newInviteCode(id);
    this.state.rooms.push(room);
    this.addMember(userId, room, draft.studentName, time);
    // Built after addMember, so the reply already counts and lists the creator.
    return ok(this.detailJson(userId, room));
  }

  joinRoom(userId: number, input: JoinInput): RoomResult<JsonMap> {
    const room = this.room(input.roomId);
    if (!room) return fail(1011);
    const current = this.activeMembership(userId);
    // One active room per user: 2004 for the room the user is already in, 1014 for a different
    // one.
    if (current) return fail(current.roomId === room.id ? 2004 : 1014);
    // The user has no active membership at this point, so a match here is one that has ended. A
    // room once left cannot be joined again.
    const left = this.state.members.some((m) => m.roomId === room.id && m.studentId === userId);
    if (left) return fail(1015);
    // Checked before the space, so a caller without the code is not told that the room is full.
    if (input.inviteCode !== this.joinCode(room)) return fail(1013);
    if (this.studentCurrent(room.id) >= room.studentMax) return fail(1012);
    // The balance has to be checked here, because addMember deducts the stake without looking.
    if (isChallengeRunning(room) && this.pointsOf(userId) < room.scoresEnter) return fail(4001, room.scoresEnter);
    const time = formatTime(this.now());
    // Counts joins over the room's life; leaveRoom does not lower it.
    room.totalContributorCount += 1;
    room.updateTime = time;
    return ok(memberJson(this.addMember(userId, room, input.studentName, time)));
  }

  leaveRoom(userId: number, roomId: number): RoomResult<JsonMap> {
    const room = this.room(roomId);
    if (!room) return fail(1011);
    const current = this.activeMembership(userId);
    if (!current) return fail(2007);
    if (current.roomId !== roomId) return fail(2003);
    const time = formatTime(this.now());
    // The record is changed in place and kept, which feeds the history and bars a second join.
    // Neither the points nor the room's total is touched, so a stake is not paid back.
    current.exitReason = 4;
    current.exitTime = time;
    current.updateTime = time;
    room.updateTime = time;
    return ok(memberJson(current));
  }

  /** The user's points balance, from which challenge stakes are paid. */
  pointsOf(userId: number): number {
    // With ?? a stored balance of 0 stays 0; only a user without an entry gets the default.
    return this.state.points.byUser[String(userId)] ?? this.state.points.defaultPoints;
  }

  private matches(room: RoomRecord, query: RoomListQuery): boolean {
    // Applies to keyword searches too, as it comes before them.
    if (query.challengeOnly && room.scoresEnter <= 0) return false;
    if (query.keyword !== undefined) {
      const keyword = query.keyword.trim();
      // Without this, a blank keyword would match every room, since each name includes the empty
      // text.
      if (keyword === "") return false;
      return String(room.id) === keyword || room.name.toLowerCase().includes(keyword.toLowerCase());
    }
    return query.typeId === undefined || room.typeId === query.typeId;
  }

  private addMember(userId: number, room: RoomRecord, studentName: string | undefined, time: string): MemberRecord {
    // Callers have already made sure that the user can pay. Joining with 600 points at a stake of
    // 300 leaves 300 and raises the room's total by 300; the stake is also kept on the membership
    // as costScores.
    const stake = isChallengeRunning(room) ? room.scoresEnter : 0;
    if (stake > 0) {
      this.state.points.byUser[String(userId)] = this.pointsOf(userId) - stake;
      room.scoresTotal += stake;
    }
    const member: MemberRecord = {
      id: nextId(this.state.members),
      roomId: room.id,
      studentId: userId,
      taskProgress: emptyProgress,
      weeklyContribute: emptyWeek,
      todayContributePoint: 0,
      contributePoint: 0,
      exitReason: 0,
      taskStatus: 0,
      absentCost: 0,
      absentDays: 0,
      costScores: stake,
      rewardScores: 0,
      taskFinishDays: 0,
      enterTime: time,
      createTime: time,
      updateTime: time,
    };
    // Set only when given, so the record has no studentName key otherwise.
    if (studentName !== undefined) member.studentName = studentName;
    this.state.members.push(member);
    return member;
  }

  /** The code a join must bring: a private room's own, "000000" for every public room. */
  private joinCode(room: RoomRecord): string | undefined {
    return room.privacy === 1 ? room.inviteCode : publicJoinCode;
  }

  // Six digits that differ from room to room; the stand-in needs no secrecy here.
  private newInviteCode(roomId: number): string {
    // 7919 shares no factor with 1,000,000, so ids less than a million apart get different codes.
    // Room 124 gives 981956 + 104729 = 1086685, cut to 86685 and padded to "086685"; without the
    // padding it would have five digits.
    return String((roomId * 7919 + 104729) % 1_000_000).padStart(6, "0");
  }

  private room(roomId: number): RoomRecord | undefined {
    return this.state.rooms.find((room) => room.id === roomId);
  }

  private task(taskId: number): TaskRecord | undefined {
    return this.state.tasks.find((task) => task.id === taskId);
  }

  private activeMembership(userId: number): MemberRecord | undefined {
    // The first match is enough: createRoom and joinRoom refuse a user who already has an active
    // membership, so they never add a second.
    return this.state.members.find((member) => member.studentId === userId && isActiveMember(member));
  }

  private activeMembers(roomId: number): MemberRecord[] {
    return this.state.members.filter((member) => member.roomId === roomId && isActiveMember(member));
  }

  /**
   * Counted from the memberships on each call, so joining and leaving have no stored counter to
   * keep in step.
   */
  private studentCurrent(roomId: number): number {
    return this.activeMembers(roomId).length;
  }

  private roomJson(userId: number, room: RoomRecord, extras: { withType?: boolean } = {}): JsonMap {
    return roomJson(room, {
      studentCurrent: this.studentCurrent(room.id),
      showInviteCode: room.ownerId === userId,
      withType: extras.withType ?? false,
    });
  }

  /**
   * Unlike the list form, this adds the goal and the active members. The invite code is likewise
   * shown to the owner alone.
   */
  private detailJson(userId: number, room: RoomRecord): JsonMap {
    return roomJson(room, {
      studentCurrent: this.studentCurrent(room.id),
      showInviteCode: room.ownerId === userId,
      task: this.task(room.taskId),
      students: this.activeMembers(room.id),
      withType: true,
    });
  }
}
