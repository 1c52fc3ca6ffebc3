import { errorColorFor } from "../errors/errorColors";
import type { ErrorContext } from "../errors/errorContext";
import { showSnack } from "../errors/snackbarStore";
import { errorText, log } from "../log";
import { ApiResponse } from "./ApiResponse";

const errorSnackDurationMs = 3000;

/** Awaits backend calls for the room API and shows their failures as snack bars. Stateless. */
export class ErrorHandlerService {
  private static _instance: ErrorHandlerService | null = null;
  static get instance(): ErrorHandlerService {
    ErrorHandlerService._instance ??= new ErrorHandlerService();
    return ErrorHandlerService._instance;
  }

  /** The call's data on success (possibly none); nothing after showing the failure. */
  async handleApiCall<T>(
    context: ErrorContext,
    call: Promise<ApiResponse<T>>,
    options: { onSuccess?: () => void } = {},
  ): Promise<T | undefined> {
    try {
      const response = await call;
      log(`response isSuccess ${response.isSuccess}`);
      if (!response.isSuccess) {
        this.handleApiError(context, response);
        return undefined;
      }
      options.onSuccess?.();
      return response.data;
    } catch (error) {
      log(`API调用异常: ${errorText(error)}`);
      const failed = new ApiResponse<T>({
        message: `网络错误: ${errorText(error)}`,
        success: false,
        error: true,
        statusCode: 500,
      });
      this.handleApiError(context, failed, { fallbackMessage: "网络连接失败，请检查网络设置" });
      return undefined;
    }
  }

  /** False for a success (nothing shown); else true, after showing the text unless the page is gone. */
  handleApiError(
    context: ErrorContext,
    response: ApiResponse<unknown>,
    options: { fallbackMessage?: string } = {},
  ): boolean {
    log(`response isSuccess ${response.isSuccess}`);
    if (response.isSuccess) return false;
    const text = response.getLocalizedError(context, options.fallbackMessage);
    log(`localizedError ${text}`);
    if (!context.isMounted()) return true;
    showSnack({ message: text, backgroundColor: this._getErrorColor(response.code), durationMs: errorSnackDurationMs });
    return true;
  }

  private _getErrorColor(code?: number | null): string {
    return errorColorFor(code);
  }
}
