import { ApiResponse } from "../../core/api/ApiResponse";
import { ApiService } from "../../core/api/ApiService";
import { failureText } from "../../core/api/failureText";
import type { PayloadReader } from "../../core/api/payloadReader";
import { errorText, log } from "../../core/log";

// How the room calls turn the client's responses into their own; none of them throws.

const noData = "响应数据为空";

// Read on every call: tests replace the shared client with ApiService.reset.
export const api = (): ApiService => ApiService.instance;

export function succeeded<T>(data: T): ApiResponse<T> {
  return new ApiResponse<T>({ data, success: true, error: false, statusCode: 200 });
}

/**
 * Re-wraps the client's response in the call's own type. `whenEmpty` gives the result of a
 * success without payload; without it that success is a failure. An exception is logged after
 * `failureLog` and becomes a failed response ("网络错误: " and its text, status 500, no code).
 */
export async function converted<P, T>(
  failureLog: string,
  call: () => Promise<ApiResponse<P>>,
  convert: (payload: P) => T,
  whenEmpty?: () => T | undefined,
): Promise<ApiResponse<T>> {
  try {
    const response = await call();
    const { success, error, statusCode, code } = response;
    if (!response.isSuccess) return new ApiResponse<T>({ message: response.message, success, error, statusCode, code });
    if (response.data === undefined) {
      if (!whenEmpty) throw new Error(noData);
      return new ApiResponse<T>({ data: whenEmpty(), success, error, statusCode, code });
    }
    return new ApiResponse<T>({ data: convert(response.data), success, error, statusCode, code });
  } catch (caught) {
    log(`${failureLog}${errorText(caught)}`);
    return new ApiResponse<T>({
      message: `网络错误: ${failureText(caught)}`,
      success: false,
      error: true,
      statusCode: 500,
    });
  }
}

/**
 * A GET whose payload is required: a refusal, a success without data and an exception are all
 * logged after `failureLog` and end in a failed response carrying only the error's text (status
 * 500, no code), so nothing of the backend's code reaches the message.
 */
export async function required<T>(failureLog: string, path: string, reader: PayloadReader<T>): Promise<ApiResponse<T>> {
  try {
    const response = await api().get(path, reader);
    if (!response.isSuccess) throw new Error(response.message ?? "");
    if (response.data === undefined) throw new Error(noData);
    return response;
  } catch (error) {
    log(`${failureLog}${errorText(error)}`);
    return new ApiResponse<T>({ message: errorText(error), success: false, error: true, statusCode: 500 });
  }
}
