// The JSON of the room records as the module reads it, keys in the module's reading order.
import type { MemberRecord, RoomRecord, TaskRecord } from "./records";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export function taskJson(task: TaskRecord): JsonMap {
  return {
    id: task.id,
    name: task.name,
    wordMinutes: task.wordMinutes,
    grammarMinutes: task.grammarMinutes,
    readingMinutes: task.readingMinutes,
    listeningMinutes: task.listeningMinutes,
    speakingMinutes: task.speakingMinutes,
    duration: task.duration,
    maxAbsentDays: task.maxAbsentDays,
  };
}

/**
 * Values a room's JSON needs beyond its RoomRecord; leaving out an optional one drops its key from
 * the result.
 */
export interface RoomExtras {
  /**
   * The record stores no member count, so the caller has to work it out and pass it in.
   */
  readonly studentCurrent: number;
  /** Only the owner sees a private room's code. */
  readonly showInviteCode: boolean;
  readonly task?: TaskRecord | undefined;
  readonly students?: readonly MemberRecord[];
  readonly withType?: boolean;
}

/**
 * JSON.stringify writes these keys in the order they are assigned, so the order of the statements
 * below is the order of the output. A new key, optional or not, has to be assigned at its own
 * place in that order.
 */
export function roomJson(room: RoomRecord, extras: RoomExtras): JsonMap {
  const json: JsonMap = {
    id: room.id,
    name: room.name,
    ownerId: room.ownerId,
    creatorId: room.creatorId,
    description: room.description,
    privacy: room.privacy,
    studentMax: room.studentMax,
    studentCurrent: extras.studentCurrent,
    weeklyContribute: room.weeklyContribute,
    totalContributePoint: room.totalContributePoint,
    totalContributorCount: room.totalContributorCount,
    todayContributorCount: room.todayContributorCount,
    taskId: room.taskId,
    typeId: room.typeId,
  };
  // Both conditions must hold; a room without a code gets no inviteCode key at all, rather than a
  // null one.
  if (extras.showInviteCode && room.inviteCode !== undefined) json.inviteCode = room.inviteCode;
  json.scoresEnter = room.scoresEnter;
  json.scoresTotal = room.scoresTotal;
  json.scoresTotalAbsent = room.scoresTotalAbsent;
  json.scoresAbsentPerDay = room.scoresAbsentPerDay;
  json.createTime = room.createTime;
  json.updateTime = room.updateTime;
  if (extras.task !== undefined) json.task = taskJson(extras.task);
  // The arrow function passes the member alone, since map would otherwise hand its index to
  // memberJson as the room. Students listed here therefore carry no nested room.
  if (extras.students !== undefined) json.students = extras.students.map((member) => memberJson(member));
  if (extras.withType) json.type = { id: room.typeId };
  return json;
}

/**
 * The optional room is JSON that is already built; it lands between contributePoint and
 * exitReason.
 */
export function memberJson(member: MemberRecord, room?: JsonMap): JsonMap {
  const json: JsonMap = { id: member.id, roomId: member.roomId, studentId: member.studentId };
  if (member.studentName !== undefined) json.studentName = member.studentName;
  json.taskProgress = member.taskProgress;
  json.weeklyContribute = member.weeklyContribute;
  json.todayContributePoint = member.todayContributePoint;
  json.contributePoint = member.contributePoint;
  if (room !== undefined) json.room = room;
  json.exitReason = member.exitReason;
  json.taskStatus = member.taskStatus;
  json.absentCost = member.absentCost;
  json.absentDays = member.absentDays;
  json.costScores = member.costScores;
  json.createTime = member.createTime;
  json.enterTime = member.enterTime;
  // Unlike studentName, a missing exitTime still gets its key, with null as the value.
  json.exitTime = member.exitTime ?? null;
  json.rewardScores = member.rewardScores;
  json.updateTime = member.updateTime;
  json.taskFinishDays = member.taskFinishDays;
  return json;
}
