// Readers from what a handler receives (path segments, query, form fields, JSON body) to the
// service's typed inputs. Texts that are not numbers map to the result code of their field.
import { fail, ok, type RoomErrorCode, type RoomResult } from "./roomErrors";

export type FieldMap = Readonly<Record<string, unknown>>;

/** A field's text; files, lists and missing fields read as undefined. */
function field(fields: FieldMap, key: string): string | undefined {
  const value = Object.hasOwn(fields, key) ? fields[key] : undefined;
  return typeof value === "string" ? value : undefined;
}

/** A decimal integer ("-3" included), or undefined for anything else. */
export function parseInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

function intField(fields: FieldMap, key: string, code: RoomErrorCode): RoomResult<number> {
  const value = parseInteger(field(fields, key));
  return value === undefined ? fail(code) : ok(value);
}

/** The client sends the text "null" for a missing value. */
function optionalText(fields: FieldMap, key: string): string | undefined {
  const value = field(fields, key);
  return value === undefined || value === "" || value === "null" ? undefined : value;
}

export type RankColumn = "todayContributorCount" | "totalContributePoint" | "scoresTotal" | "scoresTotalAbsent";

const rankColumns: Readonly<Record<string, RankColumn>> = {
  today_contributor_count: "todayContributorCount",
  total_contribute_point: "totalContributePoint",
  scores_total: "scoresTotal",
  scores_total_absent: "scoresTotalAbsent",
};

export interface RoomListQuery {
  readonly pageNum: number;
  readonly pageSize: number;
  readonly orderBy?: RankColumn | undefined;
  readonly descending: boolean;
  /** Only rooms with an entry stake. */
  readonly challengeOnly: boolean;
  readonly typeId?: number | undefined;
  /** Matches a part of the name, or the whole id. */
  readonly keyword?: string | undefined;
}

export interface ListPathParts {
  /** The segment after "/room/rooms/page/", decoded. */
  readonly typeId?: string | undefined;
  /** The segment after "/room/rooms/page/search/", decoded. */
  readonly keyword?: string | undefined;
}

/** Lenient like a paging backend: bad paging falls back to page 1 of 10; an unknown order is none. */
export function readListQuery(query: FieldMap, parts: ListPathParts = {}): RoomResult<RoomListQuery> {
  const pageNum = parseInteger(field(query, "pageNum"));
  const pageSize = parseInteger(field(query, "pageSize"));
  let typeId: number | undefined;
  if (parts.typeId !== undefined) {
    typeId = parseInteger(parts.typeId);
    if (typeId === undefined) return fail(1004);
  }
  return ok({
    pageNum: pageNum !== undefined && pageNum >= 1 ? pageNum : 1,
    pageSize: pageSize !== undefined && pageSize >= 1 && pageSize <= 100 ? pageSize : 10,
    orderBy: rankColumns[field(query, "orderBy") ?? ""],
    descending: field(query, "orderDirection") !== "asc",
    challengeOnly: field(query, "challenge") === "true",
    typeId,
    keyword: parts.keyword,
  });
}

/** A room id of a path segment or a form field: a positive integer. */
export function readRoomId(text: string | undefined): RoomResult<number> {
  const id = parseInteger(text);
  return id === undefined || id <= 0 ? fail(2008) : ok(id);
}

export interface JoinInput {
  readonly roomId: number;
  readonly inviteCode: string;
  readonly studentName?: string | undefined;
}

/** Fields "inviteCode", "roomId", "studentName". */
export function readJoinForm(form: FieldMap): RoomResult<JoinInput> {
  const roomId = readRoomId(field(form, "roomId"));
  if (!roomId.ok) return roomId;
  return ok({
    roomId: roomId.data,
    inviteCode: field(form, "inviteCode") ?? "",
    studentName: optionalText(form, "studentName"),
  });
}

/** Field "roomId". */
export function readExitForm(form: FieldMap): RoomResult<number> {
  return readRoomId(field(form, "roomId"));
}

export interface TaskDraft {
  readonly name: string;
  readonly wordMinutes: number;
  readonly grammarMinutes: number;
  readonly readingMinutes: number;
  readonly listeningMinutes: number;
  readonly speakingMinutes: number;
  readonly duration: number;
  readonly maxAbsentDays: number;
}

const taskCounts = [
  "wordMinutes",
  "grammarMinutes",
  "readingMinutes",
  "listeningMinutes",
  "speakingMinutes",
  "duration",
  "maxAbsentDays",
] as const;

/** The JSON body of the task creation; a malformed one is refused as a whole (5001). */
export function readTaskBody(body: unknown): RoomResult<TaskDraft> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return fail(5001);
  const json = body as Readonly<Record<string, unknown>>;
  const name = json.name ?? "";
  if (typeof name !== "string") return fail(5001);
  const counts: Record<string, number> = {};
  for (const key of taskCounts) {
    const value = json[key] ?? 0;
    if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0) return fail(5001);
    counts[key] = value;
  }
  return ok({ name, ...(counts as Record<(typeof taskCounts)[number], number>) });
}

export interface RoomDraft {
  readonly name: string;
  readonly studentName?: string | undefined;
  readonly description: string;
  readonly typeId: number;
  readonly taskId: number;
  readonly studentMax: number;
  readonly privacy: number;
  readonly scoresEnter: number;
  readonly scoresAbsentPerDay: number;
  /** Not sent by the module's form; when absent a private room gets a generated code. */
  readonly inviteCode?: string | undefined;
}

/**
 * Fields "name", "studentName", "description", "typeId", "taskId", "studentMax", "privacy",
 * "scoresEnter", "scoresAbsentPerDay", and an optional "inviteCode".
 */
export function readCreateRoomForm(form: FieldMap): RoomResult<RoomDraft> {
  const name = field(form, "name");
  if (name === undefined || name === "null") return fail(1001);
  const typeId = intField(form, "typeId", 1004);
  if (!typeId.ok) return typeId;
  const taskId = intField(form, "taskId", 1005);
  if (!taskId.ok) return taskId;
  const studentMax = intField(form, "studentMax", 1006);
  if (!studentMax.ok) return studentMax;
  const privacy = intField(form, "privacy", 1007);
  if (!privacy.ok) return privacy;
  const scoresEnter = intField(form, "scoresEnter", 1008);
  if (!scoresEnter.ok) return scoresEnter;
  const scoresAbsentPerDay = intField(form, "scoresAbsentPerDay", 1009);
  if (!scoresAbsentPerDay.ok) return scoresAbsentPerDay;
  return ok({
    name,
    studentName: optionalText(form, "studentName"),
    description: optionalText(form, "description") ?? "",
    typeId: typeId.data,
    taskId: taskId.data,
    studentMax: studentMax.data,
    privacy: privacy.data,
    scoresEnter: scoresEnter.data,
    scoresAbsentPerDay: scoresAbsentPerDay.data,
    inviteCode: optionalText(form, "inviteCode"),
  });
}
