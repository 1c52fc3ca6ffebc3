/*
 * Sends the study-room requests and turns each outcome into a value the pages can use directly.
 * The private methods pair a path with a reader; byResponse folds exceptions into a failed
 * response, while byException throws on every failure. The public methods then choose how a
 * failure surfaces: through handleApiCall, through a catch that shows the default text, or
 * silently as an empty list or undefined. The singleton holds one error handler for its lifetime
 * but looks up the API client anew on each call.
 */
import { ApiResponse } from "../../core/api/ApiResponse";
import { ApiService } from "../../core/api/ApiService";
import { ErrorHandlerService } from "../../core/api/ErrorHandlerService";
import { failureText } from "../../core/api/failureText";
import type { PayloadReader } from "../../core/api/payloadReader";
import type { ErrorContext } from "../../core/errors/errorContext";
import { describe, errorText, log } from "../../core/log";
import type { RoomTypeModel } from "../models/RoomTypeModel";
import type { StudentModel } from "../models/StudentModel";
import { StudyRoomListResponse } from "../models/StudyRoomListResponse";
import { StudyRoomModel } from "../models/StudyRoomModel";
import type { TaskModel } from "../models/TaskModel";
import {
  createRoomPath,
  createTaskPath,
  exitRoomPath,
  historyRoomsPath,
  joinRoomPath,
  myRoomPath,
  type RoomListRequest,
  roomDetailPath,
  roomListPath,
  roomTypesPath,
} from "./paths";
import {
  createdRoomReader,
  exitReplyReader,
  historyReader,
  joinReplyReader,
  roomPageReader,
  roomReader,
  roomTypesReader,
  taskReader,
} from "./readers";

export interface SuccessOption {
  /** Runs on success, before the result reaches the caller. */
  readonly onSuccess?: () => void;
}

const noData = "响应数据为空";

/** The text form a form field gets: a missing value is the text "null". */
export function fieldText(value: unknown): string {
  // Undefined needs this check: String would give "undefined", and JSON.stringify would return no
  // string at all.
  if (value === null || value === undefined) return "null";
  // Covers arrays as well: [1, 2] becomes "[1,2]", where String would give "1,2".
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/**
 * Stands in for a response when an exception ended the call. The status is a fixed 500, whatever
 * the cause, so it doesn't prove that a server answered.
 */
function networkFailure<T>(error: unknown): ApiResponse<T> {
  return new ApiResponse<T>({
    message: `网络错误: ${failureText(error)}`,
    success: false,
    error: true,
    statusCode: 500,
  });
}

/**
 * The study-room pages' only way to the room service. Each operation reports its failures in
 * its own fixed way (a snack bar with the backend's text, a snack bar with the default text,
 * or silently) and never throws.
 */
export class StudyApiService {
  private static _instance: StudyApiService | null = null;
  static get instance(): StudyApiService {
    StudyApiService._instance ??= new StudyApiService();
    return StudyApiService._instance;
  }

  /**
   * Read once, when the singleton is built, unlike the client below.
   */
  private readonly errorHandler = ErrorHandlerService.instance;

  // Read on every call: tests replace the shared client with ApiService.reset.
  private get api(): ApiService {
    return ApiService.instance;
  }

  createStudyRoomWithErrorHandling(
    context: ErrorContext,
    roomData: Readonly<Record<string, unknown>>,
    options: SuccessOption = {},
  ): Promise<StudyRoomModel | undefined> {
    // The request is already running when the handler receives its promise. Exceptions from the
    // call or the parsing arrive there as a failed response, because byResponse catches them.
    return this.errorHandler.handleApiCall(context, this._createStudyRoom(roomData), options);
  }

  createStudyTaskWithErrorHandling(
    context: ErrorContext,
    taskData: Readonly<Record<string, unknown>>,
  ): Promise<TaskModel | undefined> {
    return this.errorHandler.handleApiCall(context, this._createStudyTask(taskData));
  }

  getRoomTypesWithErrorHandling(context: ErrorContext): Promise<RoomTypeModel[] | undefined> {
    return this.errorHandler.handleApiCall(context, this._getRoomTypes());
  }

  async getStudyRoomDetailWithErrorHandling(
    context: ErrorContext,
    roomId: number,
  ): Promise<StudyRoomModel | undefined> {
    try {
      // The await must stay inside the try, so that a rejection reaches the catch below and is
      // shown.
      const room = await this._getStudyRoomDetail(roomId);
      log(`获取学习室详情: ${describe(room)}`);
      return room;
    } catch (error) {
      // Only shows the error; byException has already logged it.
      this.showDefaultError(context, error);
      return undefined;
    }
  }

  /** Silent: any failure is an empty list. */
  getHistoryRoomsWithErrorHandling(_context: ErrorContext, userId: number): Promise<StudentModel[]> {
    // The context goes unused because nothing is shown; _getHistoryRooms has already turned
    // failures into an empty list.
    return this._getHistoryRooms(userId);
  }

  async getStudyRoomsWithErrorHandling(
    context: ErrorContext,
    request: RoomListRequest,
  ): Promise<StudyRoomListResponse | undefined> {
    try {
      // Returning the promise without await would let a rejection skip this catch and reach the
      // page.
      return await this._getStudyRooms(request);
    } catch (error) {
      this.showDefaultError(context, error);
      return undefined;
    }
  }

  /** Silent: no own room and any failure are both nothing. */
  async getMyRoomDetailWithErrorHandling(_context: ErrorContext): Promise<StudyRoomModel | undefined> {
    // Only the data is passed on, so the message of a failed response is dropped here and the page
    // can't tell the two cases apart.
    return (await this._getMyRoomDetail()).data;
  }

  async joinStudyRoomWithErrorHandling(
    context: ErrorContext,
    roomId: number,
    studentName: string,
    inviteCode: string,
    options: SuccessOption = {},
  ): Promise<boolean> {
    // The handler can yield undefined; comparing with true turns that into false, so callers get a
    // plain boolean.
    return (
      (await this.errorHandler.handleApiCall(
        context,
        this._joinStudyRoom(roomId, studentName, inviteCode),
        options,
      )) === true
    );
  }

  async leaveStudyRoomWithErrorHandling(
    context: ErrorContext,
    roomId: number,
    options: SuccessOption = {},
  ): Promise<boolean> {
    return (await this.errorHandler.handleApiCall(context, this._leaveStudyRoom(roomId), options)) === true;
  }

  private _createStudyRoom(roomData: Readonly<Record<string, unknown>>): Promise<ApiResponse<StudyRoomModel>> {
    const fields: Record<string, string> = {};
    // A form carries only text, so each value is converted. Keys with a missing value are still
    // sent: { a: undefined, b: 3 } becomes a="null", b="3".
    for (const [key, value] of Object.entries(roomData)) fields[key] = fieldText(value);
    // The reader delivers a plain object and the model is built in the convert step, inside the
    // try of byResponse, so a parsing error also ends as a failed response.
    return this.byResponse(
      "创建学习室错误: ",
      () => this.api.postFormData(createRoomPath, fields, createdRoomReader),
      (json) => StudyRoomModel.fromJson(json),
    );
  }

  private _createStudyTask(taskData: Readonly<Record<string, unknown>>): Promise<ApiResponse<TaskModel>> {
    // Unlike room creation, the data goes to the client as it is, without conversion to text.
    return this.byResponse(
      "创建学习任务错误: ",
      () => this.api.post(createTaskPath, taskData, taskReader),
      (task) => task,
    );
  }

  private _getRoomTypes(): Promise<ApiResponse<RoomTypeModel[]>> {
    return this.byResponse(
      "获取学习室类型列表错误: ",
      () => this.api.get(roomTypesPath, roomTypesReader),
      (types) => types,
    );
  }

  private _getStudyRoomDetail(roomId: number): Promise<StudyRoomModel> {
    return this.byException("获取学习室详情错误: ", roomDetailPath(roomId), roomReader);
  }

  private async _getHistoryRooms(userId: number): Promise<StudentModel[]> {
    try {
      const response = await this.api.get(historyRoomsPath(userId), historyReader);
      // Thrown only to reach the catch below, so a refusal, a missing payload and a failed call
      // share one log line and one result.
      if (!response.isSuccess) throw new Error(response.message ?? "");
      if (response.data === undefined) throw new Error(noData);
      return response.data;
    } catch (error) {
      log(`获取历史学习室列表错误: ${errorText(error)}`);
      return [];
    }
  }

  private _getStudyRooms(request: RoomListRequest): Promise<StudyRoomListResponse> {
    const path = roomListPath(request);
    // "." and ".." would vanish from the URL and turn the search into another request: nothing matches them.
    if (path === null) {
      log(`搜索关键字无效，不发送请求: ${request.keyword}`);
      // Resolves instead of rejecting, so the page gets a normal empty list and no error is shown.
      return Promise.resolve(new StudyRoomListResponse([]));
    }
    return this.byException("获取学习室列表错误: ", path, roomPageReader);
  }

  private _getMyRoomDetail(): Promise<ApiResponse<StudyRoomModel>> {
    // Having no own room is a normal answer: the last argument keeps a success without payload a
    // success, with undefined as its data.
    return this.byResponse(
      "获取我的学习室详情错误: ",
      () => this.api.get(myRoomPath, roomReader),
      (room) => room,
      () => undefined,
    );
  }

  private _joinStudyRoom(roomId: number, studentName: string, inviteCode: string): Promise<ApiResponse<boolean>> {
    const fields = { inviteCode, roomId: String(roomId), studentName };
    // The reply's content isn't used beyond its reader's log and object check. Success alone means
    // true, with or without a payload.
    return this.byResponse(
      "加入学习室错误: ",
      () => this.api.postFormData(joinRoomPath, fields, joinReplyReader),
      () => true,
      () => true,
    );
  }

  private _leaveStudyRoom(roomId: number): Promise<ApiResponse<boolean>> {
    const fields = { roomId: String(roomId) };
    return this.byResponse(
      "退出学习室错误: ",
      () => this.api.postFormData(exitRoomPath, fields, exitReplyReader),
      () => true,
      () => true,
    );
  }

  /**
   * Re-wraps the client's response in the operation's own type; exceptions become a failed
   * response. `whenEmpty` gives the result of a success without payload; without it that
   * success is a failure.
   */
  private async byResponse<P, T>(
    failureLog: string,
    call: () => Promise<ApiResponse<P>>,
    convert: (payload: P) => T,
    whenEmpty?: () => T | undefined,
  ): Promise<ApiResponse<T>> {
    // The try spans the call, the reading of the response and the conversion. Taking `call` as a
    // function, not a promise, brings even an error thrown while starting the request under it.
    try {
      const response = await call();
      const { success, error, statusCode, code } = response;
      // A refusal keeps the backend's message, status and code for the handler. It is rebuilt
      // without data because its payload type P differs from T.
      if (!response.isSuccess)
        return new ApiResponse<T>({ message: response.message, success, error, statusCode, code });
      // Compares with undefined only, so an empty list or false still counts as a payload.
      if (response.data === undefined) {
        // Caught just below, so the caller receives a failed response with this text and status
        // 500, not the original status.
        if (!whenEmpty) throw new Error(noData);
        return new ApiResponse<T>({ data: whenEmpty(), success, error, statusCode, code });
      }
      return new ApiResponse<T>({ data: convert(response.data), success, error, statusCode, code });
    } catch (caught) {
      log(`${failureLog}${errorText(caught)}`);
      return networkFailure<T>(caught);
    }
  }

  /** The payload of a successful call; a refusal or a success without data is thrown as an exception. */
  private async byException<T>(failureLog: string, path: string, reader: PayloadReader<T>): Promise<T> {
    try {
      const response = await this.api.get(path, reader);
      // Only the message survives the throw; the backend's status and code are lost to the caller.
      if (!response.isSuccess) throw new Error(response.message ?? "");
      if (response.data === undefined) throw new Error(noData);
      return response.data;
    } catch (error) {
      log(`${failureLog}${errorText(error)}`);
      // Rethrown after logging, since the public method still has to show the failure.
      throw error;
    }
  }

  /** Whatever code the backend sent, these failures show the default text on red. */
  private showDefaultError(context: ErrorContext, error: unknown): void {
    // The page may have gone away while the request was pending; then nothing is shown.
    if (!context.isMounted()) return;
    // Built without a code, so the handler has none to choose a text by.
    const response = new ApiResponse<never>({
      message: errorText(error),
      success: false,
      error: true,
      statusCode: 500,
    });
    this.errorHandler.handleApiError(context, response);
  }
}
