import { type PayloadReader, payloadMismatch, recordReader } from "../../core/api/payloadReader";
import { isJsonObject } from "../../core/json/JsonReader";
import { describe, errorText, log } from "../../core/log";
import { RoomTypeModel } from "../models/RoomTypeModel";
import type { StudentModel } from "../models/StudentModel";
import { StudyRoomListResponse } from "../models/StudyRoomListResponse";
import { readStudent, StudyRoomModel } from "../models/StudyRoomModel";
import { TaskModel } from "../models/TaskModel";

// How the room API reads its payloads. Payloads are logged masked: rooms of their owner carry the invitation code.

const never = <T>(_value: unknown): _value is T => false;

function reader<T>(typeName: string, fromJson: (json: unknown) => T): PayloadReader<T> {
  return { typeName, accepts: never<T>, fromJson };
}

/** Logs the payload under `label`, then requires a JSON object (a list fails). */
function loggedObject(label: string): PayloadReader<Readonly<Record<string, unknown>>> {
  return reader("map", (json) => {
    log(`${label}${describe(json)}`);
    if (!isJsonObject(json)) throw payloadMismatch(json, "map");
    return json;
  });
}

export const createdRoomReader = loggedObject("创建学习室响应: ");
export const joinReplyReader = loggedObject("加入学习室响应: ");
export const exitReplyReader = loggedObject("退出学习室响应: ");

export const roomReader = recordReader("StudyRoomModel", StudyRoomModel.fromJson);

export const unknownFormat = "无法识别的响应格式";

/** A bare list of types, or an object with the list under "data". */
export const roomTypesReader = reader<RoomTypeModel[]>("RoomTypeModel list", (json) => {
  let list: unknown = json;
  if (isJsonObject(json)) {
    const data = json.data ?? null;
    if (data === null) throw new Error(unknownFormat);
    list = data;
  }
  if (!Array.isArray(list)) throw new Error(unknownFormat);
  return list.map((element) => RoomTypeModel.fromJson(element));
});

export const taskReader = reader<TaskModel>("TaskModel", (json) => {
  log(`创建任务响应: ${describe(json)}`);
  try {
    return TaskModel.fromJson(json);
  } catch (error) {
    log(`解析创建任务响应失败: ${errorText(error)}`);
    log(`响应数据: ${describe(json)}`);
    throw error;
  }
});

export const historyReader = reader<StudentModel<StudyRoomModel>[]>("StudentModel list", (json) => {
  if (!Array.isArray(json)) throw payloadMismatch(json, "StudentModel list");
  return json.map(readStudent);
});

/** One page of rooms; a payload that wraps it once more under "data" is unwrapped. */
export const roomPageReader = reader<StudyRoomListResponse>("StudyRoomListResponse", (json) => {
  try {
    const inner = isJsonObject(json) && json.data !== undefined && json.data !== null ? json.data : json;
    if (!isJsonObject(inner)) throw payloadMismatch(inner, "map");
    return StudyRoomListResponse.fromJson(inner);
  } catch (error) {
    log(`解析学习室列表响应失败: ${errorText(error)}`);
    log(`响应数据: ${describe(json)}`);
    throw error;
  }
});
