/** A failure's message for diagnostics; the platform modules report through their callers, not a logger. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Where a platform module sends lines worth logging; the caller wires it to its logger. */
export type Diagnostics = (line: string) => void;

export const noDiagnostics: Diagnostics = () => {};
