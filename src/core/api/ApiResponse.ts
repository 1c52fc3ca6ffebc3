/*
 * Carries the outcome of one backend call and turns a failed one into text for the user. The
 * fields are copied once from the init object and stay read-only. For a text, the backend message
 * is first searched for parameters such as a score, and these go with the code to the error code
 * service, which picks the wording.
 */
import { ErrorCodeService } from "../errors/ErrorCodeService";
import type { ErrorContext } from "../errors/errorContext";
import { describe, log } from "../log";
import { maskText } from "./logMasking";

export interface ApiResponseInit<T> {
  readonly data?: T;
  readonly message?: string;
  readonly success: boolean;
  readonly error: boolean;
  readonly statusCode: number;
  readonly code?: number;
}

/** The result of every backend call, success or failure. */
export class ApiResponse<T> {
  readonly data: T | undefined;
  readonly message: string | undefined;
  readonly success: boolean;
  readonly error: boolean;
  readonly statusCode: number;
  readonly code: number | undefined;

  constructor(init: ApiResponseInit<T>) {
    this.data = init.data;
    this.message = init.message;
    this.success = init.success;
    this.error = init.error;
    this.statusCode = init.statusCode;
    this.code = init.code;
  }

  get isSuccess(): boolean {
    // The success field is not consulted: status 200 with error true is a failure, and so is
    // status 500 with error false.
    return this.statusCode >= 200 && this.statusCode <= 299 && !this.error;
  }

  /** The text to show for this response: the text of its code, the backend's message only without texts. */
  getLocalizedError(context: Pick<ErrorContext, "localizations">, fallback?: string): string {
    log(`response error ${this.error} code ${describe(this.code)} message ${maskText(describe(this.message))}`);
    const service = ErrorCodeService.instance;
    const params = service.parseErrorParams(this.message);
    log(`params ${describe(params)}`);
    // The fallback stands in only for an undefined message; an empty one is passed on as it is.
    // The parameters come from the message, never from the fallback.
    return service.getErrorMessage(context, this.code, this.message ?? fallback, params);
  }
}
