import { describe } from "../log";

/** The host answered a call with an error. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message: string | null, details: unknown = null) {
    super(message ?? "");
    this.name = "PlatformException";
    this.code = code;
    this.details = details;
  }
  override toString(): string {
    // describe: the details are the host's, often a map without a prototype, which String() cannot write.
    return `PlatformException(${this.code}, ${this.message || "null"}, ${describe(this.details)})`;
  }
}

/** Nobody answers this channel or method (no host at all, or no handler there). */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MissingPluginException";
  }
  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

/** The host did not answer within the time the caller allowed. */
export class HostCallTimeoutException extends Error {
  constructor(channel: string, method: string, timeoutMs: number) {
    super(`No reply to ${method} on channel ${channel} within ${timeoutMs} ms`);
    this.name = "HostCallTimeoutException";
  }
}
