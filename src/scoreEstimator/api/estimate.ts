import type { ApiResponse } from "../../core/api/ApiResponse";
import { ApiService } from "../../core/api/ApiService";
import { percentEncode } from "../../core/api/formEncoding";
import { Readers } from "../../core/api/payloadReader";
import type { JsonMap } from "../../core/json/JsonReader";
import type { SubmissionBody } from "../models/submission";

// The estimate calls of the main service: each returns the client's response and shows nothing;
// the replies' data is kept as decoded.

// The level comes from the host: encoded, "N1&userId=7" stays one value instead of adding a parameter.
export const startPath = (level: string): string => `/api/estimate/start?examLevel=${percentEncode(level)}`;
export const submitPath = "/api/estimate/submit";
export const historyPath = (userId: number): string => `/api/estimate/history?userId=${userId}`;

/** A reply counts only with a 2xx status, no error flag and data present. */
export function isReceived<T>(response: ApiResponse<T>): response is ApiResponse<T> & { readonly data: T } {
  return response.isSuccess && response.data !== undefined;
}

/** The paper of one level, to be answered. */
export function startEstimate(level: string): Promise<ApiResponse<JsonMap>> {
  return ApiService.instance.get(startPath(level), Readers.map);
}

/** The learner's answers, for scoring. */
export function submitEstimate(
  body: SubmissionBody,
  options: { signal?: AbortSignal } = {},
): Promise<ApiResponse<JsonMap>> {
  return ApiService.instance.post(submitPath, { ...body }, Readers.map, options);
}

/** The user's stored estimates; the data must be a list, its entries are read by the history. */
export function getEstimateHistory(userId: number): Promise<ApiResponse<unknown[]>> {
  return ApiService.instance.get(historyPath(userId), Readers.list);
}
