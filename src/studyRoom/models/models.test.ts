/*
 * Pins the record readers and writers with hand-picked examples: defaults, the path named in an
 * error, key order on writing and the localized type names. Failing reads go through one helper
 * that hands back the error, so a test can compare its `key`. Members are read with `readStudent`,
 * which also reads the room nested in them. The cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { RecordTypeError } from "../../core/json/JsonReader";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { RoomTypeModel } from "./RoomTypeModel";
import { StudentModel } from "./StudentModel";
import { StudyRoomListResponse } from "./StudyRoomListResponse";
import { readStudent, StudyRoomModel } from "./StudyRoomModel";
import { TaskModel } from "./TaskModel";

/**
 * Runs a read that must fail and returns its error. Other kinds of error are thrown on, so a plain
 * bug in a reader does not pass for a refused value.
 */
function failure(read: () => unknown): RecordTypeError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordTypeError) return error;
    throw error;
  }
  // Reached only when the read succeeded; without this throw the caller would get undefined and
  // fail later with a less clear message.
  throw new Error("the read did not fail");
}

describe("StudyRoomModel.fromJson", () => {
  it("reads {} as an empty room", () => {
    const room = StudyRoomModel.fromJson({});
    expect(room).toBeInstanceOf(StudyRoomModel);
    expect(room).toMatchObject({
      id: undefined,
      name: "",
      description: "",
      weeklyContribute: "",
      ownerId: 0,
      privacy: 0,
      studentCurrent: 0,
      scoresEnter: 0,
      scoresTotal: 0,
      inviteCode: undefined,
      task: undefined,
      type: undefined,
      students: [],
      isMyRoom: false,
    });
  });

  // The outcome depends on the field: `id`, `inviteCode` and `task` stay undefined, while
  // `scoresEnter` becomes 0 and `students` an empty list. `toJson` relies on that undefined to
  // leave keys out.
  it("treats null like a missing key", () => {
    const room = StudyRoomModel.fromJson({ id: null, scoresEnter: null, inviteCode: null, students: null, task: null });
    expect(room.id).toBeUndefined();
    expect(room.scoresEnter).toBe(0);
    expect(room.inviteCode).toBeUndefined();
    expect(room.students).toEqual([]);
    expect(room.task).toBeUndefined();
  });

  it("reads nested records and ignores unknown keys", () => {
    const room = StudyRoomModel.fromJson({
      id: 7,
      name: "N2",
      privacy: 1,
      inviteCode: "A1B2C3",
      createTime: "2025-01-01 08:00:00",
      extra: { anything: [1, "x"] },
      task: { id: 3, duration: 30, maxAbsentDays: 5 },
      students: [{ studentId: 1001, todayContributePoint: 12 }, { studentId: 1002 }],
      type: { id: 4 },
    });
    expect(room).toMatchObject({ id: 7, name: "N2", privacy: 1, inviteCode: "A1B2C3" });
    expect(room.task).toBeInstanceOf(TaskModel);
    expect(room.task?.duration).toBe(30);
    expect(room.students.map((s) => s.studentId)).toEqual([1001, 1002]);
    expect(room.students[0]).toBeInstanceOf(StudentModel);
    // The second member has no points key, and absent must stay distinct from 0 here.
    expect(room.students[1]?.todayContributePoint).toBeUndefined();
    expect(room.type?.id).toBe(4);
  });

  // Each row gives a title, the JSON and the expected path. List positions count from 0, so the
  // bad second member is "students[1]". 2 ** 53 is a whole number but one past the largest safe
  // integer; 2 ** 53 + 1 would parse to the same value, so two ids could merge.
  it.each([
    ["an id as text", { id: "3" }, "id"],
    ["an id with a fraction", { id: 3.5 }, "id"],
    ["an id past the safe range", { id: 2 ** 53 }, "id"],
    ["a name that is a number", { name: 5 }, "name"],
    ["a bool as integer", { privacy: true }, "privacy"],
    ["a createTime that is a number, though it is not kept", { createTime: 1700000000 }, "createTime"],
    ["an updateTime that is an object", { updateTime: {} }, "updateTime"],
    ["students as an object", { students: { 0: {} } }, "students"],
    ["a task as a list", { task: [] }, "task"],
    ["a member that is not an object", { students: [{}, 3] }, "students[1]"],
    ["a member with a bad id", { students: [{}, { studentId: "1002" }] }, "students[1].studentId"],
    ["a member's room with a bad key", { students: [{ room: { typeId: "4" } }] }, "students[0].room.typeId"],
    ["a type whose id is text", { type: { id: "1" } }, "type.id"],
  ])("fails on %s, naming the key", (_, json, key) => {
    expect(failure(() => StudyRoomModel.fromJson(json)).key).toBe(key);
  });

  it("reports the first bad key in reading order, not in field order", () => {
    // "ownerId" is read before "description" although it comes after it among the fields.
    expect(failure(() => StudyRoomModel.fromJson({ description: 1, ownerId: "x" })).key).toBe("ownerId");
    // `task` is read before `type`, so its error wins although `type` stands first in the JSON.
    expect(failure(() => StudyRoomModel.fromJson({ type: { id: "1" }, task: { id: "2" } })).key).toBe("task.id");
  });

  // The text "{}" is refused as well: the reader takes parsed values and does not parse. The Date
  // shows that being an object is not enough; it must be a plain one.
  it.each([
    ["null", null],
    ["a list", []],
    ["a text", "{}"],
    ["a class instance", new Date()],
  ])("fails on %s in place of an object", (_, json) => {
    // At the top level no outer key is added to the path; the same list under `task` gives "task",
    // as in the cases above.
    expect(failure(() => StudyRoomModel.fromJson(json)).key).toBe("");
  });

  it("keeps the invitation code out of the error message and of toString", () => {
    // A number is the wrong kind for a code, which forces an error while a recognizable value is
    // at hand.
    const error = failure(() => StudyRoomModel.fromJson({ inviteCode: 123456 }));
    expect(error.message).not.toContain("123456");
    expect(String(StudyRoomModel.fromJson({ inviteCode: "SECRET" }))).not.toContain("SECRET");
  });
});

describe("StudyRoomModel.toJson", () => {
  it("leaves out id and inviteCode when unset and never writes the reward pool or nested records", () => {
    // The pool and the nested records are all set here, so their absence below comes from `toJson`
    // and not from missing values.
    const room = StudyRoomModel.fromJson({ scoresTotalAbsent: 40, task: {}, students: [{}], type: {} });
    const json = room.toJson();
    // Comparing the key list as an array pins the order as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      "ownerId",
      "creatorId",
      "name",
      "description",
      "privacy",
      "studentMax",
      "studentCurrent",
      "weeklyContribute",
      "totalContributePoint",
      "totalContributorCount",
      "todayContributorCount",
      "taskId",
      "typeId",
      "scoresEnter",
      "scoresTotal",
      "scoresAbsentPerDay",
    ]);
  });

  it("puts id and inviteCode after typeId and reads back the same room", () => {
    // The code's leading zeros show that it stays text; as a number it would come back as 111.
    const room = StudyRoomModel.fromJson({ id: 12, inviteCode: "000111", typeId: 3, scoresEnter: 60 });
    const json = room.toJson();
    // `typeId` is the thirteenth key, index 12, so this slice covers it and the two optional keys
    // written right after it.
    expect(Object.keys(json).slice(12, 15)).toEqual(["typeId", "id", "inviteCode"]);
    expect(StudyRoomModel.fromJson(json)).toMatchObject({ id: 12, inviteCode: "000111", typeId: 3, scoresEnter: 60 });
  });
});

describe("TaskModel", () => {
  // Entries come in insertion order, so this checks the order too, and that unset minutes are
  // written as 0.
  it("writes all nine fields in table order", () => {
    const task = TaskModel.fromJson({ id: 1, name: "Basic", wordMinutes: 20, duration: 30, maxAbsentDays: 10 });
    expect(Object.entries(task.toJson())).toEqual([
      ["id", 1],
      ["name", "Basic"],
      ["wordMinutes", 20],
      ["grammarMinutes", 0],
      ["readingMinutes", 0],
      ["listeningMinutes", 0],
      ["speakingMinutes", 0],
      ["duration", 30],
      ["maxAbsentDays", 10],
    ]);
  });

  it("fails on a minutes value given as text", () => {
    expect(failure(() => TaskModel.fromJson({ listeningMinutes: "10" })).key).toBe("listeningMinutes");
  });
});

describe("StudentModel.fromJson", () => {
  it("keeps optional values absent and reads the member's room", () => {
    // `id` is checked but not kept, so it is missing from the expectations; `roomId` and the
    // nested room are kept separately.
    const member = readStudent({ id: 5, roomId: 9, exitReason: 7, room: { id: 9, name: "R" } });
    expect(member).toMatchObject({
      roomId: 9,
      studentName: undefined,
      taskProgress: undefined,
      contributePoint: undefined,
      exitReason: 7,
    });
    expect(member.room).toBeInstanceOf(StudyRoomModel);
    expect(member.room?.name).toBe("R");
  });

  // The first three values have no place in the model, yet a wrong kind still fails the whole
  // member.
  it.each([
    ["a membership id as text", { id: "5" }, "id"],
    ["an exitTime that is a number", { exitTime: 0 }, "exitTime"],
    ["rewardScores with a fraction", { rewardScores: 1.5 }, "rewardScores"],
    ["a room as a list", { room: [] }, "room"],
  ])("fails on %s, though the value is not kept", (_, json, key) => {
    expect(failure(() => readStudent(json)).key).toBe(key);
  });
});

describe("StudyRoomListResponse.fromJson", () => {
  // `total` is not compared with the list: 23 beside two rooms is a normal page.
  it.each([
    ["without list", {}, []],
    ["with a null list", { list: null, total: 0 }, []],
    ["with rooms", { list: [{ id: 1 }, { id: 2 }], total: 23 }, [1, 2]],
  ])("reads a page %s", (_, json, ids) => {
    expect(StudyRoomListResponse.fromJson(json).list.map((room) => room.id)).toEqual(ids);
  });

  // In the first row the list is valid, so the error can only come from `total`, which is read
  // after it.
  it.each([
    ["a total as text", { list: [], total: "23" }, "total"],
    ["a bad room", { list: [{ id: 1 }, { name: 1 }] }, "list[1].name"],
  ])("fails on %s", (_, json, key) => {
    expect(failure(() => StudyRoomListResponse.fromJson(json)).key).toBe(key);
  });
});

describe("RoomTypeModel.getLocalizedName", () => {
  // Only plain texts are read here, so the English table stands in for the built texts.
  const t = { ...en, localeName: "en" } as unknown as AppLocalizations;

  // Types 1 to 3 have fixed names and 4 to 8 take theirs from the text table. 0 and -1 get the
  // same text as 9, so an unset or unknown id still has a name.
  it.each([
    [1, "JLPT"],
    [2, "J-TEST"],
    [3, "EJU"],
    [4, en.postgradExam],
    [5, en.studyAbroad],
    [6, en.gaokao],
    [7, en.otherExams],
    [8, en.hobbiesAndInterests],
    [9, en.others],
    [0, en.others],
    [-1, en.others],
  ])("names type %i %s", (id, name) => {
    expect(new RoomTypeModel({ id }).getLocalizedName(t)).toBe(name);
  });

  // With the table above, a type that came without an id is therefore shown as "others"; the
  // `name` key is ignored.
  it("reads a missing id as 0", () => {
    expect(RoomTypeModel.fromJson({ name: "ignored" }).id).toBe(0);
  });
});
