/*
 * Exercises RoomService over the real seed, from listing and reading rooms to joining, leaving and
 * creating them. Replies go through the app's own models, so a payload the client could not read
 * fails here too. Each test builds a fresh service, which lets it change rooms and points without
 * disturbing the next one. Expected ids, counts and balances are those of the seed and must change
 * together with it.
 */
import { describe, expect, it } from "vitest";
import { StudyRoomListResponse } from "../../../src/studyRoom/models/StudyRoomListResponse";
import { readStudent, StudyRoomModel } from "../../../src/studyRoom/models/StudyRoomModel";
import { TaskModel } from "../../../src/studyRoom/models/TaskModel";
import { RoomService } from "./RoomService";
import type { RoomDraft, RoomListQuery } from "./requests";
import type { RoomResult } from "./roomErrors";
import { roomSeed } from "./seed";

/**
 * Users of the seed, named by their state: 10001 has only past memberships and 600 points, 10002
 * owns and sits in room 101, 10003 is in room 105. The newcomer has no room and no history.
 */
const noRoom = 10001;
const owner = 10002;
const member = 10003;
const newcomer = 4242;

/**
 * A fixed clock keeps the times in records repeatable. Months count from 0 in Date, so this is 1
 * July 2025, 09:30.
 */
function service(): RoomService {
  return new RoomService(roomSeed, () => new Date(2025, 6, 1, 9, 30, 0));
}

/**
 * Throws with the refusal code, so an unexpected refusal shows its reason in the test report.
 */
function data<T>(result: RoomResult<T>): T {
  if (!result.ok) throw new Error(`failed with ${result.code}`);
  return result.data;
}

/**
 * Gives undefined for a success, which lets a table of cases expect either a code or no refusal.
 */
function code<T>(result: RoomResult<T>): number | undefined {
  return result.ok ? undefined : result.code;
}

/**
 * No orderBy is set, so rooms come by falling id; "descending" matters only once a case adds a
 * column.
 */
const firstPage: RoomListQuery = { pageNum: 1, pageSize: 10, descending: true, challengeOnly: false };

function page(s: RoomService, query: Partial<RoomListQuery>): StudyRoomModel[] {
  return StudyRoomListResponse.fromJson(data(s.listRooms(noRoom, { ...firstPage, ...query }))).list;
}

/**
 * The default reader owns no seeded room, so a detail read without a user id shows what an
 * outsider sees.
 */
function detail(s: RoomService, roomId: number, userId = noRoom): StudyRoomModel {
  return StudyRoomModel.fromJson(data(s.roomDetail(userId, roomId)));
}

describe("RoomService over the seed", () => {
  // The fourth page starts past the end and is empty rather than refused. The set of ids proves
  // that no room is repeated or skipped between pages, and the total counts all matches, not the
  // page.
  it("pages 23 rooms as 10, 10 and 3, newest first, each readable by the module", () => {
    const s = service();
    const pages = [1, 2, 3, 4].map((pageNum) => page(s, { pageNum }));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const ids = pages.flat().map((room) => room.id);
    expect(new Set(ids).size).toBe(23);
    expect(ids[0]).toBe(123);
    expect(data(s.listRooms(noRoom, firstPage)).total).toBe(23);
  });

  // The two stake columns are ranked among challenge rooms only, of which the seed has 5; the
  // other two rank all 23. A page size of 100 puts every match on one page.
  it.each([
    ["todayContributorCount", false],
    ["totalContributePoint", false],
    ["scoresTotal", true],
    ["scoresTotalAbsent", true],
  ] as const)("ranks by %s", (orderBy, challengeOnly) => {
    const rooms = page(service(), { orderBy, challengeOnly, pageSize: 100 });
    const figures = rooms.map((room) => room[orderBy]);
    expect(figures).toEqual([...figures].sort((a, b) => b - a));
    if (challengeOnly) expect(rooms.every((room) => room.scoresEnter > 0)).toBe(true);
    expect(rooms.length).toBe(challengeOnly ? 5 : 23);
  });

  // A keyword switches the type filter off: "n2" finds rooms across types although typeId 8 is
  // passed. It ignores case in names, while an id has to match in full.
  it("filters by type, and searches names and ids across types", () => {
    const s = service();
    expect(page(s, { typeId: 8, pageSize: 100 }).every((room) => room.typeId === 8)).toBe(true);
    expect(page(s, { keyword: "n2", typeId: 8 }).map((room) => room.name)).toEqual([
      "N2文法特训",
      "N2挑战营",
      "N2晨读会",
    ]);
    expect(page(s, { keyword: "107" }).map((room) => room.id)).toEqual([107]);
    expect(page(s, { keyword: "nothing-like-it" })).toEqual([]);
  });

  it("gives each demo user the room state the fixtures promise", () => {
    const s = service();
    expect(data(s.myRoom(noRoom))).toBeNull();
    const own = StudyRoomModel.fromJson(data(s.myRoom(owner)));
    expect(own).toMatchObject({ id: 101, ownerId: owner });
    expect(own.students.some((m) => m.studentId === owner)).toBe(true);
    expect(own.task).toBeInstanceOf(TaskModel);
    expect(StudyRoomModel.fromJson(data(s.myRoom(member))).id).toBe(105);
    const history = data(s.history(noRoom)).map((json) => readStudent(json));
    // History runs from the newest membership to the oldest, and the seed gives this user one for
    // each exit reason from 4 down to 1.
    expect(history.map((m) => m.exitReason)).toEqual([4, 3, 2, 1]);
    expect(history.every((m) => m.room instanceof StudyRoomModel)).toBe(true);
  });

  // User 2002 owns room 103. The listing is checked as well as the detail, since the two payloads
  // are built separately.
  it("shows a private room's code to its owner only", () => {
    const s = service();
    expect(detail(s, 103).inviteCode).toBeUndefined();
    expect(detail(s, 103, 2002).inviteCode).toBe("246810");
    expect(page(s, { keyword: "秘密" })[0]?.inviteCode).toBeUndefined();
  });
});

describe("joining and leaving", () => {
  // Follows one membership through its whole life. Leaving lowers the member count and frees the
  // user, but the record stays in the history with exit reason 4.
  it("joins a public room, counts the member, then leaves", () => {
    const s = service();
    const before = detail(s, 122).studentCurrent;
    const joined = readStudent(data(s.joinRoom(newcomer, { roomId: 122, inviteCode: "000000", studentName: "Nia" })));
    expect(joined).toMatchObject({ roomId: 122, studentId: newcomer, studentName: "Nia", exitReason: 0 });
    expect(detail(s, 122).studentCurrent).toBe(before + 1);
    expect(StudyRoomModel.fromJson(data(s.myRoom(newcomer))).id).toBe(122);

    expect(readStudent(data(s.leaveRoom(newcomer, 122))).exitReason).toBe(4);
    expect(detail(s, 122).studentCurrent).toBe(before);
    expect(data(s.myRoom(newcomer))).toBeNull();
    expect(readStudent(data(s.history(newcomer))[0]).exitReason).toBe(4);
  });

  // The cases also pin the order of the checks. A full private room answers 1012 only because its
  // code is right; a wrong one would give 1013 first. Being in a room already is found before the
  // code or the space is looked at.
  it.each([
    ["a wrong code for a private room", noRoom, { roomId: 103, inviteCode: "000000" }, 1013],
    ["a private room's code cut short", noRoom, { roomId: 103, inviteCode: "24681" }, 1013],
    ["a public room without the public code", noRoom, { roomId: 122, inviteCode: "246810" }, 1013],
    ["a full private room, with its right code", noRoom, { roomId: 108, inviteCode: "135790" }, 1012],
    ["a full public room", noRoom, { roomId: 111, inviteCode: "000000" }, 1012],
    ["a room that does not exist", noRoom, { roomId: 999, inviteCode: "000000" }, 1011],
    ["a room left before", noRoom, { roomId: 110, inviteCode: "000000" }, 1015],
    ["the own room again", member, { roomId: 105, inviteCode: "000000" }, 2004],
    ["a second room", owner, { roomId: 122, inviteCode: "000000" }, 1014],
  ])("refuses %s", (_, userId, input, expected) => {
    // A refusal must leave no trace, so the user's room and the member count of room 122 are
    // compared before and after.
    const s = service();
    const roomBefore = s.myRoom(userId);
    const countBefore = detail(s, 122).studentCurrent;
    expect(code(s.joinRoom(userId, input))).toBe(expected);
    expect(s.myRoom(userId)).toEqual(roomBefore);
    expect(detail(s, 122).studentCurrent).toBe(countBefore);
  });

  it("joins a private room with its code", () => {
    const s = service();
    expect(data(s.joinRoom(noRoom, { roomId: 103, inviteCode: "246810" }))).toMatchObject({ roomId: 103 });
  });

  // The stake moves from the user to the room: 600 - 300 leaves 300, and the room's total grows by
  // the same 300. The refusal for user 9001 carries the entry points of room 121 in its message.
  it("takes the stake of a running challenge, and refuses a user who cannot pay it", () => {
    const s = service();
    const total = detail(s, 107).scoresTotal;
    expect(s.pointsOf(noRoom)).toBe(600);
    expect(readStudent(data(s.joinRoom(noRoom, { roomId: 107, inviteCode: "000000" }))).costScores).toBe(300);
    expect(s.pointsOf(noRoom)).toBe(300);
    expect(detail(s, 107).scoresTotal).toBe(total + 300);

    const poor = s.joinRoom(9001, { roomId: 121, inviteCode: "000000" });
    expect(poor).toMatchObject({ ok: false, code: 4001, message: "积分不足：600" });
  });

  // Room 119 does not count as a running challenge, so no stake is recorded and the balance stays
  // at 300.
  it("lets an ended challenge be joined for free", () => {
    const s = service();
    const joined = readStudent(data(s.joinRoom(newcomer, { roomId: 119, inviteCode: "000000" })));
    expect(joined.costScores).toBe(0);
    expect(s.pointsOf(newcomer)).toBe(300);
  });

  // The room is looked up before the membership, so room 999 gives 1011 even for a user who is in
  // another room.
  it.each([
    ["without a room", noRoom, 101, 2007],
    ["from another room", member, 101, 2003],
    ["from a room that does not exist", member, 999, 1011],
  ])("refuses to leave %s", (_, userId, roomId, expected) => {
    expect(code(service().leaveRoom(userId, roomId))).toBe(expected);
  });
});

// The draft is a valid public room without a stake, so a case changes only the fields it is about.
// The goal has the shortest duration a challenge accepts, and its skills are either 0 or at least
// 5 minutes.
describe("creating", () => {
  const draft: RoomDraft = {
    name: "夜猫子",
    studentName: "Aoi",
    description: "晚上一起学",
    typeId: 1,
    taskId: 2,
    studentMax: 20,
    privacy: 2,
    scoresEnter: 0,
    scoresAbsentPerDay: 0,
  };

  const goalOf15Days = {
    name: "Custom",
    wordMinutes: 5,
    grammarMinutes: 0,
    readingMinutes: 0,
    listeningMinutes: 10,
    speakingMinutes: 0,
    duration: 15,
    maxAbsentDays: 5,
  };

  // New ids follow the highest in the seed, 9 for tasks and 123 for rooms. The creator is entered
  // as the first member without a separate join.
  it("creates a task and a room that the creator is in", () => {
    const s = service();
    const task = TaskModel.fromJson(data(s.createTask(noRoom, goalOf15Days)));
    expect(task.id).toBe(10);
    const room = StudyRoomModel.fromJson(data(s.createRoom(noRoom, { ...draft, taskId: task.id })));
    expect(room).toMatchObject({ id: 124, ownerId: noRoom, studentCurrent: 1, taskId: task.id });
    expect(room.task?.listeningMinutes).toBe(10);
    expect(StudyRoomModel.fromJson(data(s.myRoom(noRoom))).id).toBe(124);
    expect(data(s.listRooms(noRoom, firstPage)).total).toBe(24);
  });

  it("gives a private room a six-character code, shown to its owner", () => {
    const room = StudyRoomModel.fromJson(data(service().createRoom(noRoom, { ...draft, privacy: 1 })));
    expect(room.inviteCode).toMatch(/^\d{6}$/);
  });

  // The wrong codes differ in case, in length, by being the public code and by being empty, so
  // only an exact match may pass. The final count of 2 is the creator and the newcomer.
  it("keeps the code a private room's creator sent, and lets joins in with it only", () => {
    const s = service();
    const room = StudyRoomModel.fromJson(data(s.createRoom(noRoom, { ...draft, privacy: 1, inviteCode: "ab#12Z" })));
    expect(room.inviteCode).toBe("ab#12Z");
    const roomId = room.id as number;
    for (const wrong of ["AB#12Z", "ab#12", "000000", ""]) {
      expect(code(s.joinRoom(newcomer, { roomId, inviteCode: wrong }))).toBe(1013);
    }
    expect(data(s.myRoom(newcomer))).toBeNull();
    expect(data(s.joinRoom(newcomer, { roomId, inviteCode: "ab#12Z" }))).toMatchObject({ roomId, studentId: newcomer });
    expect(detail(s, roomId).studentCurrent).toBe(2);
  });

  it("builds a room only on a goal of its own creator's", () => {
    const s = service();
    const task = TaskModel.fromJson(data(s.createTask(member, { ...goalOf15Days, name: "theirs" })));
    expect(code(s.createRoom(noRoom, { ...draft, taskId: task.id }))).toBe(1005);
    const own = TaskModel.fromJson(data(s.createTask(noRoom, goalOf15Days)));
    expect(data(s.createRoom(noRoom, { ...draft, taskId: own.id }))).toMatchObject({ taskId: own.id });
  });

  // The room's total starts at 0 and receives the creator's 120, while the creator's balance goes
  // from 600 to 480.
  it("takes the creator's stake for a challenge room", () => {
    const s = service();
    const room = StudyRoomModel.fromJson(
      data(s.createRoom(noRoom, { ...draft, scoresEnter: 120, scoresAbsentPerDay: 10 })),
    );
    expect(room.scoresTotal).toBe(120);
    expect(s.pointsOf(noRoom)).toBe(480);
  });

  // A name of blanks also contains spaces, but the blank check comes first and gives 1001, not
  // 1023. The last case needs a goal long enough to allow 600 entry points; otherwise 1026 would
  // come before 1020.
  it.each([
    ["a user who is in a room", owner, {}, 1014],
    ["a name of blanks", noRoom, { name: "   " }, 1001],
    ["a name with a space", noRoom, { name: "N2 club" }, 1023],
    ["an unknown type", noRoom, { typeId: 99 }, 1004],
    ["an unknown task", noRoom, { taskId: 999 }, 1005],
    ["privacy 3", noRoom, { privacy: 3 }, 1007],
    ["a private challenge", noRoom, { privacy: 1, scoresEnter: 60 }, 1010],
    ["a private room's code of five characters", noRoom, { privacy: 1, inviteCode: "12345" }, 1013],
    ["entry points above days x 10", noRoom, { scoresEnter: 360 }, 1026],
    ["a stake above the creator's points", 9001, { taskId: 5, scoresEnter: 600 }, 1020],
  ])("refuses %s", (_, userId, change, expected) => {
    const s = service();
    expect(code(s.createRoom(userId, { ...draft, ...change }))).toBe(expected);
    expect(data(s.listRooms(noRoom, firstPage)).total).toBe(23);
  });

  const goal = {
    name: "goal",
    wordMinutes: 10,
    grammarMinutes: 0,
    readingMinutes: 0,
    listeningMinutes: 0,
    speakingMinutes: 0,
    duration: 30,
    maxAbsentDays: 5,
  };

  // The stake of 60 is within days x 10 even for 14 days (140) and within the creator's points, so
  // only the duration and the minutes decide. A skill of 0 minutes is unused and passes.
  it.each([
    ["shorter than 15 days", { duration: 14 }, 1024],
    ["with a skill of 1 to 4 minutes", { speakingMinutes: 4 }, 1025],
    ["of exactly 15 days and 5 minutes", { duration: 15, speakingMinutes: 5 }, undefined],
  ])("checks a challenge over a goal %s", (_, change, expected) => {
    const s = service();
    const task = TaskModel.fromJson(data(s.createTask(noRoom, { ...goal, ...change })));
    expect(code(s.createRoom(noRoom, { ...draft, taskId: task.id, scoresEnter: 60 }))).toBe(expected);
  });

  // The first service's join must not reach the shared seed object, or a service built later would
  // start with the user in a room.
  it("keeps every service's state apart from the seed", () => {
    const first = service();
    first.joinRoom(noRoom, { roomId: 122, inviteCode: "000000" });
    expect(data(service().myRoom(noRoom))).toBeNull();
  });
});
