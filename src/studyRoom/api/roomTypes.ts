/*
 * Fetches the room types with one GET and passes a refusal's message and code on to the caller.
 */
import type { ApiResponse } from "../../core/api/ApiResponse";
import type { RoomTypeModel } from "../models/RoomTypeModel";
import { roomTypesPath } from "./paths";
import { roomTypesReader } from "./readers";
import { api, converted } from "./roomCall";

/**
 * No `whenEmpty` is given, so a success without data becomes a failure with status 500.
 */
export function getRoomTypes(): Promise<ApiResponse<RoomTypeModel[]>> {
  return converted(
    "获取学习室类型列表错误: ",
    () => api().get(roomTypesPath, roomTypesReader),
    (types) => types,
  );
}
