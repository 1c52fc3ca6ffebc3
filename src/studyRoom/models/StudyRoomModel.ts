import { type JsonObject, JsonReader } from "../../core/json/JsonReader";
import { secretMask } from "../../core/log";
import { RoomTypeModel } from "./RoomTypeModel";
import { StudentModel } from "./StudentModel";
import { TaskModel } from "./TaskModel";

export interface StudyRoomFields {
  id?: number;
  name?: string;
  description?: string;
  ownerId?: number;
  creatorId?: number;
  privacy?: number;
  studentMax?: number;
  studentCurrent?: number;
  weeklyContribute?: string;
  totalContributePoint?: number;
  totalContributorCount?: number;
  todayContributorCount?: number;
  taskId?: number;
  typeId?: number;
  inviteCode?: string;
  scoresEnter?: number;
  scoresTotal?: number;
  scoresTotalAbsent?: number;
  scoresAbsentPerDay?: number;
  task?: TaskModel;
  students?: StudentModel[];
  type?: RoomTypeModel;
}

/**
 * A study room as the backend sends it. A class on purpose: the route table tells a room
 * argument from an argument map with `instanceof`.
 */
export class StudyRoomModel {
  readonly id: number | undefined;
  readonly name: string;
  readonly description: string;
  readonly ownerId: number;
  readonly creatorId: number;
  /** 1 private (joined with an invitation code), 2 public. */
  readonly privacy: number;
  readonly studentMax: number;
  readonly studentCurrent: number;
  /** Seven daily contributions joined by "-". */
  readonly weeklyContribute: string;
  readonly totalContributePoint: number;
  readonly totalContributorCount: number;
  readonly todayContributorCount: number;
  readonly taskId: number;
  readonly typeId: number;
  readonly inviteCode: string | undefined;
  /** Points staked to join; above 0 the room runs the challenge mode. */
  readonly scoresEnter: number;
  /** Below 0: the challenge has ended. */
  readonly scoresTotal: number;
  /** The reward pool: points deducted for absences. */
  readonly scoresTotalAbsent: number;
  readonly scoresAbsentPerDay: number;
  readonly task: TaskModel | undefined;
  /** The members; the detail page sorts this list in place for its rankings. */
  readonly students: StudentModel[];
  readonly type: RoomTypeModel | undefined;
  /** Not from the backend: set by the room list when it sends the owner on to the own room. */
  isMyRoom = false;

  constructor(init: StudyRoomFields = {}) {
    this.id = init.id;
    this.name = init.name ?? "";
    this.description = init.description ?? "";
    this.ownerId = init.ownerId ?? 0;
    this.creatorId = init.creatorId ?? 0;
    this.privacy = init.privacy ?? 0;
    this.studentMax = init.studentMax ?? 0;
    this.studentCurrent = init.studentCurrent ?? 0;
    this.weeklyContribute = init.weeklyContribute ?? "";
    this.totalContributePoint = init.totalContributePoint ?? 0;
    this.totalContributorCount = init.totalContributorCount ?? 0;
    this.todayContributorCount = init.todayContributorCount ?? 0;
    this.taskId = init.taskId ?? 0;
    this.typeId = init.typeId ?? 0;
    this.inviteCode = init.inviteCode;
    this.scoresEnter = init.scoresEnter ?? 0;
    this.scoresTotal = init.scoresTotal ?? 0;
    this.scoresTotalAbsent = init.scoresTotalAbsent ?? 0;
    this.scoresAbsentPerDay = init.scoresAbsentPerDay ?? 0;
    this.task = init.task;
    this.students = init.students ?? [];
    this.type = init.type;
  }

  static fromJson(json: unknown): StudyRoomModel {
    const r = JsonReader.of(json);
    const id = r.optionalInt("id");
    const name = r.text("name");
    const ownerId = r.int("ownerId");
    const creatorId = r.int("creatorId");
    const description = r.text("description");
    const privacy = r.int("privacy");
    const studentMax = r.int("studentMax");
    const studentCurrent = r.int("studentCurrent");
    const weeklyContribute = r.text("weeklyContribute");
    const totalContributePoint = r.int("totalContributePoint");
    const totalContributorCount = r.int("totalContributorCount");
    const todayContributorCount = r.int("todayContributorCount");
    const taskId = r.int("taskId");
    const typeId = r.int("typeId");
    const inviteCode = r.optionalText("inviteCode");
    const scoresEnter = r.int("scoresEnter");
    const scoresTotal = r.int("scoresTotal");
    const scoresTotalAbsent = r.int("scoresTotalAbsent");
    const scoresAbsentPerDay = r.int("scoresAbsentPerDay");
    r.optionalText("createTime");
    r.optionalText("updateTime");
    const task = r.optionalRecord("task", TaskModel.fromJson);
    const students = r.list("students", readStudent);
    const type = r.optionalRecord("type", RoomTypeModel.fromJson);
    return new StudyRoomModel({
      id,
      name,
      description,
      ownerId,
      creatorId,
      privacy,
      studentMax,
      studentCurrent,
      weeklyContribute,
      totalContributePoint,
      totalContributorCount,
      todayContributorCount,
      taskId,
      typeId,
      inviteCode,
      scoresEnter,
      scoresTotal,
      scoresTotalAbsent,
      scoresAbsentPerDay,
      task,
      students,
      type,
    });
  }

  /** The room's own figures only: no task, members, type, reward pool or `isMyRoom`. */
  toJson(): JsonObject {
    const json: JsonObject = {
      ownerId: this.ownerId,
      creatorId: this.creatorId,
      name: this.name,
      description: this.description,
      privacy: this.privacy,
      studentMax: this.studentMax,
      studentCurrent: this.studentCurrent,
      weeklyContribute: this.weeklyContribute,
      totalContributePoint: this.totalContributePoint,
      totalContributorCount: this.totalContributorCount,
      todayContributorCount: this.todayContributorCount,
      taskId: this.taskId,
      typeId: this.typeId,
    };
    if (this.id !== undefined) json.id = this.id;
    if (this.inviteCode !== undefined) json.inviteCode = this.inviteCode;
    json.scoresEnter = this.scoresEnter;
    json.scoresTotal = this.scoresTotal;
    json.scoresAbsentPerDay = this.scoresAbsentPerDay;
    return json;
  }

  /** For log lines: the invitation code never appears in them. */
  toString(): string {
    const code = this.inviteCode === undefined ? "none" : secretMask;
    return `StudyRoomModel(id: ${this.id ?? "none"}, name: ${this.name}, typeId: ${this.typeId}, privacy: ${this.privacy}, inviteCode: ${code}, students: ${this.studentCurrent}/${this.studentMax}, scoresEnter: ${this.scoresEnter}, scoresTotal: ${this.scoresTotal}, isMyRoom: ${this.isMyRoom})`;
  }
}

/** A member with the room it may carry (the room history's records). */
export function readStudent(json: unknown): StudentModel<StudyRoomModel> {
  return StudentModel.fromJson(json, StudyRoomModel.fromJson);
}
