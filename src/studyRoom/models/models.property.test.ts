// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { itHolds } from "../../test/property";
import {
  anyRecordJson,
  expectReadByRule,
  type FieldRule,
  type RecordRule,
  readByRule,
  recordJson,
} from "../../test/recordOracle";
import { RoomTypeModel } from "./RoomTypeModel";
import { StudentModel } from "./StudentModel";
import { StudyRoomListResponse } from "./StudyRoomListResponse";
import { readStudent, StudyRoomModel } from "./StudyRoomModel";
import { TaskModel } from "./TaskModel";

/**
 * Also passed straight to `map`, which hands over the index as a second argument; a second
 * parameter here would receive it.
 */
const int = (key: string): FieldRule => ({ key, kind: "int", fallback: 0 });
/**
 * Without a fallback a missing or null value stays undefined instead of becoming 0.
 */
const optionalInt = (key: string): FieldRule => ({ key, kind: "int" });
const text = (key: string): FieldRule => ({ key, kind: "text", fallback: "" });
const optionalText = (key: string): FieldRule => ({ key, kind: "text" });
/**
 * For keys whose kind is checked although the model keeps no value; a wrong kind must still be
 * refused.
 */
const droppedText = (key: string): FieldRule => ({ key, kind: "text", dropped: true });

const roomTypeRule: RecordRule = { type: RoomTypeModel, fields: [int("id")] };

const taskRule: RecordRule = {
  type: TaskModel,
  fields: [
    int("id"),
    text("name"),
    ...["wordMinutes", "grammarMinutes", "readingMinutes", "listeningMinutes", "speakingMinutes"].map(int),
    int("duration"),
    int("maxAbsentDays"),
  ],
};

// The keys in the order the room service's records are read, so the first bad one is the one named.
const roomRule: RecordRule = {
  type: StudyRoomModel,
  fields: [
    optionalInt("id"),
    text("name"),
    int("ownerId"),
    int("creatorId"),
    text("description"),
    ...["privacy", "studentMax", "studentCurrent"].map(int),
    text("weeklyContribute"),
    ...["totalContributePoint", "totalContributorCount", "todayContributorCount", "taskId", "typeId"].map(int),
    optionalText("inviteCode"),
    ...["scoresEnter", "scoresTotal", "scoresTotalAbsent", "scoresAbsentPerDay"].map(int),
    droppedText("createTime"),
    droppedText("updateTime"),
    { key: "task", kind: { record: () => taskRule } },
    { key: "students", kind: { listOf: () => studentRule } },
    { key: "type", kind: { record: () => roomTypeRule } },
  ],
};

/**
 * Rooms hold members and a member may hold a room, so the two rules refer to each other. The arrow
 * functions put off each lookup until both constants exist; naming this rule directly inside
 * `roomRule` would throw while the module loads.
 */
const studentRule: RecordRule = {
  type: StudentModel,
  fields: [
    { key: "id", kind: "int", dropped: true },
    int("roomId"),
    int("studentId"),
    optionalText("studentName"),
    optionalText("taskProgress"),
    optionalText("weeklyContribute"),
    optionalInt("todayContributePoint"),
    optionalInt("contributePoint"),
    { key: "room", kind: { record: () => roomRule } },
    ...["exitReason", "taskStatus", "absentCost", "absentDays", "costScores"].map(int),
    ...["createTime", "enterTime", "exitTime"].map(droppedText),
    { key: "rewardScores", kind: "int", dropped: true },
    droppedText("updateTime"),
    int("taskFinishDays"),
  ],
};

/**
 * The rooms come before `total`, so a bad room is reported even when the total is bad too.
 */
const listRule: RecordRule = {
  type: StudyRoomListResponse,
  fields: [
    { key: "list", kind: { listOf: () => roomRule } },
    { key: "total", kind: "int", dropped: true },
  ],
};

/**
 * Each entry is a title, the reader under test and its rule. Members go through `readStudent`,
 * because it supplies the reader for the room a member carries.
 */
const readers: [string, (json: unknown) => unknown, RecordRule][] = [
  ["StudyRoomModel", StudyRoomModel.fromJson, roomRule],
  ["StudentModel", readStudent, studentRule],
  ["TaskModel", TaskModel.fromJson, taskRule],
  ["RoomTypeModel", RoomTypeModel.fromJson, roomTypeRule],
  ["StudyRoomListResponse", StudyRoomListResponse.fromJson, listRule],
];

describe.each(readers)("%s.fromJson", (_name, read, rule) => {
  itHolds("reads every record by the strict rules, or refuses the first bad value with a RecordTypeError", () =>
    fc.property(anyRecordJson(rule), (json) => expectReadByRule(rule, json, read)),
  );
});

describe("rooms", () => {
  itHolds("come from the reader with isMyRoom false, and read back from toJson with the same figures", () =>
    fc.property(recordJson(roomRule), (json) => {
      // Records the rule refuses have no room to write back; the block above covers their errors.
      if (!readByRule(roomRule, json).ok) return;
      const room = StudyRoomModel.fromJson(json);
      expect(room.isMyRoom).toBe(false);
      const written = room.toJson();
      // The keys of a room without id and invitation code, those two inserted before the scores when set.
      const bare = Object.keys(StudyRoomModel.fromJson({}).toJson());
      // This is 13, the number of keys up to and including `typeId`. With both optional keys set,
      // `id` lands at 13 and `inviteCode` at 14.
      const scoresAt = bare.indexOf("scoresEnter");
      expect(Object.keys(written)).toEqual([
        ...bare.slice(0, scoresAt),
        ...(room.id === undefined ? [] : ["id"]),
        ...(room.inviteCode === undefined ? [] : ["inviteCode"]),
        ...bare.slice(scoresAt),
      ]);
      // `toJson` leaves these four out, so they read back as defaults: a pool of 40 would return
      // as 0 and fail the comparison. `isMyRoom` may stay in `own`, since it is false on both
      // sides.
      const { scoresTotalAbsent: _pool, task: _task, students: _students, type: _type, ...own } = room;
      expect(StudyRoomModel.fromJson(written)).toMatchObject(own);
    }),
  );
});
