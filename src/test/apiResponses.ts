// Backend responses as the room calls hand them to a page, for tests that stand in for those calls.
import { ApiResponse } from "../core/api/ApiResponse";

/** A success; without data, a success that carried none. */
export function received<T>(data?: T): ApiResponse<T> {
  return new ApiResponse<T>({ data, success: true, error: false, statusCode: 200 });
}

/** The backend said no, with its code. */
export function refused<T>(code: number, message = "refused"): ApiResponse<T> {
  return new ApiResponse<T>({ message, success: false, error: true, statusCode: 200, code });
}
