import type { ApiResponse } from "../../core/api/ApiResponse";
import { describe, log } from "../../core/log";
import { StudyRoomListResponse } from "../models/StudyRoomListResponse";
import { StudyRoomModel } from "../models/StudyRoomModel";
import { createRoomPath, myRoomPath, type RoomListRequest, roomDetailPath, roomListPath } from "./paths";
import { createdRoomReader, roomPageReader, roomReader } from "./readers";
import { api, converted, required, succeeded } from "./roomCall";

/** The text form a form field gets: a missing value is the text "null". */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** One page of the room list. */
export function getStudyRooms(request: RoomListRequest): Promise<ApiResponse<StudyRoomListResponse>> {
  const path = roomListPath(request);
  // "." and ".." would vanish from the URL and turn the search into another request: nothing matches them.
  if (path === null) {
    log(`搜索关键字无效，不发送请求: ${request.keyword}`);
    return Promise.resolve(succeeded(new StudyRoomListResponse([])));
  }
  return required("获取学习室列表错误: ", path, roomPageReader);
}

export async function getStudyRoomDetail(roomId: number): Promise<ApiResponse<StudyRoomModel>> {
  const response = await required("获取学习室详情错误: ", roomDetailPath(roomId), roomReader);
  if (response.isSuccess) log(`获取学习室详情: ${describe(response.data)}`);
  return response;
}

/** The user's own room; a success without a room means the user has none. */
export function getMyRoomDetail(): Promise<ApiResponse<StudyRoomModel>> {
  return converted(
    "获取我的学习室详情错误: ",
    () => api().get(myRoomPath, roomReader),
    (room) => room,
    () => undefined,
  );
}

/** A multipart form with one text field per entry of the room data, in its order. */
export function createStudyRoom(roomData: Readonly<Record<string, unknown>>): Promise<ApiResponse<StudyRoomModel>> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(roomData)) fields[key] = fieldText(value);
  return converted(
    "创建学习室错误: ",
    () => api().postFormData(createRoomPath, fields, createdRoomReader),
    (json) => StudyRoomModel.fromJson(json),
  );
}
