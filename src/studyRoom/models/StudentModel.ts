import { type JsonRead, JsonReader } from "../../core/json/JsonReader";

// A room holds its members and a member its room: the room's type and reader come in from the
// room's side, so the two records do not import each other.
export interface StudentFields<Room = unknown> {
  roomId?: number;
  studentId?: number;
  studentName?: string;
  taskProgress?: string;
  weeklyContribute?: string;
  todayContributePoint?: number;
  contributePoint?: number;
  room?: Room;
  exitReason?: number;
  taskStatus?: number;
  absentCost?: number;
  absentDays?: number;
  costScores?: number;
  taskFinishDays?: number;
}

/** A member's standing in a room; in the room history also one past membership. */
export class StudentModel<Room = unknown> {
  readonly roomId: number;
  readonly studentId: number;
  readonly studentName: string | undefined;
  /** Today's progress per skill in percent, joined by "-": word, grammar, listening, reading, speaking. */
  readonly taskProgress: string | undefined;
  readonly weeklyContribute: string | undefined;
  readonly todayContributePoint: number | undefined;
  readonly contributePoint: number | undefined;
  readonly room: Room | undefined;
  /** 1 completed, 2 absence points ran out, 3 absent days ran out, 4 left by choice; other values: still in. */
  readonly exitReason: number;
  /** 1: eligible for the challenge reward. */
  readonly taskStatus: number;
  readonly absentCost: number;
  readonly absentDays: number;
  readonly costScores: number;
  readonly taskFinishDays: number;

  constructor(init: StudentFields<Room> = {}) {
    this.roomId = init.roomId ?? 0;
    this.studentId = init.studentId ?? 0;
    this.studentName = init.studentName;
    this.taskProgress = init.taskProgress;
    this.weeklyContribute = init.weeklyContribute;
    this.todayContributePoint = init.todayContributePoint;
    this.contributePoint = init.contributePoint;
    this.room = init.room;
    this.exitReason = init.exitReason ?? 0;
    this.taskStatus = init.taskStatus ?? 0;
    this.absentCost = init.absentCost ?? 0;
    this.absentDays = init.absentDays ?? 0;
    this.costScores = init.costScores ?? 0;
    this.taskFinishDays = init.taskFinishDays ?? 0;
  }

  /** `readRoom` reads the nested "room" (StudyRoomModel.fromJson; `readStudent` passes it). */
  static fromJson<Room>(json: unknown, readRoom: JsonRead<Room>): StudentModel<Room> {
    const r = JsonReader.of(json);
    r.optionalInt("id");
    const roomId = r.int("roomId");
    const studentId = r.int("studentId");
    const studentName = r.optionalText("studentName");
    const taskProgress = r.optionalText("taskProgress");
    const weeklyContribute = r.optionalText("weeklyContribute");
    const todayContributePoint = r.optionalInt("todayContributePoint");
    const contributePoint = r.optionalInt("contributePoint");
    const room = r.optionalRecord("room", readRoom);
    const exitReason = r.int("exitReason");
    const taskStatus = r.int("taskStatus");
    const absentCost = r.int("absentCost");
    const absentDays = r.int("absentDays");
    const costScores = r.int("costScores");
    r.optionalText("createTime");
    r.optionalText("enterTime");
    r.optionalText("exitTime");
    r.optionalInt("rewardScores");
    r.optionalText("updateTime");
    const taskFinishDays = r.int("taskFinishDays");
    return new StudentModel({
      roomId,
      studentId,
      studentName,
      taskProgress,
      weeklyContribute,
      todayContributePoint,
      contributePoint,
      room,
      exitReason,
      taskStatus,
      absentCost,
      absentDays,
      costScores,
      taskFinishDays,
    });
  }
}
