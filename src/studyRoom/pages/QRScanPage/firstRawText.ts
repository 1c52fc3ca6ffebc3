import type { DetectedCode } from "../../../platform/scanner/types";

/** The text of the first code in a detection that carries one. */
export function firstRawText(codes: readonly DetectedCode[]): string | undefined {
  for (const code of codes) if (code.rawValue !== null) return code.rawValue;
  return undefined;
}
