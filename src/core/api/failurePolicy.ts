import type { ErrorContext } from "../errors/errorContext";
import { errorText } from "../log";
import { ApiResponse } from "./ApiResponse";
import { ErrorHandlerService } from "./ErrorHandlerService";

/**
 * How a failed backend call is shown:
 * - "backendText": a message with the text of the backend's code, coloured by the code;
 * - "defaultText": a message with the default text on red, whatever the backend sent;
 * - "silent": nothing.
 */
export type FailurePolicy = "backendText" | "defaultText" | "silent";

export interface SettleOptions {
  /** Runs on success, before the data reaches the caller. */
  readonly onSuccess?: () => void;
}

/** The call's data on success; undefined once its failure has been shown as the policy says. */
export async function settle<T>(
  policy: FailurePolicy,
  context: ErrorContext,
  call: Promise<ApiResponse<T>>,
  options: SettleOptions = {},
): Promise<T | undefined> {
  if (policy === "backendText") return ErrorHandlerService.instance.handleApiCall(context, call, options);
  let failure: string;
  try {
    const response = await call;
    if (policy === "silent") return response.isSuccess ? response.data : undefined;
    if (response.isSuccess && response.data !== undefined) {
      options.onSuccess?.();
      return response.data;
    }
    failure = response.message ?? "";
  } catch (error) {
    if (policy === "silent") return undefined;
    failure = errorText(error);
  }
  if (context.isMounted()) {
    const shown = new ApiResponse<never>({ message: failure, success: false, error: true, statusCode: 500 });
    ErrorHandlerService.instance.handleApiError(context, shown);
  }
  return undefined;
}
