import type { ApiResponse } from "../../core/api/ApiResponse";
import type { StudentModel } from "../models/StudentModel";
import type { StudyRoomModel } from "../models/StudyRoomModel";
import { exitRoomPath, historyRoomsPath, joinRoomPath } from "./paths";
import { exitReplyReader, historyReader, joinReplyReader } from "./readers";
import { api, converted, required } from "./roomCall";

/** True on success: the reply's payload is not used, and a missing one is no failure. */
export function joinStudyRoom(roomId: number, studentName: string, inviteCode: string): Promise<ApiResponse<boolean>> {
  const fields = { inviteCode, roomId: String(roomId), studentName };
  return converted(
    "加入学习室错误: ",
    () => api().postFormData(joinRoomPath, fields, joinReplyReader),
    () => true,
    () => true,
  );
}

/** As joining: true on success. */
export function leaveStudyRoom(roomId: number): Promise<ApiResponse<boolean>> {
  const fields = { roomId: String(roomId) };
  return converted(
    "退出学习室错误: ",
    () => api().postFormData(exitRoomPath, fields, exitReplyReader),
    () => true,
    () => true,
  );
}

/** The rooms a user has belonged to, one membership each. */
export function getHistoryRooms(userId: number): Promise<ApiResponse<StudentModel<StudyRoomModel>[]>> {
  return required("获取历史学习室列表错误: ", historyRoomsPath(userId), historyReader);
}
