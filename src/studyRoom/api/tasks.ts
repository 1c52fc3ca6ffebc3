/*
 * Creates a task by posting its data and gives back the task the backend answers with, or a failed
 * response.
 */
import type { ApiResponse } from "../../core/api/ApiResponse";
import type { TaskModel } from "../models/TaskModel";
import { createTaskPath } from "./paths";
import { taskReader } from "./readers";
import { api, converted } from "./roomCall";

/** The task data goes as a JSON body. */
export function createStudyTask(taskData: Readonly<Record<string, unknown>>): Promise<ApiResponse<TaskModel>> {
  // Without `whenEmpty`, a success that brings no task counts as a failure with status 500.
  return converted(
    "创建学习任务错误: ",
    () => api().post(createTaskPath, taskData, taskReader),
    (task) => task,
  );
}
