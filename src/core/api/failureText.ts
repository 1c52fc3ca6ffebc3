import { errorText } from "../log";

/** Why a request failed, with the transport's cause when it has one ("fetch failed: connect ECONNREFUSED …"). */
export function failureText(error: unknown): string {
  const cause = error instanceof Error ? error.cause : undefined;
  return cause === undefined ? errorText(error) : `${errorText(error)}: ${errorText(cause)}`;
}
